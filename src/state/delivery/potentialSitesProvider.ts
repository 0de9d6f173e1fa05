import { api } from "@/api/Api";
import type { CobaId } from "@/config/CobaId";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";
import type { SitesItem } from "@/models/SitesItem";
import { asyncProvider, family } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { addressCoordinateProvider } from "@/state/delivery/addressCoordinateProvider";
import type { PotentialSiteArgs } from "@/state/delivery/deliveryArgs";

/**
 * The edition brand's sites nearest to a point first (a stable sort; sites without a location last),
 * each carrying its distance.
 */
export function sitesByDistanceFrom(
  sites: readonly SitesItem[],
  cobaId: CobaId | null,
  from: LatLng,
): SitesItem[] {
  return sites
    .filter((site) => cobaId !== null && site.brands.some((brand) => brand.cobaId === cobaId))
    .map((site) => (site.location ? site.withDistance(distanceInMetersBetween(from, site.location)) : site))
    .sort(
      (a, b) =>
        (a.distanceInMeters ?? Number.POSITIVE_INFINITY) - (b.distanceInMeters ?? Number.POSITIVE_INFINITY),
    );
}

/**
 * The sites that could deliver to an address, nearest first: of the edition's brand, delivering and
 * within the edition's delivery distance unless the arguments widen that. None for an address that
 * cannot be placed.
 */
export const potentialSitesProvider = family((args: PotentialSiteArgs) =>
  asyncProvider<SitesItem[]>(
    async (ref) => {
      const { cobaId, maxDeliveryDistance } = ref.watch(flavorConfigProvider);
      const coordinates = await ref.watch(addressCoordinateProvider(args.address).future);
      if (coordinates === null) return [];
      const sites = await ref.watch(api.sites().future);
      return sitesByDistanceFrom(sites.items, cobaId, coordinates).filter(
        (site) =>
          (args.withoutDelivery || site.hasDelivery) &&
          (args.anyDistance ||
            (site.distanceInMeters !== null && site.distanceInMeters <= maxDeliveryDistance)),
      );
    },
    { name: `potentialSitesProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
