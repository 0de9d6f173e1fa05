import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import type { SitesItem } from "@/models/SitesItem";
import { sortMissingLast } from "@/models/sortMissingLast";
import type { VelmarBrand } from "@/models/VelmarBrand";

/**
 * The brands nearest first by their nearest located site, each such brand a copy carrying that
 * distance; brands without a located site keep none and come last in their order.
 */
export function sortBrandsByNearestSite(
  brands: readonly VelmarBrand[],
  sites: readonly SitesItem[],
  position: LatLng,
): VelmarBrand[] {
  const placed = brands.map((brand) => {
    let nearest: number | null = null;
    for (const site of sites) {
      if (!site.location || !site.hasBrand(brand)) continue;
      const distance = distanceInMetersBetween(site.location, position);
      if (nearest === null || distance < nearest) nearest = distance;
    }
    return nearest === null ? brand : brand.withDistance(nearest);
  });
  return sortMissingLast(placed, (brand) => brand.distanceInMeters);
}
