import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The platform's cross-app tracking permission; tests override it with a memory one. */
export const trackingPermissionProvider = provider(() => platformServices.current.trackingPermission, {
  name: "trackingPermissionProvider",
});
