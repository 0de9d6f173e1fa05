import type { Amount } from "@/models/Amount";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/**
 * The channel that payment bodies name: the platform the app runs on. The provider offers the
 * payment methods of that channel, so a browser build must say "Web" (phones say "iOS" or "Android").
 */
export const paymentChannel = "Web";

/** Asks which payment methods the drop-in may offer for an order. */
export class PaymentMethodsRequest {
  constructor(
    readonly orderId: string,
    /** The app locale's language tag, such as "fi" or "en-GB". */
    readonly shopperLocale: string,
    /** What is left to pay by card. */
    readonly amount: Amount,
    readonly countryCode = "FI",
    readonly channel = paymentChannel,
  ) {}

  toMap(): JsonMap {
    return {
      orderId: this.orderId,
      channel: this.channel,
      shopperLocale: this.shopperLocale,
      countryCode: this.countryCode,
      amount: this.amount.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("PaymentMethodsRequest", {
      orderId: this.orderId,
      channel: this.channel,
      shopperLocale: this.shopperLocale,
      countryCode: this.countryCode,
      amount: this.amount,
    });
  }
}
