import type { LatLng } from "@/models/LatLng";
import { metersBetween } from "@/platform/location/metersBetween";

/** The great-circle distance between two positions, in metres. */
export function distanceInMetersBetween(from: LatLng, to: LatLng): number {
  return metersBetween({ latitude: from.lat, longitude: from.lng }, { latitude: to.lat, longitude: to.lng });
}
