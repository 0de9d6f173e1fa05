export type ReportLevel = "fatal" | "error" | "warning" | "log" | "info" | "debug";

/** The part of an outgoing report that the app's filters look at. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
  level?: ReportLevel;
  message?: string;
  /** Absent for error and message reports; set for other kinds such as traces. */
  type?: string;
}

/** Local facts about a report; they are handed to the filters and never sent. */
export interface ReportHint {
  data?: unknown;
  originalException?: unknown;
}

export interface ErrorReportingStartOptions {
  environment: string;
  /** Share of transactions that are traced, 0 to 1. */
  tracesSampleRate: number;
  attachScreenshot: boolean;
  attachViewHierarchy: boolean;
  /** Runs on every outgoing report; null drops it. */
  beforeSend<E extends ReportEvent>(event: E, hint: ReportHint): E | null;
  /** Decides whether a report gets a screenshot; `debounce` is set while screenshots come too fast. */
  beforeScreenshot(event: ReportEvent, hint: ReportHint, debounce: boolean): boolean;
}

/**
 * The error-reporting service. A call made before `start` has completed waits for it (the
 * browser's adapter keeps them in order), and a service without a project address never starts
 * and keeps nothing.
 */
export interface ErrorReportingService {
  /** Starts with the options `loadOptions` gives; a service that never starts does not load them. */
  start(loadOptions: () => Promise<ErrorReportingStartOptions>): Promise<void>;
  /** Whether reports are being captured. */
  readonly running: boolean;
  setTag(key: string, value: string): void;
  removeTag(key: string): void;
  /** The level of every later report, until set again. */
  setLevel(level: ReportLevel): void;
  /** Captures without waiting for the report to be sent. */
  captureException(
    error: unknown,
    options?: { stack?: string; extra?: Record<string, string>; hint?: unknown },
  ): void;
  addBreadcrumb(breadcrumb: { message: string; level: ReportLevel }): void;
}
