import { fullRouteMap } from "@/app/fullRouteMap";
import { NotFoundPage } from "@/app/NotFoundPage";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { reducedRouteMap } from "@/app/reducedRouteMap";
import type { VelmarRoute } from "@/app/VelmarRoute";

/** How the route of an address is found among every pattern. */
export { bestMatch } from "@/platform/router/matchPattern";
/** What an address that no route matches shows, once the routes are in. */
export { NotFoundPage };

/**
 * The forced-update page, which "/" shows while the back end demands a newer app (`rootPage`). It
 * is rare, so start-up reaches it through this chunk, whose map lists the page's files.
 */
export const loadAppUpgradePage = () =>
  import("@/pages/app-upgrade/AppUpgradePage").then((m) => m.AppUpgradePage);

/**
 * The routes of the map in force beyond "/": the reduced map's while `reduced`, else the full map's.
 * An address a page cannot be built from is not found.
 */
export function routesBeyondRoot(inputs: RouteMapInputs, reduced: boolean): VelmarRoute[] {
  return (reduced ? reducedRouteMap(inputs) : fullRouteMap(inputs)).map((route) => ({
    ...route,
    build: (data) => route.build(data) ?? <NotFoundPage />,
  }));
}
