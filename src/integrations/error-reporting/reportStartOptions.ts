import { consentTag } from "@/integrations/error-reporting/ErrorReporting";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { ErrorReportingStartOptions, ReportEvent, ReportHint } from "@/platform/error-reporting/types";

/** Sends a report only while it carries the consent tag, which itself is not sent. */
export function beforeSendFn<E extends ReportEvent>(event: E, _hint: ReportHint): E | null {
  const tags = event.tags;
  if (tags !== undefined && Object.hasOwn(tags, consentTag)) {
    const { [consentTag]: _consent, ...rest } = tags;
    return { ...event, tags: rest };
  }
  debugLog("Event not sent to Sentry because user does not consent");
  return null;
}

/** Screenshots only for errors and fatal errors, and none while the service debounces. */
export function beforeScreenshotFn(event: ReportEvent, _hint: ReportHint, debounce: boolean): boolean {
  if (debounce) return false;
  if (event.level === "fatal" || event.level === "error") return true;
  debugLog(`Skipped attaching screenshot to event since it's not fatal or error: ${event.message ?? "null"}`);
  return false;
}

/** How error reporting starts: loaded by a service that starts, beside its own code. */
export const reportStartOptions: ErrorReportingStartOptions = {
  environment: "production",
  tracesSampleRate: 0.1,
  attachScreenshot: true,
  attachViewHierarchy: true,
  beforeSend: beforeSendFn,
  beforeScreenshot: beforeScreenshotFn,
};
