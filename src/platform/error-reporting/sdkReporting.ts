import type { Event, EventHint } from "@sentry/browser";
import * as Sentry from "@sentry/browser";
import type {
  ErrorReportingService,
  ErrorReportingStartOptions,
  ReportLevel,
} from "@/platform/error-reporting/types";
import { screenshotDebounceMs, type WebErrorReportingOptions } from "@/platform/error-reporting/web";

type Integration = Parameters<typeof Sentry.addIntegration>[0];

/** The calls of a started service. */
export type StartedReporting = Omit<ErrorReportingService, "start" | "running">;

/** Starts the browser SDK with the project address and returns the service's calls on it. */
export function startSdkReporting(
  options: WebErrorReportingOptions,
  settings: ErrorReportingStartOptions,
): StartedReporting {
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
  const integrations = (defaults: Integration[]): Integration[] => [
    // A session update carries no consent tag, so it could not pass the consent filter.
    scopeIntegration,
    ...defaults.filter((integration) => integration.name !== "BrowserSession"),
    Sentry.browserTracingIntegration(),
    ...(settings.attachViewHierarchy ? [Sentry.viewHierarchyIntegration()] : []),
    ...(settings.attachScreenshot && options.captureScreenshot
      ? [screenshotIntegration(settings, options.captureScreenshot, now)]
      : []),
  ];
  Sentry.init({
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

  return {
    setTag(key, value) {
      tags.set(key, value);
    },

    removeTag(key) {
      tags.delete(key);
    },

    setLevel(newLevel: ReportLevel) {
      level = newLevel;
    },

    captureException(error, { stack, extra, hint } = {}) {
      const separateStack = stack !== undefined && !(error instanceof Error && error.stack === stack);
      const allExtra = { ...extra, ...(separateStack ? { stack } : {}) };
      Sentry.captureException(error, {
        ...(Object.keys(allExtra).length > 0 ? { captureContext: { extra: allExtra } } : {}),
        ...(hint !== undefined ? { data: hint } : {}),
      });
    },

    addBreadcrumb({ message, level }) {
      Sentry.addBreadcrumb({ message, level });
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
