/*
 * Turns an address text into one coordinate with a single GET: a status outside 200 to 299 throws,
 * and the first result is checked before its `lat` and `lng` are renamed.
 */
import type { Coordinate } from "@/platform/geocoding/types";

function isCoordinate(value: unknown): value is { lat: number; lng: number } {
  if (typeof value !== "object" || value === null) return false;
  const { lat, lng } = value as Record<string, unknown>;
  return typeof lat === "number" && typeof lng === "number";
}

/** Asks the address service for the first place of the text (`{"results": [{"lat", "lng"}, ...]}`). */
export async function fetchPlace(
  serviceUrl: string,
  address: string,
  fetchImpl: typeof fetch,
): Promise<Coordinate | null> {
  const url = new URL(serviceUrl);
  // `set` replaces a `q` already present in the service address, keeps its other parameters and
  // encodes the text.
  url.searchParams.set("q", address);
  const response = await fetchImpl(url, { headers: { accept: "application/json" } });
  if (!response.ok) throw new Error(`Geocoding failed with status ${response.status}`);
  const body: unknown = await response.json();
  const results = (body as { results?: unknown } | null)?.results;
  const first = Array.isArray(results) ? results[0] : undefined;
  // An empty list or a malformed first entry gives null; later entries are not tried.
  return isCoordinate(first) ? { latitude: first.lat, longitude: first.lng } : null;
}
