import type { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { ErrorReportingService, ReportLevel } from "@/platform/error-reporting/types";

/** Present on the reporting scope while the user consents to analytics; never stored. */
export const consentTag = "consentGiven";

export interface LogExceptionOptions {
  errorLevel?: ReportLevel;
  reason?: string;
  stack?: string;
}

let service: ErrorReportingService | null = null;

function guarded(call: () => void): void {
  try {
    call();
  } catch (failure) {
    debugLog(`Error reporting failed: ${describe(failure)}`);
  }
}

/**
 * The app's only way into error reporting. Reports leave the device only while the consent tag
 * is on the scope. Nothing here throws to its callers: a broken reporting service must not break
 * the code that reports.
 */
export const ErrorReporting = {
  /**
   * Starts the service with the edition's identity and then runs the app, so that every report
   * of the run carries the edition's tags and uncaught errors of the app are captured.
   */
  async init(
    appRunner: () => void | Promise<void>,
    flavorConfig: AppFlavorConfig,
    reportingService: ErrorReportingService,
  ): Promise<void> {
    service = reportingService;
    // The options and the filters of what leaves the device load only when the service starts.
    await reportingService.start(() =>
      import("@/integrations/error-reporting/reportStartOptions").then((m) => m.reportStartOptions),
    );
    reportingService.setTag("appAnalyticsName", flavorConfig.analyticsName);
    reportingService.setTag("appBrand", flavorConfig.appBrand.apiName);
    await appRunner();
  },

  logException(exception: unknown, { errorLevel, reason, stack }: LogExceptionOptions = {}): void {
    debugLog(
      `Exception logged to error reporting:\n\n${describe(exception)}\n\nStack: ${stack ?? "null"}\n\nReason: ${reason ?? "null"}`,
    );
    guarded(() => {
      if (!service) return;
      if (errorLevel !== undefined) service.setLevel(errorLevel);
      // The hint stays on the device; the reason also rides on the report, where whoever
      // reads it needs it most.
      service.captureException(
        exception,
        reason === undefined ? { stack } : { stack, extra: { reason }, hint: { reason } },
      );
    });
  },

  /** A diagnostic line: written to the debug log and kept as a breadcrumb of later reports. */
  logMessage(message: string, level: ReportLevel): void {
    debugLog(message);
    guarded(() => service?.addBreadcrumb({ message, level }));
  },

  /** A breadcrumb of later reports only, for events that write their own debug lines. */
  addBreadcrumb(message: string, level: ReportLevel): void {
    guarded(() => service?.addBreadcrumb({ message, level }));
  },

  /** Sets the scope tag to the value's text form. */
  setTag(key: string, value: unknown): void {
    guarded(() => service?.setTag(key, String(value)));
  },

  removeConsentTag(): void {
    guarded(() => service?.removeTag(consentTag));
  },
};

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
