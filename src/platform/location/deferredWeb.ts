/*
 * Stands in for the browser's location adapter behind the same `LocationService` interface: one
 * shared loader wraps the dynamic import, and the methods, the service status and the positions
 * all go through it.
 */
import { deferredMethods, deferredSubscribable, loadOnFirstUse } from "@/platform/deferred/deferredAdapter";
import type { LocationService } from "@/platform/location/types";

/** The browser's location adapter (`web.ts`), loaded with the first question about the position. */
export function deferredWebLocationService(onLoadFailure: (error: unknown) => void): LocationService {
  const adapter = loadOnFirstUse(
    () => import("@/platform/location/web").then((m) => m.createWebLocationService()),
    onLoadFailure,
  );
  return {
    ...deferredMethods(adapter, [
      "isLocationServiceEnabled",
      "checkPermission",
      "requestPermission",
      "openAppSettings",
      "openLocationSettings",
    ]),
    serviceStatus: deferredSubscribable(adapter, (location) => location.serviceStatus),
    // Depends on the settings, so each call builds its own subscribable, unlike the single
    // `serviceStatus`.
    positions: (settings) => deferredSubscribable(adapter, (location) => location.positions(settings)),
  };
}
