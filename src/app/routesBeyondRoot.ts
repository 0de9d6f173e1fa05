import { fullRouteMap } from "@/app/fullRouteMap";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { reducedRouteMap } from "@/app/reducedRouteMap";
import type { VelmarRoute } from "@/app/VelmarRoute";

/** The routes of the map in force beyond "/": the reduced map's while `reduced`, else the full map's. */
export function routesBeyondRoot(inputs: RouteMapInputs, reduced: boolean): VelmarRoute[] {
  return reduced ? reducedRouteMap(inputs) : fullRouteMap(inputs);
}
