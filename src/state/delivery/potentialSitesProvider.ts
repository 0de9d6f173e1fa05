import { api } from "@/api/Api";
import type { SitesItem } from "@/models/SitesItem";
import { sortSitesByDistance } from "@/models/sortSitesByDistance";
import { asyncProvider, family } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { addressCoordinateProvider } from "@/state/delivery/addressCoordinateProvider";
import type { PotentialSiteArgs } from "@/state/delivery/deliveryArgs";
import { keptUnlessFailed } from "@/state/delivery/keptUnlessFailed";

/**
 * The sites that could deliver to an address, nearest first: of the edition's brand, delivering and
 * nearer than the edition's delivery distance (a site exactly at it is out) unless the arguments widen
 * that. None for an address that cannot be placed. Kept once computed.
 */
export const potentialSitesProvider = family((args: PotentialSiteArgs) =>
  asyncProvider<SitesItem[]>(
    (ref) =>
      keptUnlessFailed(ref, async () => {
        const { cobaId, maxDeliveryDistance } = ref.watch(flavorConfigProvider);
        const coordinates = await ref.watch(addressCoordinateProvider(args.address).future);
        if (coordinates === null) return [];
        const sites = await ref.watch(api.sites().future);
        const ofBrand = sites.items.filter(
          (site) => cobaId !== null && site.brands.some((brand) => brand.cobaId === cobaId),
        );
        return sortSitesByDistance(ofBrand, coordinates).filter(
          (site) =>
            (args.ignoreDelivery || site.hasDelivery) &&
            (args.ignoreDistance ||
              (site.distanceInMeters !== null && site.distanceInMeters < maxDeliveryDistance)),
        );
      }),
    { name: `potentialSitesProvider(${args.hashCode()})`, autoDispose: true },
  ),
);
