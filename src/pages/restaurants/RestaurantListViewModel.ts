import type { CouponViewModel } from "@/models/CouponViewModel";
import { couponAllowsOrderType } from "@/models/couponAllowsOrderType";
import type { OrderType } from "@/models/OrderType";
import type { SitesItem } from "@/models/SitesItem";

/** The order types of the filter chips, in this order. */
export const chipOrderTypes: readonly OrderType[] = ["eatIn", "takeaway", "deliverToCar", "delivery"];

/** The chips a list offers: those the coupon allows; delivery also needs a user and the feature. */
export function filterChips(
  coupon: CouponViewModel | null,
  { signedIn, deliveryEnabled }: { signedIn: boolean; deliveryEnabled: boolean },
): OrderType[] {
  return chipOrderTypes.filter(
    (type) =>
      (coupon === null || couponAllowsOrderType(coupon.coupon, type)) &&
      (type !== "delivery" || (signedIn && deliveryEnabled)),
  );
}

export interface ListFilter {
  readonly search: string;
  /** The type chosen in the shown filter; null without a filter or a choice. */
  readonly orderType: OrderType | null;
  readonly orderFromTableRemovesEatIn: boolean;
  readonly deliveryEnabled: boolean;
}

/**
 * The rows of the list: the sites that the search matches, in the list's order, and of those the
 * ones that offer the chosen type. "No restaurants found" follows the search alone.
 */
export function restaurantRows(
  sites: readonly SitesItem[],
  { search, orderType, orderFromTableRemovesEatIn, deliveryEnabled }: ListFilter,
): { rows: SitesItem[]; noSearchResults: boolean } {
  const searched = search === "" ? sites : sites.filter((site) => site.matchesSearch(search));
  const rows =
    orderType === null
      ? [...searched]
      : searched.filter((site) =>
          site.restaurantOrderTypes({ orderFromTableRemovesEatIn, deliveryEnabled }).includes(orderType),
        );
  return { rows, noSearchResults: searched.length === 0 };
}

/**
 * What a tap on a row does: the menu at once for a chosen way of service other than delivery, else
 * the order-type sheet, which also collects a delivery address.
 */
export function rowTapAction(filterShown: boolean, orderType: OrderType | null): "menu" | "sheet" {
  return filterShown && orderType !== null && orderType !== "delivery" ? "menu" : "sheet";
}
