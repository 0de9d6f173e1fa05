import { FacebookTracking } from "@/integrations/consent/FacebookTracking";
import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Facebook tracking over the platform's app-events adapter; tests override it with a memory one. */
export const facebookTrackingProvider = provider(
  () => new FacebookTracking(platformServices.current.facebookAppEvents),
  { name: "facebookTrackingProvider" },
);
