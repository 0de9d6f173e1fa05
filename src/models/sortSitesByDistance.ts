import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import type { SitesItem } from "@/models/SitesItem";
import { sortMissingLast } from "@/models/sortMissingLast";

/** The last sort of each list, so that the screens sorting one brand's sites from one position share it. */
const lastSorts = new WeakMap<
  readonly SitesItem[],
  { lat: number; lng: number; sorted: readonly SitesItem[] }
>();

/**
 * The sites nearest first from a position, each located site a copy carrying its distance; sites
 * without a location keep none and come last in their order. The input is not changed. The home's
 * strip and the restaurant list sort the same list at each move of the device: the second gets the
 * first's answer, the same copies included.
 */
export function sortSitesByDistance(sites: readonly SitesItem[], position: LatLng): readonly SitesItem[] {
  const last = lastSorts.get(sites);
  if (last && last.lat === position.lat && last.lng === position.lng) return last.sorted;
  const placed = sites.map((site) =>
    site.location ? site.withDistance(distanceInMetersBetween(site.location, position)) : site,
  );
  const sorted = sortMissingLast(placed, (site) => site.distanceInMeters);
  lastSorts.set(sites, { lat: position.lat, lng: position.lng, sorted });
  return sorted;
}
