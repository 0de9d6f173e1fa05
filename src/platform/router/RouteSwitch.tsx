import type { ReactNode } from "react";
import { bestMatch } from "@/platform/router/matchPattern";
import { type RouteEntry, RouteSwitchWith } from "@/platform/router/Router";

/**
 * The element of the most specific route that matches the current address, with the route's
 * parameters for `useParams`; `fallback` when none does.
 */
export function RouteSwitch({
  routes,
  fallback = null,
}: {
  readonly routes: readonly RouteEntry[];
  readonly fallback?: ReactNode;
}): ReactNode {
  return <RouteSwitchWith routes={routes} match={bestMatch} fallback={fallback} />;
}
