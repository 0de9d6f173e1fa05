import type { GiftCard } from "@/models/GiftCard";
import type { JsonMap } from "@/models/valueReaders";

/** The part of an order, in cents, that gift cards are to cover, and the cards to draw on. */
export class PaymentRequestGiftCardInfo {
  constructor(
    readonly amount: number,
    readonly giftCards: readonly GiftCard[] | null,
  ) {}

  /**
   * Spreads the amount over the cards, smallest balance first, so that small leftovers are used up
   * before a larger card is touched: each card gives its whole balance until one can cover the rest.
   * When the cards together hold too little, all of them are drawn in full and the rest is left for
   * the card payment. null when there are no cards at all (as opposed to an empty list).
   */
  giftCardsToMap(): JsonMap[] | null {
    if (this.giftCards === null) return null;
    const byBalance = [...this.giftCards].sort((a, b) => a.balance - b.balance);
    let left = this.amount;
    const split: JsonMap[] = [];
    for (const card of byBalance) {
      if (card.balance >= left) {
        split.push({ id: card.id, amount: left });
        break;
      }
      split.push({ id: card.id, amount: card.balance });
      left -= card.balance;
    }
    return split;
  }
}
