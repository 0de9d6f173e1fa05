import type { Geocoding } from "@/platform/geocoding/types";

/**
 * A browser has no geocoder of its own: this one asks the address service at `serviceUrl`
 * (`GET <serviceUrl>?q=<text>`). Its code loads with the first question, after the first screen.
 */
export function createWebGeocoding(serviceUrl: string, fetchImpl: typeof fetch = fetch): Geocoding {
  return {
    async locate(address) {
      const { fetchPlace } = await import("@/platform/geocoding/fetchPlace");
      return fetchPlace(serviceUrl, address, fetchImpl);
    },
  };
}
