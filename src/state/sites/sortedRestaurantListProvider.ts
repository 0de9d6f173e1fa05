import { sitesEndpoint } from "@/api/homeEndpoints";
import { sortSitesByDistance } from "@/models/sortSitesByDistance";
import { type AsyncProviderBase, asyncProvider, family } from "@/platform/container";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { knownPositionProvider } from "@/providers/knownPositionProvider";
import { RestaurantListState } from "@/state/sites/RestaurantListState";

/**
 * The sites of a brand (by id) as its restaurant list shows them: nearest first with distances while
 * the sorting is by distance, else in the back end's order without distances. Once read, an entry
 * stays for the run, so a second visit shows it at once.
 */
export const sortedRestaurantListProvider = family(
  (brandId: string): AsyncProviderBase<RestaurantListState> =>
    asyncProvider(
      async (ref) => {
        ref.keepAlive();
        const { items } = await ref.watch(sitesEndpoint({ brandId }).future);
        if (ref.watch(brandSortingProvider) !== "distance") return new RestaurantListState(items);
        const position = ref.watch(knownPositionProvider);
        return new RestaurantListState(position ? sortSitesByDistance(items, position) : items);
      },
      { name: `sortedRestaurantListProvider(${brandId})`, autoDispose: true },
    ),
);
