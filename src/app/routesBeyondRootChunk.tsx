import { type ComponentType, lazy } from "react";
import { lazyPage } from "@/app/lazyPage";

type RoutesModule = typeof import("@/app/routesBeyondRoot");

/**
 * The routes beyond "/" are a chunk of their own, with every page's lazy import and the list of
 * each page's files: start-up holds only "/". The chunk is fetched when the app opens at another
 * address, or when a navigation leaves "/" before it has come; else once the first screen has
 * settled (`VelmarRoutes`).
 */
let loaded: RoutesModule | null = null;
let fetching: Promise<RoutesModule> | null = null;
const listeners = new Set<() => void>();

/** Fetches the chunk; a failed fetch is tried again by the next call. */
export function loadRoutesBeyondRoot(): Promise<RoutesModule> {
  fetching ??= import("@/app/routesBeyondRoot").then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}

/**
 * Starts the fetch at once when the app opens at an address other than "/", whose page needs the
 * routes before its own chunk; a failure is the page's to show, when it is drawn.
 */
export function preloadRoutesBeyondRootFor(pathname: string): void {
  if (pathname.split("/").some((segment) => segment !== "")) loadRoutesBeyondRoot().catch(() => undefined);
}

/** The chunk's module once it has come, else null. */
export function routesBeyondRootIfLoaded(): RoutesModule | null {
  return loaded;
}

/** Calls `listener` when the chunk has come; returns what stops it. */
export function onRoutesBeyondRootLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Never comes: drawn only should the chunk's arrival reach the waiting page before the route map,
 * which then puts the address's page in its place.
 */
const ReplacedByTheRoutes: ComponentType = lazy(() => new Promise<never>(() => {}));

/**
 * Drawn in a routed page's place while the address is not "/" and the routes beyond it have not
 * come: a lazy page, so its boundary shows the delayed loading view (or a navigation keeps the last
 * page on screen), and a failed fetch is its error view with "Retry". Once the chunk is in, the
 * route map draws the address's page (or the not-found page) in its place.
 */
export const AwaitingRoutesBeyondRoot = lazyPage<object>(() =>
  loadRoutesBeyondRoot().then(() => ReplacedByTheRoutes),
);
