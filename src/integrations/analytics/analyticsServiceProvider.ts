import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** The run's analytics receiver on the device; tests override it with a memory one. */
export const analyticsServiceProvider = provider(() => platformServices.current.analytics, {
  name: "analyticsServiceProvider",
});
