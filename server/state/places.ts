import { readFileSync } from "node:fs";

/** A known address of the geocoding fixture and where it lies. */
interface Place {
  street_address: string;
  postal_code: string;
  city: string;
  lat: number;
  lng: number;
}

/** The delivery range of the editions: a site delivers to addresses no farther than this. */
export const deliveryRangeMeters = 8000;

const places = JSON.parse(
  readFileSync(new URL("../fixtures/geocoding.json", import.meta.url), "utf8"),
) as Place[];

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

/** The place whose street and postal code the query names, whatever else it holds; null for none. */
export function placeForQuery(query: string): Place | null {
  const said = ` ${words(query).join(" ")} `;
  return (
    places.find(
      (place) =>
        said.includes(` ${words(place.street_address).join(" ")} `) &&
        said.includes(` ${place.postal_code} `),
    ) ?? null
  );
}

/** The place of a street address and postal code; null when the fixture does not know it. */
export function placeOf(streetAddress: string, postalCode: string): Place | null {
  return placeForQuery(`${streetAddress} ${postalCode}`);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres, on the sphere the app measures on. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6378137 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
