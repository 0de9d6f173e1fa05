import type { Subscribable } from "@/platform/container";
import { distanceFilter } from "@/platform/location/distanceFilter";
import type { DevicePosition, LocationPermission, LocationService } from "@/platform/location/types";

/** "prompt" may still be asked; "denied" only the browser's site settings can change. */
const permissionOfState: { readonly [state in PermissionState]: LocationPermission } = {
  granted: "granted",
  prompt: "denied",
  denied: "deniedForever",
};

async function permissionStatus(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: "geolocation" })) ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser's geolocation and Permissions API. A browser has no switch for location services that a
 * page could read, so the service counts as on; its status stream speaks up when the permission
 * changes in the browser's site settings, so that the app checks it again. The browser has no settings
 * page that a page may open: both settings actions answer false.
 */
export function createWebLocationService(): LocationService {
  const checkPermission = async (): Promise<LocationPermission> => {
    const status = await permissionStatus();
    // Without the Permissions API the only way to know is to ask.
    return status ? permissionOfState[status.state] : "denied";
  };

  const serviceStatus: Subscribable<boolean> = {
    subscribe(observer) {
      let status: PermissionStatus | null = null;
      let stopped = false;
      const changed = () => observer.next(true);
      void permissionStatus().then((found) => {
        if (stopped || !found) return;
        status = found;
        status.addEventListener("change", changed);
      });
      return () => {
        stopped = true;
        status?.removeEventListener("change", changed);
      };
    },
  };

  return {
    isLocationServiceEnabled: async () => "geolocation" in navigator,
    serviceStatus,
    checkPermission,
    requestPermission: () =>
      new Promise<LocationPermission>((resolve) => {
        // Asking for one position is how a page makes the browser ask the guest.
        navigator.geolocation.getCurrentPosition(
          () => resolve("granted"),
          () => resolve(checkPermission()),
          { enableHighAccuracy: true },
        );
      }),
    openAppSettings: async () => false,
    openLocationSettings: async () => false,
    positions: ({ distanceFilterMeters }) => ({
      subscribe(observer) {
        const passes = distanceFilter(distanceFilterMeters);
        const watchId = navigator.geolocation.watchPosition(
          ({ coords }) => {
            const position: DevicePosition = { latitude: coords.latitude, longitude: coords.longitude };
            if (passes(position)) observer.next(position);
          },
          (error) => observer.error(new Error(`${error.message || "No position"} (code ${error.code})`)),
          { enableHighAccuracy: true },
        );
        return () => navigator.geolocation.clearWatch(watchId);
      },
    }),
  };
}
