/*
 * Builds the Google Analytics `order_sent` event from the request body's own analytics parameters,
 * since there is no created order to read yet, and passes the brand on as given, null included.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import type { OrderRequestBody } from "@/models/OrderRequestBody";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The parameters of the order request about to be sent. */
export class OrderSentEvent extends AnalyticsEvent {
  constructor(body: OrderRequestBody, brand: VelmarBrand | null) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent(
        "order_sent",
        GoogleAnalyticsEvent.parametersOf(body.analyticsParameters),
        brand,
      ),
    });
  }
}
