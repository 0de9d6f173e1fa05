import type { DevicePosition } from "@/platform/location/types";

/** The equatorial radius of the WGS 84 ellipsoid, which the great-circle distance is taken on. */
const earthRadiusMeters = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance between two positions, in metres. */
export function metersBetween(from: DevicePosition, to: DevicePosition): number {
  const h =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.sin(radians(to.longitude - from.longitude) / 2) ** 2 *
      Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude));
  return 2 * earthRadiusMeters * Math.asin(Math.sqrt(h));
}
