import type { AppLinks } from "@/platform/app-links/types";
import { loadOnFirstUse, subscribeWhenLoaded } from "@/platform/deferred/deferredAdapter";

/**
 * The browser's app links (`web.ts`), loaded when link handling first listens, after the first
 * screen. The opening address is taken now, at start, as the adapter would have taken it; a load
 * that fails is reported, and the app then hears no links.
 */
export function deferredWebAppLinks(window: Window, onLoadFailure: (error: unknown) => void): AppLinks {
  const openingAddress = window.location.href;
  const adapter = loadOnFirstUse(
    () => import("@/platform/app-links/web").then((m) => m.createWebAppLinks(window, openingAddress)),
    onLoadFailure,
  );
  return {
    // The loader reports a failed load; a listener of links has no error to hear.
    subscribe: (listener) =>
      subscribeWhenLoaded(
        adapter,
        (links) => links.subscribe(listener),
        () => {},
      ),
  };
}
