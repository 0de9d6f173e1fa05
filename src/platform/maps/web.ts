import type { Coordinate } from "@/platform/geocoding/types";
import type { MapsService } from "@/platform/maps/types";

function fill(template: string, values: Record<string, number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? encodeURIComponent(String(values[name])) : whole,
  );
}

/**
 * Map pictures and links from address templates (`{lat}`, `{lng}`, `{zoom}`, `{width}`,
 * `{height}`). Without a picture template there are no pictures, and the pages draw their own.
 */
export function createWebMaps({ imageUrl, siteUrl }: { imageUrl: string; siteUrl: string }): MapsService {
  const place = (centre: Coordinate, zoom: number) => ({ lat: centre.latitude, lng: centre.longitude, zoom });
  return {
    staticMapUrl(centre, zoom, { width, height }) {
      return imageUrl === "" ? null : fill(imageUrl, { ...place(centre, zoom), width, height });
    },
    mapSiteUrl(centre, zoom) {
      return fill(siteUrl, place(centre, zoom));
    },
  };
}
