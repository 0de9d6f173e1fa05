import { brandsEndpoint } from "@/api/homeEndpoints";
import type { CobaId } from "@/config/CobaId";
import { type AsyncProviderBase, asyncProvider, family } from "@/platform/container";
import type { RestaurantListState } from "@/state/sites/RestaurantListState";
import { sortedRestaurantListProvider } from "@/state/sites/sortedRestaurantListProvider";

/**
 * The restaurant list of the first brand with a back-office code; a code that no brand carries is an
 * error. Once read, an entry stays for the run.
 */
export const sortedRestaurantCobaListProvider = family(
  (cobaId: CobaId): AsyncProviderBase<RestaurantListState> =>
    asyncProvider(
      async (ref) => {
        ref.keepAlive();
        const brands = await ref.watch(brandsEndpoint().future);
        const brand = brands.find((candidate) => candidate.cobaId === cobaId);
        if (brand === undefined) throw new Error(`No brand with the code ${cobaId}`);
        return ref.watch(sortedRestaurantListProvider(brand.id).future);
      },
      { name: `sortedRestaurantCobaListProvider(${cobaId})`, autoDispose: true },
    ),
);
