import { apiUriForHost } from "@/config/apiUri";

/**
 * The company's web page of all its restaurants: the build's https address, or without one the page
 * that the back end at the API host serves. Any other kind of address gives null, so the button opens
 * nothing but a web page.
 */
export function restaurantMapUrl(setting: string, apiHost: string): string | null {
  if (setting === "") return apiUriForHost(apiHost, "/restaurant-map").toString();
  try {
    const url = new URL(setting);
    return url.protocol === "https:" ? url.toString() : null;
  } catch {
    return null;
  }
}
