import type { TrackingPermission } from "@/platform/tracking/types";

/** A browser has no tracking permission to ask for: nothing is shown and the answer says so. */
export function createWebTrackingPermission(): TrackingPermission {
  return { requestTrackingAuthorization: async () => "notSupported" };
}
