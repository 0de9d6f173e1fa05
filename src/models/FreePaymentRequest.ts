import { Amount } from "@/models/Amount";
import type { GiftCard } from "@/models/GiftCard";
import type { Order } from "@/models/Order";
import { PaymentRequestGiftCardInfo } from "@/models/PaymentRequestGiftCardInfo";
import { priceStringToCents } from "@/models/Price";
import type { JsonMap } from "@/models/valueReaders";

/** The payment of an order that leaves nothing to pay by card, posted to /payments/mobile/adyen. */
export class FreePaymentRequest {
  constructor(
    readonly order: Order,
    readonly amount: Amount | null,
    readonly giftCards: readonly GiftCard[] | null,
  ) {}

  /**
   * The body for the cart's gift cards: no card list pays a zero amount; a list of cards pays with
   * those valid now, drawn on for the order's whole gross amount; an empty list sends neither.
   */
  static forGiftCards(order: Order, giftCards: readonly GiftCard[] | null, now: Date): FreePaymentRequest {
    if (giftCards === null) return new FreePaymentRequest(order, Amount.euroCents(0), null);
    if (giftCards.length === 0) return new FreePaymentRequest(order, null, null);
    const valid = giftCards.filter((card) => card.isValidAt(now));
    return new FreePaymentRequest(order, Amount.euroCents(0), valid);
  }

  toMap(): JsonMap {
    const map: JsonMap = { orderId: this.order.id, paymentMethod: { type: "free" } };
    if (this.amount !== null) map.amount = this.amount.toMap();
    if (this.giftCards !== null && this.amount !== null) {
      map.giftcards = new PaymentRequestGiftCardInfo(
        priceStringToCents(this.order.grossAmount),
        this.giftCards,
      ).giftCardsToMap();
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
