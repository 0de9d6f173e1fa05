import type { BrowserOptions, Event, EventHint } from "@sentry/browser";
import { debugLog } from "@/platform/debug-log/debugLog";
import type {
  ErrorReportingService,
  ErrorReportingStartOptions,
  ReportLevel,
} from "@/platform/error-reporting/types";

/** Screenshots closer together than this are debounced. */
export const screenshotDebounceMs = 2000;

export interface WebErrorReportingOptions {
  /** The project address; empty keeps the SDK unloaded and every call a no-op. */
  dsn: string;
  /** Replaces the SDK's sending (tests record what would be sent). */
  transport?: BrowserOptions["transport"];
  /**
   * Takes a PNG of the page. A browser offers no way to do that without asking the user, so
   * production builds have none and reports carry the view hierarchy only.
   */
  captureScreenshot?: () => Promise<Uint8Array | null>;
  now?: () => number;
}

type Sdk = typeof import("@sentry/browser");
type Integration = Parameters<Sdk["addIntegration"]>[0];

/**
 * Error reporting on the browser SDK. The SDK is loaded when the service starts, so that a
 * build without a project address downloads none of it.
 */
export function createWebErrorReporting(options: WebErrorReportingOptions): ErrorReportingService {
  let sdk: Sdk | null = null;
  const now = options.now ?? Date.now;
  // The scope of the run, held here rather than on the SDK's shared scopes so that it belongs to
  // this service alone and a tag can really be removed.
  const tags = new Map<string, string>();
  let level: ReportLevel | undefined;
  const scopeIntegration: Integration = {
    name: "ReportingScope",
    processEvent: (event) => ({
      ...event,
      ...(level !== undefined ? { level } : {}),
      tags: { ...event.tags, ...Object.fromEntries(tags) },
    }),
  };

  return {
    get running() {
      return sdk !== null;
    },

    async start(settings: ErrorReportingStartOptions) {
      if (options.dsn === "") {
        debugLog("Error reporting is off: the build has no error-reporting DSN");
        return;
      }
      const loaded = await import("@sentry/browser");
      const integrations = (defaults: Integration[]): Integration[] => [
        // A session update carries no consent tag, so it could not pass the consent filter.
        scopeIntegration,
        ...defaults.filter((integration) => integration.name !== "BrowserSession"),
        loaded.browserTracingIntegration(),
        ...(settings.attachViewHierarchy ? [loaded.viewHierarchyIntegration()] : []),
        ...(settings.attachScreenshot && options.captureScreenshot
          ? [screenshotIntegration(settings, options.captureScreenshot, now)]
          : []),
      ];
      loaded.init({
        dsn: options.dsn,
        environment: settings.environment,
        tracesSampleRate: settings.tracesSampleRate,
        // Streamed spans would bypass the consent filter; whole transactions pass through it.
        traceLifecycle: "static",
        integrations,
        ...(options.transport ? { transport: options.transport } : {}),
        // Counts of dropped reports would leave the device without consent.
        sendClientReports: false,
        beforeSend: (event, hint) => settings.beforeSend(event, hint),
        // Traces leave the device as well, so they pass the same filter.
        beforeSendTransaction: (event, hint) => settings.beforeSend(event, hint),
      });
      sdk = loaded;
    },

    setTag(key, value) {
      if (sdk) tags.set(key, value);
    },

    removeTag(key) {
      tags.delete(key);
    },

    setLevel(newLevel: ReportLevel) {
      if (sdk) level = newLevel;
    },

    captureException(error, { stack, extra, hint } = {}) {
      if (!sdk) return;
      const separateStack = stack !== undefined && !(error instanceof Error && error.stack === stack);
      const allExtra = { ...extra, ...(separateStack ? { stack } : {}) };
      sdk.captureException(error, {
        ...(Object.keys(allExtra).length > 0 ? { captureContext: { extra: allExtra } } : {}),
        ...(hint !== undefined ? { data: hint } : {}),
      });
    },

    addBreadcrumb({ message, level }) {
      sdk?.addBreadcrumb({ message, level });
    },
  };
}

function screenshotIntegration(
  settings: ErrorReportingStartOptions,
  capture: () => Promise<Uint8Array | null>,
  now: () => number,
): Integration {
  let lastShot = Number.NEGATIVE_INFINITY;
  return {
    name: "Screenshot",
    async processEvent(event: Event, hint: EventHint): Promise<Event> {
      if (event.type !== undefined) return event;
      const debounce = now() - lastShot < screenshotDebounceMs;
      if (!settings.beforeScreenshot(event, hint, debounce)) return event;
      const png = await capture();
      if (png === null) return event;
      lastShot = now();
      hint.attachments = [
        ...(hint.attachments ?? []),
        {
          filename: "screenshot.png",
          contentType: "image/png",
          attachmentType: "event.attachment",
          data: png,
        },
      ];
      return event;
    },
  };
}
