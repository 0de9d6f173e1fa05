import type { CobaId } from "@/config/CobaId";
import type { SitesItem } from "@/models/SitesItem";
import { sortSitesByDistance } from "@/models/sortSitesByDistance";
import { family, type Provider, provider } from "@/platform/container";
import { knownPositionProvider } from "@/providers/knownPositionProvider";
import { sitesProvider } from "@/state/sites/sitesProvider";

/**
 * The sites of a brand nearest first, or null (never an empty list for it) while no position or no
 * site list is known; it shows no loading or error state of its own.
 */
export const nearestSitesProvider = family(
  (cobaId: CobaId): Provider<readonly SitesItem[] | null> =>
    provider(
      (ref) => {
        const position = ref.watch(knownPositionProvider);
        if (position === null) return null;
        const sites = ref.watch(sitesProvider(cobaId)).valueOrNull;
        return sites ? sortSitesByDistance(sites.items, position) : null;
      },
      { name: `nearestSitesProvider(${cobaId})`, autoDispose: true },
    ),
);
