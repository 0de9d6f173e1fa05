import { defineEnum } from "@/models/defineEnum";

/**
 * Whether the app may use the device's position. `unknown` only while the status is first worked
 * out; `serviceDisabled` also while the service's state is not known yet.
 */
export const LocationAccessStatus = defineEnum("LocationAccessStatus", {
  unknown: "unknown",
  serviceDisabled: "serviceDisabled",
  permissionDenied: "permissionDenied",
  permissionDeniedForever: "permissionDeniedForever",
  ok: "ok",
});
export type LocationAccessStatus = (typeof LocationAccessStatus.values)[number];
