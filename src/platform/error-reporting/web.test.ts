// @vitest-environment jsdom
import * as Sentry from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createRecordingTransport } from "@/platform/error-reporting/recordingTransport";
import type { ErrorReportingStartOptions } from "@/platform/error-reporting/types";
import { createWebErrorReporting } from "@/platform/error-reporting/web";

// The app's consent rule, in its smallest form: only reports tagged "consent" leave.
const settings: ErrorReportingStartOptions = {
  environment: "production",
  tracesSampleRate: 1,
  attachScreenshot: true,
  attachViewHierarchy: false,
  beforeSend: (event) => (event.tags?.consent === "yes" ? event : null),
  beforeScreenshot: () => true,
};

// The SDK keeps its client in global state, so it is closed after each test to keep one test's
// client from serving the next.
afterEach(async () => {
  await Sentry.close();
  vi.restoreAllMocks();
});

describe("createWebErrorReporting", () => {
  it("without a DSN leaves the SDK unstarted and every call a no-op", async () => {
    // `debugLog` writes to `console.debug`; the spy silences it and lets the message be checked.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const service = createWebErrorReporting({ dsn: "" });
    await service.start(async () => settings);
    service.setTag("consent", "yes");
    service.captureException(new Error("nowhere to go"));
    expect(service.running).toBe(false);
    expect(Sentry.isInitialized()).toBe(false);
    expect(debug).toHaveBeenCalledWith("Error reporting is off: the build has no error-reporting DSN");
  });

  it("puts traces through the same filter as error reports, and sends no sessions", async () => {
    const recording = createRecordingTransport();
    const service = createWebErrorReporting({
      dsn: "https://key@reports.velmar.example/1",
      transport: recording.transport,
    });
    await service.start(async () => settings);
    expect(Sentry.getClient()?.getIntegrationByName("BrowserSession")).toBeUndefined();
    // The tag in force when a span ends decides whether its transaction passes: this one ends
    // untagged and is dropped, while the next ends with consent set. The sample rate of 1 keeps
    // sampling from dropping either.
    Sentry.startSpan({ name: "without consent", forceTransaction: true }, () => {});
    service.setTag("consent", "yes");
    Sentry.startSpan({ name: "with consent", forceTransaction: true }, () => {});
    service.removeTag("consent");
    service.captureException(new Error("after removal"));
    // Waits up to a second for the SDK to hand over its pending envelopes before the recording is
    // read.
    await Sentry.flush(1000);
    const sent = recording.reports().map((report) => [report.event.type, report.event.tags?.consent]);
    expect(sent).toEqual([["transaction", "yes"]]);
    // Looks at every item, so a session or client report would show up here even though `reports`
    // skips it.
    expect(recording.itemTypes()).toEqual(["transaction"]);
  });

  it("hands in, once the SDK runs, what was reported and thrown before it loaded, in order", async () => {
    const recording = createRecordingTransport();
    const service = createWebErrorReporting({
      dsn: "https://key@reports.velmar.example/1",
      transport: recording.transport,
    });
    // Queued ahead of the tag. The replay keeps the order capture, tag, capture, window error, so
    // this report reaches the filter without consent and is dropped, while the two after the tag
    // pass.
    service.captureException(new Error("before consent"));
    service.setTag("consent", "yes");
    service.captureException(new Error("reported early"));
    // Reaches the listener the service put on `window` at its creation, which queues the error
    // like a direct capture.
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("thrown early") }));
    expect(service.running).toBe(false);
    await service.start(async () => settings);
    await Sentry.flush(1000);
    const sent = recording.reports().map((report) => report.event.exception?.values?.[0]?.value);
    expect(sent).toEqual(["reported early", "thrown early"]);
  });
});
