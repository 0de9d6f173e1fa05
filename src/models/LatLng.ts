import { isJsonObject, type JsonMap, parseDouble } from "@/models/valueReaders";

/** Coordinates in degrees; compares by value. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Both "lat" and "lng" are required. */
  static fromMap(map: JsonMap): LatLng {
    return new LatLng(parseDouble(map.lat), parseDouble(map.lng));
  }

  /**
   * A location that may be missing: a non-object gives null, and so does (0, 0), which the back end
   * sends for an address it could not place.
   */
  static fromDynamic(value: unknown): LatLng | null {
    if (!isJsonObject(value)) return null;
    const location = LatLng.fromMap(value);
    return location.lat === 0 && location.lng === 0 ? null : location;
  }

  toMap(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  hash(): string {
    return `${this.lat},${this.lng}`;
  }

  toString(): string {
    return `LatLng(lat: ${this.lat}, lng: ${this.lng})`;
  }
}
