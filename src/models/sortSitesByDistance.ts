import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import type { SitesItem } from "@/models/SitesItem";
import { sortMissingLast } from "@/models/sortMissingLast";

/**
 * The sites nearest first from a position, each located site a copy carrying its distance; sites
 * without a location keep none and come last in their order. The input is not changed.
 */
export function sortSitesByDistance(sites: readonly SitesItem[], position: LatLng): SitesItem[] {
  const placed = sites.map((site) =>
    site.location ? site.withDistance(distanceInMetersBetween(site.location, position)) : site,
  );
  return sortMissingLast(placed, (site) => site.distanceInMeters);
}
