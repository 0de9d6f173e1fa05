/*
 * Sends a refused request's own analytics parameters to Firebase as order_failed, with no back-end
 * part. Numbers pass through parametersOf unchanged and other values become text, so true arrives
 * as "true" and null as "null".
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { OrderRequestBody } from "@/models/OrderRequestBody";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The parameters of an order request that the back end refused. */
export class OrderFailedEvent extends AnalyticsEvent {
  constructor(body: OrderRequestBody, brand: VelmarBrand | null) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent(
        "order_failed",
        GoogleAnalyticsEvent.parametersOf(body.analyticsParameters),
        brand,
      ),
    });
  }
}
