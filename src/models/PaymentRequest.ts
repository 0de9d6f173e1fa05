import type { Amount } from "@/models/Amount";
import { paymentChannel } from "@/models/PaymentMethodsRequest";
import { recordText } from "@/models/recordText";
import type { JsonMap } from "@/models/valueReaders";

/** Names the app's runtime to the payment provider, which asks for browser details on web payments. */
export const paymentUserAgent = "VelmarOrderingApp/web";

/** A card or wallet payment of an order, posted to /payments/mobile/adyen. */
export class PaymentRequest {
  readonly orderId: string;
  /** The payment method object that the drop-in handed over, sent unchanged. */
  readonly paymentMethodJson: JsonMap;
  readonly storePaymentMethod: boolean | null;
  readonly channel: string;
  readonly returnUrl: string;
  /** What is left to pay by card. */
  readonly amount: Amount;
  /** The app locale's language tag; only for diagnostics, the body always names "en_GB". */
  readonly locale: string;
  /** The gift card split, when the order uses gift cards. */
  readonly giftCards: readonly JsonMap[] | null;

  constructor(fields: {
    orderId: string;
    paymentMethodJson: JsonMap;
    storePaymentMethod?: boolean | null;
    channel?: string;
    returnUrl: string;
    amount: Amount;
    locale: string;
    giftCards?: readonly JsonMap[] | null;
  }) {
    this.orderId = fields.orderId;
    this.paymentMethodJson = fields.paymentMethodJson;
    this.storePaymentMethod = fields.storePaymentMethod ?? null;
    this.channel = fields.channel ?? paymentChannel;
    this.returnUrl = fields.returnUrl;
    this.amount = fields.amount;
    this.locale = fields.locale;
    this.giftCards = fields.giftCards ?? null;
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      orderId: this.orderId,
      paymentMethod: this.paymentMethodJson,
      storePaymentMethod: this.storePaymentMethod,
      channel: this.channel,
      returnUrl: this.returnUrl,
      amount: this.amount.toMap(),
      browserInfo: { userAgent: paymentUserAgent },
      shopperLocale: "en_GB",
    };
    if (this.giftCards !== null) map.giftcards = this.giftCards;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText("PaymentRequest", {
      paymentMethodJson: this.paymentMethodJson,
      storePaymentMethod: this.storePaymentMethod,
      channel: this.channel,
      returnUrl: this.returnUrl,
      amount: this.amount,
      locale: this.locale,
      giftCards: this.giftCards,
    });
  }
}
