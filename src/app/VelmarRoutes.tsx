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
import { loadOverlayLayers } from "@/widgets/overlays/OverlayHost";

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
 * How long no fetch of the page may have ended before the page counts as settled: longer than the
 * two seconds before the consent popup opens over a first screen (`consentPopupDelayMs`), so that
 * the popup and its fetches come first.
 */
const settledAfterQuietMs = 3000;

/**
 * Runs `work` once the page has settled: the document loaded, no fetch ended for three seconds (the
 * first screen's own chunks, data, pictures, fonts and consent popup are in) and then the browser idle. Fetching
 * the next pages any sooner would compete with the first screen for the network and the main thread.
 * Returns what cancels it.
 */
function whenSettled(work: () => void): () => void {
  let lastFetchEnded = performance.now();
  const observer =
    typeof PerformanceObserver === "function"
      ? new PerformanceObserver(() => {
          lastFetchEnded = performance.now();
        })
      : null;
  observer?.observe({ type: "resource" });
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const check = () => {
    const quietFor = performance.now() - lastFetchEnded;
    if (document.readyState !== "complete" || quietFor < settledAfterQuietMs) {
      timer = setTimeout(check, Math.max(settledAfterQuietMs - quietFor, 100));
      return;
    }
    observer?.disconnect();
    cancelIdle = whenIdle(work);
  };
  check();
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
    observer?.disconnect();
  };
}

/**
 * The routed content: the reduced map while an edition with a loyalty club has nobody signed in,
 * else the full map. The map follows its inputs, so signing in or out, or an upgrade demand, changes
 * what the current address shows at once. Once the page has settled after a map is drawn, the
 * chunks of its likely next pages are fetched, the brands' looks that the theme builder loads
 * apart, and the drawing of overlays.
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
  useEffect(
    () =>
      whenSettled(() => {
        preloadLikelyNextPages(map);
        void edition.themeBuilder.preloadBrandLooks?.();
        loadOverlayLayers().catch(() => undefined);
      }),
    [map, edition],
  );
  const routes = useMemo(
    (): RouteEntry[] =>
      map.map((route) => ({ pattern: route.pattern, element: <RoutePage route={route} /> })),
    [map],
  );
  return <RouteSwitch routes={routes} fallback={<NotFoundPage />} />;
}
