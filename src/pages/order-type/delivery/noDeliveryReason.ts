import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import type { SiteId } from "@/models/SiteId";
import type { SitesItem } from "@/models/SitesItem";

/** How far ahead a site's delivery must still be open for delivery to be offered today. */
export const closingSoonLookAheadMs = 1_800_000;

/** Why an address gets no delivery promise, as far as the app can tell. */
export type NoDeliveryReason =
  | { readonly kind: "outOfRange"; readonly site: SitesItem }
  | { readonly kind: "closingSoon" }
  | { readonly kind: "notAvailable" }
  | { readonly kind: "closed" }
  /** No site could be judged: the address cannot be placed, or no site of the brand is known. */
  | { readonly kind: "noSite" };

/**
 * Judges the given site among the potential ones (all the brand's sites, nearest to the address
 * first); without a site, the nearest that delivers, else the nearest of all.
 */
export function noDeliveryReason(
  sites: readonly SitesItem[],
  coordinates: LatLng | null,
  siteId: SiteId | null,
  now: Date,
  maxDeliveryDistance: number,
): NoDeliveryReason {
  const site =
    siteId === null
      ? (sites.find((candidate) => candidate.hasDelivery) ?? sites[0])
      : sites.find((candidate) => candidate.id.equals(siteId));
  if (!site || coordinates === null) return { kind: "noSite" };
  if (site.location && distanceInMetersBetween(site.location, coordinates) > maxDeliveryDistance) {
    return { kind: "outOfRange", site };
  }
  if (site.isDeliveryOpenAt(now)) {
    const later = new Date(now.getTime() + closingSoonLookAheadMs);
    return site.isDeliveryOpenAt(later) ? { kind: "notAvailable" } : { kind: "closingSoon" };
  }
  return { kind: "closed" };
}
