/*
 * Joins the sites with the known position and the chosen sorting into one list, and builds it
 * again when one of these three watched values changes.
 */
import { sitesEndpoint } from "@/api/homeEndpoints";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { SitesItem } from "@/models/SitesItem";
import { sortMissingLast } from "@/models/sortMissingLast";
import { asyncProvider } from "@/platform/container";
import { brandSortingProvider } from "@/providers/brandSortingProvider";
import { knownPositionProvider } from "@/providers/knownPositionProvider";

/** Every site, with its distance where the position is known, nearest first when the sorting asks. */
export const sortedSitesProvider = asyncProvider<SitesItem[]>(
  async (ref) => {
    // Sorting and position are watched ahead of the await, so both are already dependencies while
    // the sites still load.
    const sorting = ref.watch(brandSortingProvider);
    const position = ref.watch(knownPositionProvider);
    const { items } = await ref.watch(sitesEndpoint().future);
    // Distances don't depend on the sorting; a site without a location passes through unchanged.
    const placed = items.map((site) =>
      position && site.location ? site.withDistance(distanceInMetersBetween(site.location, position)) : site,
    );
    return sorting === "distance" ? sortMissingLast(placed, (site) => site.distanceInMeters) : placed;
  },
  { name: "sortedSitesProvider", autoDispose: true },
);
