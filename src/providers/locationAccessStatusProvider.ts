import { asyncProvider } from "@/platform/container";
import type { LocationPermission } from "@/platform/location/types";
import type { LocationAccessStatus } from "@/providers/LocationAccessStatus";
import { locationServiceProvider } from "@/providers/locationServiceProvider";
import { locationServicesEnabledProvider } from "@/providers/locationServicesEnabledProvider";

const statusOfPermission: { readonly [permission in LocationPermission]: LocationAccessStatus } = {
  granted: "ok",
  denied: "permissionDenied",
  deniedForever: "permissionDeniedForever",
};

/**
 * Whether the app may use the position now; worked out again when the service is switched and after
 * a permission request (`LocationPermissionNotifier.requestPermission`). Kept for the run.
 */
export const locationAccessStatusProvider = asyncProvider<LocationAccessStatus>(
  async (ref) => {
    // A service whose state is not known yet counts as off.
    if (ref.watch(locationServicesEnabledProvider).valueOrNull !== true) return "serviceDisabled";
    return statusOfPermission[await ref.read(locationServiceProvider).checkPermission()];
  },
  { name: "locationAccessStatusProvider" },
);
