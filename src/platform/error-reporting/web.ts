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

/** How many calls wait for the SDK at most; a run that reports more before it loads keeps the first. */
const maxWaiting = 100;

/**
 * Error reporting on the browser SDK. The SDK, and the code that drives it, are fetched from the
 * service's creation on and run when it starts: a build without a project address downloads none of
 * it, and one with an address downloads it beside start-up's earlier steps. Until the SDK runs, what
 * the app reports, and every error nobody caught, waits in order and goes in once it runs; a build
 * without an address keeps nothing.
 */
export function createWebErrorReporting(options: WebErrorReportingOptions): ErrorReportingService {
  let started: StartedReporting | null = null;
  let waiting: ((reporting: StartedReporting) => void)[] | null = options.dsn === "" ? null : [];
  const call = (step: (reporting: StartedReporting) => void) => {
    if (started) step(started);
    else if (waiting && waiting.length < maxWaiting) waiting.push(step);
  };
  // Once it runs, the SDK hears uncaught errors itself.
  const onError = (event: ErrorEvent) =>
    call((reporting) => reporting.captureException(event.error ?? event.message));
  const onRejection = (event: PromiseRejectionEvent) =>
    call((reporting) => reporting.captureException(event.reason));
  const listening = waiting !== null && typeof window !== "undefined";
  // The download runs beside start-up's earlier steps; the start waits for it, and fails with it.
  const sdk = waiting === null ? null : import("@/platform/error-reporting/sdkReporting");
  sdk?.catch(() => {});
  if (listening) {
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
  }
  return {
    get running() {
      return started !== null;
    },

    async start(loadOptions) {
      if (sdk === null) {
        debugLog("Error reporting is off: the build has no error-reporting DSN");
        return;
      }
      const [{ startSdkReporting }, settings] = await Promise.all([sdk, loadOptions()]);
      const reporting = startSdkReporting(options, settings);
      started = reporting;
      if (listening) {
        window.removeEventListener("error", onError);
        window.removeEventListener("unhandledrejection", onRejection);
      }
      const steps = waiting ?? [];
      waiting = null;
      for (const step of steps) step(reporting);
    },

    setTag: (key, value) => call((reporting) => reporting.setTag(key, value)),
    removeTag: (key) => call((reporting) => reporting.removeTag(key)),
    setLevel: (level) => call((reporting) => reporting.setLevel(level)),
    captureException: (error, details) => call((reporting) => reporting.captureException(error, details)),
    addBreadcrumb: (breadcrumb) => call((reporting) => reporting.addBreadcrumb(breadcrumb)),
  };
}
