import type { CustobarEvent } from "@/integrations/analytics/CustobarEvent";
import type { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";

/** Something a guest did, for one or both receivers; each event class builds its parts. */
export class AnalyticsEvent {
  readonly custobarEvent: CustobarEvent | null;
  readonly googleAnalyticsEvent: GoogleAnalyticsEvent | null;

  constructor(
    parts: { custobarEvent?: CustobarEvent | null; googleAnalyticsEvent?: GoogleAnalyticsEvent | null } = {},
  ) {
    this.custobarEvent = parts.custobarEvent ?? null;
    this.googleAnalyticsEvent = parts.googleAnalyticsEvent ?? null;
  }

  toString(): string {
    return `${this.constructor.name}(custobarEvent: ${this.custobarEvent}, googleAnalyticsEvent: ${this.googleAnalyticsEvent})`;
  }
}
