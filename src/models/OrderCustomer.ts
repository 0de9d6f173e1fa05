import { removedForLogging } from "@/models/OrderRequestBody";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** Keeps only the decimal digits and "+" of a phone number as typed. */
export function cleanPhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+]/g, "");
}

/**
 * The contact details of a guest who orders, or buys a gift card, without signing in. The order form
 * puts "-" where the guest left a field empty.
 */
export class OrderCustomer {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  /** The address keys are required by the back end but meaningless for a guest, so they hold "-". */
  toMap(): JsonMap {
    return {
      email: this.email,
      name: this.name,
      phone_number: cleanPhoneNumber(this.phoneNumber),
      city: "-",
      postal_code: "-",
      street_address: "-",
    };
  }

  /** Personal details stay out of diagnostics. */
  toString(): string {
    return recordText("OrderCustomer", {
      email: removedForLogging,
      name: removedForLogging,
      phoneNumber: removedForLogging,
    });
  }
}
