import { notifierProvider } from "@/platform/container";
import type { LocationAccessStatus } from "@/providers/LocationAccessStatus";
import { LocationPermissionNotifier } from "@/providers/LocationPermissionNotifier";

/** The location access status as screens show it: `unknown` until it is first known. Kept for the run. */
export const locationPermissionProvider = notifierProvider<LocationPermissionNotifier, LocationAccessStatus>(
  () => new LocationPermissionNotifier(),
  { name: "locationPermissionProvider" },
);
