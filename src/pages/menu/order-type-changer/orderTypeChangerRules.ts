import type { OrderType } from "@/models/OrderType";
import type { PickupTime } from "@/models/PickupTime";
import type { SiteWithMenu } from "@/models/SiteWithMenu";

/** How far ahead the kitchen warning looks: a kitchen closed by then is closing soon. */
export const kitchenClosingLookAheadMs = 600_000;

/** The warning lines under the pick-up time, in the order they show. */
export type SiteTimeWarningLine = "kitchenIsClosingSoon" | "kitchenIsClosed" | "orderWillBeScheduledForLater";

/**
 * What the strip warns about ordering now: a kitchen that closes within ten minutes, a kitchen closed
 * while the restaurant is open, a closed restaurant. Nothing while the restaurant or its kitchen is
 * open and the kitchen stays open for ten minutes more.
 */
export function siteTimeWarningLines(site: SiteWithMenu, now: Date, open: boolean): SiteTimeWarningLine[] {
  const kitchen = site.isKitchenOpenAt(now);
  const soon = !site.isKitchenOpenAt(new Date(now.getTime() + kitchenClosingLookAheadMs));
  if ((open || kitchen) && !soon) return [];
  const lines: SiteTimeWarningLine[] = [];
  if (kitchen && soon) lines.push("kitchenIsClosingSoon");
  if (!kitchen && open) lines.push("kitchenIsClosed");
  if (!open) lines.push("orderWillBeScheduledForLater");
  return lines;
}

/** The order types served at a chosen time, which get the pick-up time picker. */
export function hasPickupTimeChoice(type: OrderType): boolean {
  return type === "takeaway" || type === "eatIn" || type === "deliverToCar" || type === "delivery";
}

/**
 * The time the picker shows as chosen: the order state's while the site is open or once the guest
 * has picked one; before that a closed site shows the picker's hint.
 */
export function shownPickupTime(
  selected: PickupTime,
  siteIsOpen: boolean,
  userHasPickedTime: boolean,
): PickupTime | null {
  return siteIsOpen || userHasPickedTime ? selected : null;
}

/** The order types of an event whose new serving point is a menu of its own. */
export function changesMenuPage(shownType: OrderType): boolean {
  return shownType === "orderToSeat" || shownType === "orderToBox" || shownType === "eventTakeaway";
}
