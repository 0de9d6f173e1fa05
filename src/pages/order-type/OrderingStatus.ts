import { defineEnum } from "@/models/defineEnum";
import { isNightMenuTime } from "@/models/isNightMenuTime";
import type { SiteWithMenu } from "@/models/SiteWithMenu";

/** Whether a fast-food site takes app orders right now, and if not, why. */
export const OrderingStatus = defineEnum("OrderingStatus", {
  available: "available",
  closedToday: "closedToday",
  temporarilyOffline: "temporarilyOffline",
  orderingNotAvailable: "orderingNotAvailable",
  nightMenuNotSupported: "nightMenuNotSupported",
});
export type OrderingStatus = (typeof OrderingStatus.values)[number];

/** The first reason that applies wins. */
export function orderingStatusOf(site: SiteWithMenu, now: Date): OrderingStatus {
  if (!site.services.includes("order")) return "orderingNotAvailable";
  if (site.temporarilyOffline) return "temporarilyOffline";
  if (site.openingHoursAt(now) === null) return "closedToday";
  if (!site.hasOrmondNightMenuSupport && isNightMenuTime(now)) return "nightMenuNotSupported";
  return "available";
}

interface OrderingStatusTexts {
  readonly restaurantTemporaryClosed: string;
  readonly restaurantHasNoOrderService: string;
  readonly nightMenuOrderingDisabledTitle: string;
}

/** The notice under the sheet's header; none where the header says enough. */
export function orderingStatusMessage(status: OrderingStatus, texts: OrderingStatusTexts): string | null {
  switch (status) {
    case "temporarilyOffline":
      return texts.restaurantTemporaryClosed;
    case "orderingNotAvailable":
      return texts.restaurantHasNoOrderService;
    case "nightMenuNotSupported":
      return texts.nightMenuOrderingDisabledTitle;
    default:
      return null;
  }
}

/** Delivery is closed when an exception covering today closes it. */
export function isDeliveryClosedByException(site: SiteWithMenu, now: Date): boolean {
  return site.deliveryHoursExceptions.some(
    (exception) => exception.covers(now) && exception.status === "closed",
  );
}
