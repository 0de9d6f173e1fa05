import { recordText } from "@/models/recordText";

/** A physical or e-mailed gift card to attach to the account, by its number and PIN as typed. */
export class GiftCardRedeemPost {
  constructor(
    readonly giftCardNumber: string,
    readonly pinNumber: string,
  ) {}

  toJson(): string {
    return JSON.stringify({ card_number: this.giftCardNumber, pin: this.pinNumber });
  }

  /** Number and PIN together spend the card, so neither is shown. */
  toString(): string {
    return recordText("GiftCardRedeemPost", { giftCardNumber: "(hidden)", pinNumber: "(hidden)" });
  }
}
