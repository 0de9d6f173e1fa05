import { brandProvider } from "@/api/brandProvider";
import { sitesEndpoint } from "@/api/homeEndpoints";
import type { CobaId } from "@/config/CobaId";
import type { Sites } from "@/models/Sites";
import { type AsyncProviderBase, asyncProvider, family } from "@/platform/container";

/** The sites of the brand with a back-office code, in the back end's order; a refresh of them recomputes it. */
export const sitesProvider = family(
  (cobaId: CobaId): AsyncProviderBase<Sites> =>
    asyncProvider(
      async (ref) => {
        const brand = await ref.watch(brandProvider(cobaId).future);
        return ref.watch(sitesEndpoint({ brandId: brand.id }).future);
      },
      { name: `sitesProvider(${cobaId})`, autoDispose: true },
    ),
);
