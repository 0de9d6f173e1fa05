import type { Coordinate } from "@/platform/geocoding/types";

/** What the site pages need of a maps service: a picture of the surroundings and a map to open. */
export interface MapsService {
  /** The address of a map picture centred on the place, or null when no map pictures are available. */
  staticMapUrl(centre: Coordinate, zoom: number, size: { width: number; height: number }): string | null;
  /** The address of a full map of the place, opened outside the app. */
  mapSiteUrl(centre: Coordinate, zoom: number): string;
}
