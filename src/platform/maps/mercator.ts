import type { Coordinate } from "@/platform/geocoding/types";

const tileSize = 256;
const maxLatitude = 85.05112878;

/** The world's width in pixels at a zoom. */
export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** A coordinate as world pixels (Web Mercator) at a zoom. */
export function toWorldPixels(point: Coordinate, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const latitude = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorldPixels(x: number, y: number, zoom: number): Coordinate {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** The centre after the content was dragged by (dx, dy) screen pixels. */
export function pannedCentre(centre: Coordinate, zoom: number, dx: number, dy: number): Coordinate {
  const { x, y } = toWorldPixels(centre, zoom);
  return fromWorldPixels(x - dx, y - dy, zoom);
}
