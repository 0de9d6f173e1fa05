import type { MapsService } from "@/platform/maps/types";

/** No map pictures unless `imageUrl` is set; links name the place plainly. */
export class MemoryMaps implements MapsService {
  imageUrl: string | null = null;

  staticMapUrl(): string | null {
    return this.imageUrl;
  }

  mapSiteUrl(centre: { latitude: number; longitude: number }, zoom: number): string {
    return `map:${centre.latitude},${centre.longitude}?z=${zoom}`;
  }
}
