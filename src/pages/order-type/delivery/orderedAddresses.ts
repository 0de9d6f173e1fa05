import type { DeliveryAddress } from "@/models/DeliveryAddress";
import { distanceInMetersBetween } from "@/models/distanceInMetersBetween";
import type { LatLng } from "@/models/LatLng";

/** Closer than this, the first address is marked as the one the guest is at. */
export const nearbyDistanceMeters = 500;

/**
 * The addresses nearest to the position first, each placed one carrying its distance; a stable sort,
 * so equal distances keep their stored order and addresses that cannot be placed come last.
 */
export function orderedAddresses(
  addresses: readonly DeliveryAddress[],
  coordinates: readonly (LatLng | null)[],
  position: LatLng | null,
): DeliveryAddress[] {
  if (position === null) return [...addresses];
  return addresses
    .map((address, index) => {
      const place = coordinates[index];
      return place ? address.withDistance(distanceInMetersBetween(position, place)) : address;
    })
    .sort((a, b) => (a.distance ?? Number.POSITIVE_INFINITY) - (b.distance ?? Number.POSITIVE_INFINITY));
}

/** Only the first address can be nearby, and only below the threshold. */
export function isNearby(address: DeliveryAddress, index: number): boolean {
  return index === 0 && address.distance !== null && address.distance < nearbyDistanceMeters;
}
