/*
 * Builds the Google Analytics event for a shown order status page from the same order parameters
 * as `order_success`.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { orderAnalyticsParameters } from "@/integrations/analytics/orderAnalyticsParameters";
import type { Order } from "@/models/Order";

/** The status page of an order was shown. */
export class UserOpenedOrderConfirmationEvent extends AnalyticsEvent {
  constructor(order: Order) {
    // No brand is passed here, unlike the order sent and success events.
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent(
        "user_opened_order_confirmation",
        orderAnalyticsParameters(order),
      ),
    });
  }
}
