/*
 * Holds a postal address of four optional parts, converts it from and to a map, and offers two
 * one-line texts, both without the country.
 */
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** A site's postal address. */
export class SiteAddress {
  constructor(
    readonly streetAddress: string | null,
    readonly postalCode: string | null,
    readonly city: string | null,
    readonly country: string | null,
  ) {}

  static fromMap(map: JsonMap): SiteAddress {
    return new SiteAddress(
      parseStringOrNull(map.street_address),
      parseStringOrNull(map.postal_code),
      parseStringOrNull(map.city),
      parseStringOrNull(map.country),
    );
  }

  /** "Street 1, 00100, City", leaving out missing and empty parts. */
  get formatted(): string {
    // The truthiness filter drops both null and "": with no postal code, "Street 1" and "City"
    // give "Street 1, City". With no parts the result is "".
    return [this.streetAddress, this.postalCode, this.city].filter((part) => part).join(", ");
  }

  toMap(): JsonMap {
    return {
      street_address: this.streetAddress,
      postal_code: this.postalCode,
      city: this.city,
      country: this.country,
    };
  }

  toString(): string {
    // Drops null parts but keeps empty ones, so an empty postal code leaves two spaces between
    // street and city.
    return [this.streetAddress, this.postalCode, this.city].filter((part) => part !== null).join(" ");
  }
}
