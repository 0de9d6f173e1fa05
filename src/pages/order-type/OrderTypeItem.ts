import type { OrderType } from "@/models/OrderType";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import type { Time } from "@/models/Time";

/** One order type as the sheets offer it now. */
export interface OrderTypeItem {
  readonly orderType: OrderType;
  readonly enabled: boolean;
  readonly selected: boolean;
}

/** What the status line of a site's sheet says today. */
export type SiteDayStatus =
  | { readonly kind: "closedToday" }
  | { readonly kind: "temporarilyOffline" }
  | { readonly kind: "open"; readonly from: Time; readonly to: Time };

export function siteDayStatus(site: SiteWithMenu, now: Date): SiteDayStatus {
  const slot = site.openingHoursAt(now);
  if (slot === null) return { kind: "closedToday" };
  if (site.temporarilyOffline) return { kind: "temporarilyOffline" };
  return { kind: "open", from: slot.openFrom, to: slot.openTo };
}

/**
 * The order types the site offers now, in the order of `OrderType`. None can be chosen on a day
 * without hours or while the site is offline; ordering from the table also needs the site open now,
 * the others may order for later.
 */
export function orderTypeItems(
  site: SiteWithMenu,
  now: Date,
  options: {
    readonly orderFromTableRemovesEatIn: boolean;
    readonly deliveryEnabled: boolean;
    readonly selectedOrderType: OrderType | null;
  },
): OrderTypeItem[] {
  const closedToday = site.openingHoursAt(now) === null;
  const openNow = site.isOpenAt(now);
  const available = !closedToday && !site.temporarilyOffline;
  return site
    .restaurantOrderTypes({
      now,
      orderFromTableRemovesEatIn: options.orderFromTableRemovesEatIn,
      deliveryEnabled: options.deliveryEnabled,
    })
    .map((orderType) => ({
      orderType,
      enabled: available && (orderType !== "orderFromTable" || openNow),
      selected: orderType === options.selectedOrderType,
    }));
}
