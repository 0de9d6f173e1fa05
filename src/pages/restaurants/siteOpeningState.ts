import type { SiteOpeningHours } from "@/models/SiteOpeningHours";
import type { Time } from "@/models/Time";

/** What a site row says of its hours now. */
export type SiteOpeningState =
  | { readonly kind: "closedToday" }
  | { readonly kind: "open" | "closedNow"; readonly from: Time; readonly to: Time };

/** Closed today without a slot; else open now, or closed now with the slot of the day. */
export function siteOpeningState(site: SiteOpeningHours, now: Date): SiteOpeningState {
  const slot = site.openingHoursAt(now);
  if (slot === null) return { kind: "closedToday" };
  return { kind: site.isOpenAt(now) ? "open" : "closedNow", from: slot.openFrom, to: slot.openTo };
}
