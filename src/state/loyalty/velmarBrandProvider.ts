import { brandsEndpoint } from "@/api/homeEndpoints";
import type { CobaId } from "@/config/CobaId";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { type AsyncProviderBase, asyncProvider, family } from "@/platform/container";

/**
 * The brand of a back-office code: the first of the brands list, in the back end's order, with that
 * code; null when the list has none. A failed brands request is this provider's error.
 */
export const velmarBrandProvider = family(
  (cobaId: CobaId): AsyncProviderBase<VelmarBrand | null> =>
    asyncProvider(
      async (ref) => {
        const brands = await ref.watch(brandsEndpoint().future);
        return brands.find((brand) => brand.cobaId === cobaId) ?? null;
      },
      { name: `velmarBrandProvider(${cobaId})`, autoDispose: true },
    ),
);
