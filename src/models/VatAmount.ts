/*
 * Holds one VAT line as the texts the server sent, with no arithmetic or rounding. Equality, hash
 * and JSON form all rest on `toMap`, so a field added there takes part in each of them.
 */
import { recordMapsEqual } from "@/models/recordMapsEqual";
import { recordText } from "@/models/recordText";
import { type JsonMap, parseStringOrNull } from "@/models/valueReaders";

/** The VAT of an order at one rate, as decimal texts. Equal to another with the same map form. */
export class VatAmount {
  constructor(
    readonly vatPercent: string | null,
    readonly vatNet: string | null,
    readonly vatGross: string | null,
    readonly vatAmount: string | null,
  ) {}

  static fromMap(map: JsonMap): VatAmount {
    return new VatAmount(
      parseStringOrNull(map.vat_percent),
      parseStringOrNull(map.vat_net),
      parseStringOrNull(map.vat_gross),
      parseStringOrNull(map.vat_amount),
    );
  }

  toMap(): JsonMap {
    return {
      vat_percent: this.vatPercent,
      vat_net: this.vatNet,
      vat_gross: this.vatGross,
      vat_amount: this.vatAmount,
    };
  }

  /**
   * The `instanceof` test comes first, so a plain object with the same values is not equal, and
   * null is simply false.
   */
  equals(other: unknown): boolean {
    return other instanceof VatAmount && recordMapsEqual(this.toMap(), other.toMap());
  }

  /**
   * The keys have a fixed order, so equal values give equal hashes. Texts are not normalised: "24"
   * and "24.0" hash differently.
   */
  hash(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("VatAmount", {
      vatPercent: this.vatPercent,
      vatNet: this.vatNet,
      vatGross: this.vatGross,
      vatAmount: this.vatAmount,
    });
  }
}
