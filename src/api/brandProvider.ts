import { brandsEndpoint } from "@/api/homeEndpoints";
import type { CobaId } from "@/config/CobaId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { type AsyncProviderBase, asyncProvider, family } from "@/platform/container";

/**
 * The brand of a back-office code: the first in the brands list with that code. A failed brands
 * request fails the lookup with that request's failure; a code the list lacks is a fatal error.
 */
export const brandProvider = family(
  (cobaId: CobaId): AsyncProviderBase<VelmarBrand> =>
    asyncProvider(
      async (ref) => {
        const brands = await ref.watch(brandsEndpoint().future);
        const brand = brands.find((candidate) => candidate.cobaId === cobaId);
        if (brand === undefined) throw new Error(`Fatal error: brand with ID '${cobaId}' not found`);
        return brand;
      },
      { name: `brandProvider(${cobaId})`, autoDispose: true },
    ),
);
