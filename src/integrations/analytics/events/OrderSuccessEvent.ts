/*
 * Turns a created order into the Google Analytics `order_success` event, sharing its parameter set
 * with the confirmation page's event through `orderAnalyticsParameters`, so a change to that
 * function alters both.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { orderAnalyticsParameters } from "@/integrations/analytics/orderAnalyticsParameters";
import type { Order } from "@/models/Order";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The parameters of the order that the back end created. */
export class OrderSuccessEvent extends AnalyticsEvent {
  constructor(order: Order, brand: VelmarBrand | null) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("order_success", orderAnalyticsParameters(order), brand),
    });
  }
}
