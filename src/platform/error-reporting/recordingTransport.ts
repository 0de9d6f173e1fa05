/*
 * Replaces the SDK's network sending with an in-memory list of envelopes and reads that list on
 * request. The SDK hands envelopes to `send`; `reports` and `itemTypes` then walk the list afresh
 * on each call, so they show what has arrived so far.
 */
import type { BrowserOptions } from "@sentry/browser";

type TransportFactory = NonNullable<BrowserOptions["transport"]>;
/**
 * Taken from the parameter of the transport's own `send`, so it follows the SDK's types.
 */
type Envelope = Parameters<ReturnType<TransportFactory>["send"]>[0];

export interface RecordedReport {
  /** The report as it would have left the device. */
  event: {
    type?: string;
    level?: string;
    message?: string;
    tags?: Record<string, unknown>;
    extra?: Record<string, unknown>;
    breadcrumbs?: Array<{ message?: string; level?: string }>;
    exception?: { values?: Array<{ type?: string; value?: string }> };
  };
  attachments: Array<{ filename: string; data: unknown }>;
}

/** A transport for the real SDK that keeps every envelope instead of sending it. */
export function createRecordingTransport(): {
  transport: TransportFactory;
  reports(): RecordedReport[];
  /** The type of every item of every envelope: "event", "transaction", "session", "span", ... */
  itemTypes(): string[];
} {
  const envelopes: Envelope[] = [];
  const transport: TransportFactory = () => ({
    send: async (envelope) => {
      envelopes.push(envelope);
      // An empty response carries no status or rate-limit headers, so the SDK has no reason to
      // hold back later envelopes.
      return {};
    },
    flush: async () => true,
  });
  const reports = () =>
    envelopes.flatMap((envelope) => {
      // An envelope is a pair of headers and items, and each item is again a pair of header and
      // payload.
      const [, items] = envelope;
      let report: RecordedReport | null = null;
      const attachments: RecordedReport["attachments"] = [];
      for (const [header, payload] of items as unknown as Array<[Record<string, unknown>, unknown]>) {
        if (header.type === "event" || header.type === "transaction") {
          // Shares the array by reference, so attachment items that come after the event still end
          // up in its report.
          report = { event: payload as RecordedReport["event"], attachments };
        } else if (header.type === "attachment") {
          attachments.push({ filename: String(header.filename), data: payload });
        }
      }
      // An envelope without an event or transaction, such as one with only a session, yields no
      // report.
      return report ? [report] : [];
    });
  const itemTypes = () =>
    envelopes.flatMap(([, items]) =>
      (items as unknown as Array<[{ type?: unknown }]>).map(([header]) => String(header.type)),
    );
  return { transport, reports, itemTypes };
}
