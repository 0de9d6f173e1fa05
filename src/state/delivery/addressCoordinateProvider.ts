import type { DeliveryAddress } from "@/models/DeliveryAddress";
import { LatLng } from "@/models/LatLng";
import { asyncProvider, family } from "@/platform/container";
import { geocodingProvider } from "@/providers/geocodingProvider";
import { addressKey } from "@/state/delivery/deliveryArgs";

/**
 * Where an address lies: its stored location, else the first place geocoding finds for its text;
 * null when geocoding finds nothing. A geocoder that fails makes this an error.
 */
export const addressCoordinateProvider = family(
  (address: DeliveryAddress) =>
    asyncProvider<LatLng | null>(
      async (ref) => {
        if (address.location) return address.location;
        const place = await ref.watch(geocodingProvider).locate(address.geocodingQuery);
        return place === null ? null : new LatLng(place.latitude, place.longitude);
      },
      { name: `addressCoordinateProvider(${address.id})`, autoDispose: true },
    ),
  { equals: (a, b) => addressKey(a) === addressKey(b), hash: addressKey },
);
