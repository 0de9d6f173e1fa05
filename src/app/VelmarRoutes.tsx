import { type ReactElement, useEffect, useMemo, useSyncExternalStore } from "react";
import type { RouteMapInputs } from "@/app/RouteMapInputs";
import { RoutePage } from "@/app/RoutePage";
import { rootRoute } from "@/app/rootPage";
import {
  AwaitingRoutesBeyondRoot,
  loadRoutesBeyondRoot,
  onRoutesBeyondRootLoaded,
  routesBeyondRootIfLoaded,
} from "@/app/routesBeyondRootChunk";
import { signedOutWithClubProvider } from "@/app/signedOutWithClubProvider";
import type { VelmarRoute } from "@/app/VelmarRoute";
import type { EditionEntry } from "@/apps/EditionEntry";
import { useWatch } from "@/platform/container";
import { type RouteEntry, type RouteMatcher, RouteSwitchWith } from "@/platform/router";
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
 * How start-up finds the route of an address while it holds only "/": "/" or none. The routes'
 * chunk brings the matcher of every pattern.
 */
const matchRoot: RouteMatcher = (routes, pathname) => {
  const root = routes.find((route) => route.pattern === "/");
  return root !== undefined && pathname.split("/").every((segment) => segment === "")
    ? { route: root, parameters: {} }
    : null;
};

/** In a routed page's place until the routes beyond "/" have come. */
const awaitingRoute: VelmarRoute = { pattern: "", build: () => <AwaitingRoutesBeyondRoot /> };

/**
 * The routed content: the reduced map while an edition with a loyalty club has nobody signed in,
 * else the full map. The map follows its inputs, so signing in or out, or an upgrade demand, changes
 * what the current address shows at once. Start-up holds only "/" of each map; the routes beyond it
 * are a chunk, waited for like a page's (its loading and error views) when the address is another.
 * Once the page has settled after a map is drawn, that chunk is fetched and then the chunks of the
 * map's likely next pages, the brands' looks that the theme builder loads apart, and the drawing of
 * overlays.
 */
export function VelmarRoutes({ edition }: { readonly edition: EditionEntry }): ReactElement | null {
  const signedOutWithClub = useWatch(signedOutWithClubProvider);
  const appUpgrade = useWatch(appUpgradeProvider);
  const hasLoyaltyClub = useWatch(hasLoyaltyClubProvider);
  const beyondRoot = useSyncExternalStore(onRoutesBeyondRootLoaded, routesBeyondRootIfLoaded);
  const inputs = useMemo(
    (): RouteMapInputs => ({
      home: edition.home(),
      appUpgrade,
      hasLoyaltyClub,
      brandThemePair: edition.brandThemePair,
      landingPage: edition.landingPage,
    }),
    [edition, appUpgrade, hasLoyaltyClub],
  );
  const map = useMemo(
    () => [
      rootRoute(inputs, signedOutWithClub),
      ...(beyondRoot?.routesBeyondRoot(inputs, signedOutWithClub) ?? []),
    ],
    [inputs, signedOutWithClub, beyondRoot],
  );
  useEffect(
    () =>
      whenSettled(() => {
        loadRoutesBeyondRoot().then(
          (module) => preloadLikelyNextPages(module.routesBeyondRoot(inputs, signedOutWithClub)),
          // A failed fetch is shown by the next address that needs the routes.
          () => undefined,
        );
        void edition.themeBuilder.preloadBrandLooks?.();
        loadOverlayLayers().catch(() => undefined);
      }),
    [inputs, signedOutWithClub, edition],
  );
  const routes = useMemo(
    (): RouteEntry[] =>
      map.map((route) => ({ pattern: route.pattern, element: <RoutePage route={route} /> })),
    [map],
  );
  return (
    <RouteSwitchWith
      routes={routes}
      match={beyondRoot?.bestMatch ?? matchRoot}
      fallback={beyondRoot === null ? <RoutePage route={awaitingRoute} /> : <beyondRoot.NotFoundPage />}
    />
  );
}
