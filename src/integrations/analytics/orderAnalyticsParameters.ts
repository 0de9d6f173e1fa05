/*
 * Maps an order to a flat record whose keys are the same for each order, so the events built on it
 * can be compared with one another.
 */
import { localizedText } from "@/models/LocalizedString";
import type { Order } from "@/models/Order";
import { OrderType } from "@/models/OrderType";
import type { AnalyticsParameters } from "@/platform/analytics/types";

/** The parameters of a placed order's events, "-" for each missing value. */
export function orderAnalyticsParameters(order: Order): AnalyticsParameters {
  // `??` replaces only null and undefined, so a people count of 0 stays 0; the gross amount and
  // item count have no fallback.
  return {
    currency: order.currency ?? "-",
    grossAmount: order.grossAmount,
    netAmount: order.netAmount ?? "-",
    intermission: order.intermission ?? "-",
    numberOfPeople: order.numberOfPeople ?? "-",
    orderType: order.orderType === null ? "-" : OrderType.wireValue(order.orderType),
    itemCount: order.items.length,
    siteId: order.site?.id.id ?? "-",
    status: order.status ?? "-",
    affiliation: localizedText("fi", order.site?.name) ?? "-",
  };
}
