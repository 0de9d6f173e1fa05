import { type ReactElement, useEffect, useMemo } from "react";
import { fullRouteMap } from "@/app/fullRouteMap";
import { NotFoundPage } from "@/app/NotFoundPage";
import { RoutePage } from "@/app/RoutePage";
import { reducedRouteMap } from "@/app/reducedRouteMap";
import { signedOutWithClubProvider } from "@/app/signedOutWithClubProvider";
import type { VelmarRoute } from "@/app/VelmarRoute";
import type { EditionEntry } from "@/apps/EditionEntry";
import { useWatch } from "@/platform/container";
import { type RouteEntry, RouteSwitch } from "@/platform/router";
import { appUpgradeProvider } from "@/providers/appUpgradeProvider";
import { hasLoyaltyClubProvider } from "@/providers/hasLoyaltyClubProvider";

function preloadLikelyNextPages(map: readonly VelmarRoute[]): void {
  for (const route of map) void route.preload?.();
}

/** Runs `work` once the browser has nothing else to do; returns what cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/**
 * The routed content: the reduced map while an edition with a loyalty club has nobody signed in,
 * else the full map. The map follows its inputs, so signing in or out, or an upgrade demand, changes
 * what the current address shows at once. Once the browser is idle after a map is drawn, the chunks
 * of its likely next pages are fetched.
 */
export function VelmarRoutes({ edition }: { readonly edition: EditionEntry }): ReactElement | null {
  const signedOutWithClub = useWatch(signedOutWithClubProvider);
  const appUpgrade = useWatch(appUpgradeProvider);
  const hasLoyaltyClub = useWatch(hasLoyaltyClubProvider);
  const map = useMemo(() => {
    const inputs = {
      home: edition.home(),
      appUpgrade,
      hasLoyaltyClub,
      brandThemePair: edition.brandThemePair,
      landingPage: edition.landingPage,
    };
    return signedOutWithClub ? reducedRouteMap(inputs) : fullRouteMap(inputs);
  }, [edition, signedOutWithClub, appUpgrade, hasLoyaltyClub]);
  useEffect(() => whenIdle(() => preloadLikelyNextPages(map)), [map]);
  const routes = useMemo(
    (): RouteEntry[] =>
      map.map((route) => ({ pattern: route.pattern, element: <RoutePage route={route} /> })),
    [map],
  );
  return <RouteSwitch routes={routes} fallback={<NotFoundPage />} />;
}
