/*
 * Stores the reporting scope and everything reported in plain fields that a test can read. The
 * current level and tags are copied into each capture as it is made. Nothing is queued or held
 * back before `start`: captures and breadcrumbs are recorded either way.
 */
import type {
  ErrorReportingService,
  ErrorReportingStartOptions,
  ReportLevel,
} from "@/platform/error-reporting/types";

export interface RecordedCapture {
  error: unknown;
  stack?: string;
  extra?: Record<string, string>;
  hint?: unknown;
  level: ReportLevel | undefined;
  tags: Record<string, string>;
}

/** An error-reporting service that keeps what it is given, for tests of code that reports. */
export class MemoryErrorReportingService implements ErrorReportingService {
  running = false;
  options: ErrorReportingStartOptions | null = null;
  readonly tags = new Map<string, string>();
  level: ReportLevel | undefined;
  readonly captures: RecordedCapture[] = [];
  readonly breadcrumbs: Array<{ message: string; level: ReportLevel }> = [];
  /** Makes every capture throw, as a broken reporting service would. */
  captureFailure: Error | null = null;

  async start(loadOptions: () => Promise<ErrorReportingStartOptions>): Promise<void> {
    // If loading the options fails, the call rejects here and `running` keeps its value.
    this.options = await loadOptions();
    this.running = true;
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  removeTag(key: string): void {
    this.tags.delete(key);
  }

  setLevel(level: ReportLevel): void {
    this.level = level;
  }

  captureException(
    error: unknown,
    options: { stack?: string; extra?: Record<string, string>; hint?: unknown } = {},
  ) {
    // Thrown synchronously and before the push, so a failing capture leaves no record.
    if (this.captureFailure) throw this.captureFailure;
    // Copies the tags at this moment: a tag removed after the capture still shows in it.
    this.captures.push({ error, ...options, level: this.level, tags: Object.fromEntries(this.tags) });
  }

  addBreadcrumb(breadcrumb: { message: string; level: ReportLevel }): void {
    this.breadcrumbs.push(breadcrumb);
  }
}
