/*
 * Sends a paid order to Firebase as order_paid, with the parameters that orderAnalyticsParameters
 * derives from it and no back-end part. The purchase with its item list goes separately, through
 * logPurchase in Analytics.
 */
import { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { GoogleAnalyticsEvent } from "@/integrations/analytics/GoogleAnalyticsEvent";
import { orderAnalyticsParameters } from "@/integrations/analytics/orderAnalyticsParameters";
import type { Order } from "@/models/Order";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** The parameters of an order that has been paid. */
export class OrderPaidEvent extends AnalyticsEvent {
  constructor(order: Order, brand: VelmarBrand | null) {
    super({
      googleAnalyticsEvent: new GoogleAnalyticsEvent("order_paid", orderAnalyticsParameters(order), brand),
    });
  }
}
