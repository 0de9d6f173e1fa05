import { LatLng } from "@/models/LatLng";
import { streamProvider } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { locationAccessStatusProvider } from "@/providers/locationAccessStatusProvider";
import { locationServiceProvider } from "@/providers/locationServiceProvider";

/** A new position only after the device has moved this far. */
export const positionDistanceFilterMeters = 100;

const noPositions = { subscribe: () => () => {} };

/**
 * The device's position: followed while location access is `ok`, never before (so following never
 * makes the browser ask). A failed fix is logged and dropped; readers keep the last position.
 */
export const locationProvider = streamProvider<LatLng>(
  (ref) => {
    if (ref.watch(locationAccessStatusProvider).valueOrNull !== "ok") return noPositions;
    const positions = ref
      .watch(locationServiceProvider)
      .positions({ distanceFilterMeters: positionDistanceFilterMeters });
    return {
      subscribe: (observer) =>
        positions.subscribe({
          next: (position) => observer.next(new LatLng(position.latitude, position.longitude)),
          error: (error) => debugLog(`Location error: ${error instanceof Error ? error.message : error}`),
        }),
    };
  },
  { name: "locationProvider", autoDispose: true },
);
