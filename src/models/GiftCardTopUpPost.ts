import { recordText } from "@/models/recordText";

/** Money, in cents, added to an existing gift card; sent to POST /giftcards/order like a purchase. */
export class GiftCardTopUpPost {
  constructor(
    readonly amount: number,
    readonly giftCardId: string,
  ) {}

  toJson(): string {
    return JSON.stringify({ giftcard: { amount: this.amount, load_id: this.giftCardId } });
  }

  toString(): string {
    return recordText("GiftCardTopUpPost", { amount: this.amount, giftCardId: this.giftCardId });
  }
}
