// @vitest-environment jsdom
import * as Sentry from "@sentry/browser";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFlavorConfig } from "@/config/AppFlavorConfig";
import { Flavor } from "@/config/Flavor";
import { ErrorReporting } from "@/integrations/error-reporting/ErrorReporting";
import { beforeScreenshotFn } from "@/integrations/error-reporting/reportStartOptions";
import { createRecordingTransport } from "@/platform/error-reporting/recordingTransport";
import { createWebErrorReporting, screenshotDebounceMs } from "@/platform/error-reporting/web";

const dsn = "https://public@reports.velmar.example/1";
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let debugLines: string[];
/**
 * The time that the screenshot debounce sees. `start` passes a function that reads this variable
 * at each call, so a test can move time on after the service has started, without waiting.
 */
let clock: number;

/** The real SDK, sending into a recording transport, started for an edition. */
async function start(flavor = Flavor.ulmora, appRunner: () => void = () => {}) {
  const recording = createRecordingTransport();
  const service = createWebErrorReporting({
    dsn,
    transport: recording.transport,
    captureScreenshot: async () => png,
    now: () => clock,
  });
  // `init` awaits the service's start, sets the edition's tags and runs the app last, so all of
  // that is done before a test logs anything.
  await ErrorReporting.init(appRunner, AppFlavorConfig.forFlavor(flavor), service);
  // The returned function waits up to a second for the SDK's queue to empty, since reports are
  // sent asynchronously. It gives all reports of the test so far, not just those since the
  // previous call.
  return async () => {
    await Sentry.flush(1000);
    return recording.reports();
  };
}

beforeEach(() => {
  clock = 1_000_000;
  debugLines = [];
  // Collects the debug lines for the assertions and keeps them out of the test output.
  vi.spyOn(console, "debug").mockImplementation((line: string) => debugLines.push(line));
});

afterEach(async () => {
  // The SDK keeps its client in global state, so it is closed before the next test starts another
  // one.
  await Sentry.close();
  vi.restoreAllMocks();
});

describe("ErrorReporting consent filter", () => {
  it("drops every report while the consent tag is missing", async () => {
    const sent = await start();
    ErrorReporting.logException(new Error("no consent yet"), { reason: "first" });
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.removeConsentTag();
    ErrorReporting.logException(new Error("consent withdrawn"));
    expect(await sent()).toEqual([]);
    // Two lines for two exceptions show that both reached `beforeSendFn` and were dropped there;
    // an empty list of reports alone would also fit exceptions that were never captured.
    expect(
      debugLines.filter((line) => line === "Event not sent to Sentry because user does not consent"),
    ).toHaveLength(2);
  });

  it("sends a consented report without the consent tag but with the edition's tags", async () => {
    const sent = await start(Flavor.arvelleTest);
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.logException(new Error("sent"), { reason: "Failed to post push token" });
    const [report] = await sent();
    // An exact comparison: `beforeSendFn` lets the report through because of `consentGiven` but
    // takes that tag off, so it must not show up here.
    expect(report.event.tags).toEqual({ appAnalyticsName: "events", appBrand: "events" });
    expect(report.event.exception?.values?.[0]).toMatchObject({ type: "Error", value: "sent" });
    expect(report.event.extra).toMatchObject({ reason: "Failed to post push token" });
  });

  it("tags uncaught errors of the app it runs", async () => {
    const sent = await start(Flavor.quillan, () => {
      ErrorReporting.setTag("consentGiven", true);
      const error = new Error("thrown by the first screen");
      // Dispatched as a window event and not thrown, because `init` awaits the app runner and a
      // throw there would reject `init` instead of reaching the SDK's handler for uncaught errors.
      window.dispatchEvent(new ErrorEvent("error", { error, message: error.message }));
    });
    const [report] = await sent();
    expect(report.event.exception?.values?.[0].value).toBe("thrown by the first screen");
    expect(report.event.tags).toEqual({ appAnalyticsName: "quillan-app", appBrand: "quillan" });
  });
});

describe("ErrorReporting.logException", () => {
  it("writes the debug log with null for a missing stack and reason, and sends no reason", async () => {
    const sent = await start();
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.logException("plain text failure");
    // The word "null" belongs to the debug line only; in the report a missing reason stays absent,
    // as checked below.
    expect(debugLines).toContain(
      "Exception logged to error reporting:\n\nplain text failure\n\nStack: null\n\nReason: null",
    );
    const [report] = await sent();
    expect(report.event.extra?.reason).toBeUndefined();
  });

  it("keeps the last level it was given for later reports", async () => {
    const sent = await start();
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.logException(new Error("one"), { errorLevel: "warning" });
    ErrorReporting.logException(new Error("two"));
    ErrorReporting.logException(new Error("three"), { errorLevel: "error" });
    // `logException` calls `setLevel` only when a level is given, and the level stays on the
    // scope. The second report therefore repeats "warning", and the third changes it to "error".
    expect((await sent()).map((report) => report.event.level)).toEqual(["warning", "warning", "error"]);
  });

  it("never throws, before start or when the service fails", () => {
    const broken = createWebErrorReporting({ dsn: "" });
    // Makes the service itself throw, so that the late call below passes only if `guarded` catches
    // the failure.
    broken.captureException = () => {
      throw new Error("transport gone");
    };
    expect(() => ErrorReporting.logException(new Error("early"))).not.toThrow();
    // The promise is returned so that the runner waits for the check inside `then`.
    return ErrorReporting.init(() => {}, AppFlavorConfig.forFlavor(Flavor.quillan), broken).then(() => {
      expect(() => ErrorReporting.logException(new Error("late"))).not.toThrow();
    });
  });
});

describe("ErrorReporting screenshots", () => {
  const screenshots = (report: { attachments: Array<{ filename: string }> }) =>
    report.attachments.filter((attachment) => attachment.filename === "screenshot.png").length;

  it("attaches one to errors only, and none while debounced", async () => {
    const sent = await start();
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.logException(new Error("warning"), { errorLevel: "warning" });
    // Each report is flushed before the clock moves, so that its screenshot is decided at the time
    // it was logged.
    await sent();
    ErrorReporting.logException(new Error("error"), { errorLevel: "error" });
    await sent();
    // One millisecond short of the debounce. The report below gives no level and inherits "error"
    // from the scope, so the debounce alone keeps its screenshot away.
    clock += screenshotDebounceMs - 1;
    ErrorReporting.logException(new Error("error too soon"));
    await sent();
    // Now 2 × `screenshotDebounceMs` − 1 past the attached screenshot, so the next one is allowed.
    clock += screenshotDebounceMs;
    ErrorReporting.logException(new Error("error later"), { errorLevel: "fatal" });
    const reports = await sent();
    expect(reports.map(screenshots)).toEqual([0, 1, 0, 1]);
    expect(
      reports.every((report) => report.attachments.some((a) => a.filename === "view-hierarchy.json")),
    ).toBe(true);
    // One line for two missing screenshots: `beforeScreenshotFn` returns on the debounce before it
    // logs, so only the warning leaves a line.
    expect(debugLines.filter((line) => line.startsWith("Skipped attaching screenshot"))).toHaveLength(1);
  });

  it("decides by level and debounce", () => {
    expect(beforeScreenshotFn({ level: "error" }, {}, false)).toBe(true);
    expect(beforeScreenshotFn({ level: "fatal" }, {}, true)).toBe(false);
    expect(beforeScreenshotFn({ level: "info", message: "hello" }, {}, false)).toBe(false);
    // The debounced fatal event adds no line, and the accepted error adds none either.
    expect(debugLines).toEqual([
      "Skipped attaching screenshot to event since it's not fatal or error: hello",
    ]);
  });
});

describe("ErrorReporting.logMessage", () => {
  it("leaves a breadcrumb on later reports and sends nothing by itself", async () => {
    const sent = await start();
    ErrorReporting.setTag("consentGiven", true);
    ErrorReporting.logMessage("Order request:\n{}", "info");
    // Flushed and still empty although consent is given, so the breadcrumb did not cause a report
    // of its own.
    expect(await sent()).toEqual([]);
    ErrorReporting.logException(new Error("payment failed"));
    const [report] = await sent();
    // Matched loosely because the SDK may add fields such as a timestamp to the breadcrumb, and
    // breadcrumbs of its own to the list.
    expect(report.event.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: "Order request:\n{}", level: "info" }),
    );
    expect(debugLines).toContain("Order request:\n{}");
  });
});
