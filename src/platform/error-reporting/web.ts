import type { BrowserOptions } from "@sentry/browser";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { StartedReporting } from "@/platform/error-reporting/sdkReporting";
import type { ErrorReportingService } from "@/platform/error-reporting/types";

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

/**
 * Error reporting on the browser SDK. The SDK, and the code that drives it, load when the service
 * starts, so that a build without a project address downloads none of it and one with an address
 * downloads it after the start's own code. Before the start every call does nothing.
 */
export function createWebErrorReporting(options: WebErrorReportingOptions): ErrorReportingService {
  let started: StartedReporting | null = null;
  return {
    get running() {
      return started !== null;
    },

    async start(settings) {
      if (options.dsn === "") {
        debugLog("Error reporting is off: the build has no error-reporting DSN");
        return;
      }
      const { startSdkReporting } = await import("@/platform/error-reporting/sdkReporting");
      started = startSdkReporting(options, settings);
    },

    setTag: (key, value) => started?.setTag(key, value),
    removeTag: (key) => started?.removeTag(key),
    setLevel: (level) => started?.setLevel(level),
    captureException: (error, details) => started?.captureException(error, details),
    addBreadcrumb: (breadcrumb) => started?.addBreadcrumb(breadcrumb),
  };
}
