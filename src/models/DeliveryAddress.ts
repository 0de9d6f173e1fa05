import { LatLng } from "@/models/LatLng";
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** The text that the platform geocoder places an address by. */
export function geocodingQueryOf(streetAddress: string, city: string, postalCode: string): string {
  return `${streetAddress} ${city} ${postalCode} Finland`;
}

/** A saved delivery address of the user. Compares by identity. */
export class DeliveryAddress {
  readonly id: string;
  readonly streetAddress: string;
  readonly postalCode: string;
  readonly city: string;
  readonly country: string;
  /** The user's own nickname of the address. */
  readonly name: string | null;
  readonly location: LatLng | null;
  /** Instructions for the courier, such as a door code. */
  readonly courierMessage: string | null;
  /** Metres from a restaurant; never read, only set by `withDistance`. */
  readonly distance: number | null;

  constructor(fields: {
    id?: string;
    streetAddress?: string;
    postalCode?: string;
    city?: string;
    country?: string;
    name?: string | null;
    location?: LatLng | null;
    courierMessage?: string | null;
    distance?: number | null;
  }) {
    this.id = fields.id ?? "";
    this.streetAddress = fields.streetAddress ?? "";
    this.postalCode = fields.postalCode ?? "";
    this.city = fields.city ?? "";
    this.country = fields.country ?? "";
    this.name = fields.name ?? null;
    this.location = fields.location ?? null;
    this.courierMessage = fields.courierMessage ?? null;
    this.distance = fields.distance ?? null;
  }

  /** Missing texts read as ""; a location at (0, 0) is one the back end could not place, so none. */
  static fromMap(map: JsonMap): DeliveryAddress {
    return new DeliveryAddress({
      id: parseStringOrNull(map.id) ?? "",
      streetAddress: parseStringOrNull(map.street_address) ?? "",
      postalCode: parseStringOrNull(map.postal_code) ?? "",
      city: parseStringOrNull(map.city) ?? "",
      country: parseStringOrNull(map.country) ?? "",
      name: parseStringOrNull(map.name),
      location: LatLng.fromDynamic(map.location),
      courierMessage: parseStringOrNull(map.courier_message),
    });
  }

  /** The full form: updates an existing address, and is the address inside an order. */
  toMap(): JsonMap {
    return { id: this.id, ...this.toRequestMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The form without "id" that creates a new address. */
  toRequestMap(): JsonMap {
    return {
      street_address: this.streetAddress,
      postal_code: this.postalCode,
      city: this.city,
      country: this.country,
      name: this.name,
      location: this.location?.toMap() ?? null,
      courier_message: this.courierMessage,
    };
  }

  toRequestJson(): string {
    return JSON.stringify(this.toRequestMap());
  }

  get oneLine(): string {
    return [this.streetAddress, this.postalCode, this.city].join(", ");
  }

  get geocodingQuery(): string {
    return geocodingQueryOf(this.streetAddress, this.city, this.postalCode);
  }

  withDistance(distance: number): DeliveryAddress {
    return new DeliveryAddress({ ...this, distance });
  }
}
