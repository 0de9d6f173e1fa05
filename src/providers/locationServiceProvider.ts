import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The device's position service; tests override it with a memory one. */
export const locationServiceProvider = provider(() => platformServices.current.location, {
  name: "locationServiceProvider",
});
