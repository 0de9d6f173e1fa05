import { updateResultOf } from "@/api/updateResultOf";
import { writeCalls } from "@/api/writeCalls";
import { GiftCardRedeemPost } from "@/models/GiftCardRedeemPost";
import { UpdateModel } from "@/tovan-state/UpdateModel";
import type { UpdateModelState } from "@/tovan-state/UpdateModelState";
import type { UpdateResult } from "@/tovan-state/UpdateResult";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/** The shortest card number and PIN that the redeem form sends. */
export const minimumCardNumberLength = 12;
export const minimumPinLength = 6;

/** Whether a number and a PIN as typed are long enough to send; there is no upper limit. */
export function canRedeem(cardNumber: string | null, pin: string | null): boolean {
  return (cardNumber ?? "").length >= minimumCardNumberLength && (pin ?? "").length >= minimumPinLength;
}

/** The redeem form: a received card's number and PIN, sent as typed. */
export class GiftCardUpdateModel extends UpdateModel {
  static readonly provider = updateModelProvider(() => new GiftCardUpdateModel(), {
    name: "GiftCardUpdateModel.provider",
  });

  readonly giftCardNumber: UpdateModelState<string | null> = this.field<string | null>("");
  readonly pinNumber: UpdateModelState<string | null> = this.field<string | null>("");

  /** Attaches the card to the account; on success the gift card list reloads wherever it is shown. */
  save(): Promise<UpdateResult> {
    const ref = this.ref;
    return this.update(async () => {
      const post = new GiftCardRedeemPost(this.giftCardNumber.value ?? "", this.pinNumber.value ?? "");
      return updateResultOf(await writeCalls.redeemGiftCard(ref, post));
    });
  }
}
