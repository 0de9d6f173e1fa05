import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** A sum of money in a payment body: the currency code and the value in cents. */
export class Amount {
  constructor(
    readonly currency: string,
    readonly value: number,
  ) {}

  /** Payments are always in euros. */
  static euroCents(value: number): Amount {
    return new Amount("EUR", value);
  }

  toMap(): JsonMap {
    return { currency: this.currency, value: this.value };
  }

  toString(): string {
    return recordText("Amount", { currency: this.currency, value: this.value });
  }
}
