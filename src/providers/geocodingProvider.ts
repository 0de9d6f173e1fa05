import { provider } from "@/platform/container";
import { platformServices } from "@/platform/platformServices";

/** Places address texts on the map; tests override it with a memory geocoder. */
export const geocodingProvider = provider(() => platformServices.current.geocoding, {
  name: "geocodingProvider",
});
