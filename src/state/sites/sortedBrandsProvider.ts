/*
 * Waits for the brand list, then picks one of two orders from the requested sorting and the known
 * position, and recomputes when a watched input changes.
 */
import { brandsEndpoint } from "@/api/homeEndpoints";
import { sortBrandsByNearestSite } from "@/models/sortBrandsByNearestSite";
import { sortMissingLast } from "@/models/sortMissingLast";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { asyncProvider } from "@/platform/container";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { knownPositionProvider } from "@/providers/knownPositionProvider";
import { sortedSitesProvider } from "@/state/sites/sortedSitesProvider";

/** Every brand: by the back end's `position` (brands without one last), or nearest site first. */
export const sortedBrandsProvider = asyncProvider<VelmarBrand[]>(
  async (ref) => {
    const sorting = ref.watch(brandSortingProvider);
    const position = ref.watch(knownPositionProvider);
    const brands = await ref.watch(brandsEndpoint().future);
    // Distance sorting needs a position to measure from, so without one even "distance" falls back
    // to the list order.
    if (sorting !== "distance" || position === null)
      return sortMissingLast(brands, (brand) => brand.position);
    // Watched only on this branch, so list order neither waits for the sites nor fails with them.
    const sites = await ref.watch(sortedSitesProvider.future);
    return sortBrandsByNearestSite(brands, sites, position);
  },
  { name: "sortedBrandsProvider", autoDispose: true },
);
