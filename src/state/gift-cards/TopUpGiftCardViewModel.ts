import { api } from "@/api/Api";
import { ApiErrorFailure } from "@/api/ApiErrorFailure";
import { writeCalls } from "@/api/writeCalls";
import { GiftCardTopUpPost } from "@/models/GiftCardTopUpPost";
import {
  type AmountTexts,
  giftCardAmounts,
  giftCardAmountValidator,
} from "@/state/gift-cards/giftCardAmounts";
import { payOrder } from "@/state/gift-cards/PurchaseGiftCardViewModel";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import { TextControllerModel } from "@/tovan-state/TextControllerModel";
import { updateModelProvider } from "@/tovan-state/updateModelProvider";

/** What the top-up needs of its page. */
export interface TopUpHost {
  /** "Order failed" with one line per message, or the general text when there are none. */
  showOrderFailedDialog(messages: readonly string[]): void;
  /** "Gift card topped up successfully!", whose "Ok, close" leaves the page. */
  showSuccessDialog(): void;
  isMounted(): boolean;
}

/**
 * The lines of a refused top-up order: an order failure's own texts, else each non-empty detail of
 * the server's errors, else none (the general text).
 */
export function topUpErrorMessages(error: unknown): string[] {
  if (error instanceof OrderFailedError) return [...error.errors];
  if (error instanceof ApiErrorFailure) {
    return error.errors.flatMap((each) => (each.detail ? [each.detail] : []));
  }
  return [];
}

/** The top-up form of one card: the amount, then the order and its payment. */
export class TopUpGiftCardViewModel extends TextControllerModel {
  static readonly provider = updateModelProvider(() => new TopUpGiftCardViewModel(), {
    name: "TopUpGiftCardViewModel.provider",
  });

  readonly giftCardAmounts = giftCardAmounts;
  readonly giftCardAmount = this.field<number | null, AmountTexts>(null, {
    validator: giftCardAmountValidator,
  });
  readonly giftCardAmountIsCustomValue = this.field(false);
  readonly showGiftCardAmountRequiredError = this.field(false);
  readonly isPostingOrder = this.field(false);

  /** Orders the chosen amount onto the card and pays it; the page's dialogs tell how it went. */
  async topUp(host: TopUpHost, giftCardId: string): Promise<void> {
    const ref = this.ref;
    const amount = this.giftCardAmount.value;
    if (amount === null) return;
    this.isPostingOrder.value = true;
    let reply: Awaited<ReturnType<typeof writeCalls.purchaseGiftCard>>;
    try {
      reply = await writeCalls.purchaseGiftCard(ref, new GiftCardTopUpPost(amount * 100, giftCardId));
    } finally {
      this.isPostingOrder.value = false;
    }
    if (reply.kind !== "data") {
      if (host.isMounted())
        host.showOrderFailedDialog(reply.kind === "error" ? topUpErrorMessages(reply.error) : []);
      return;
    }
    const status = await payOrder(ref, reply.value);
    void ref.read(api.orders().notifier).refresh();
    void ref.read(api.giftCards.notifier).refresh();
    switch (status) {
      case "cancelled":
      case "needsAdditionalAction":
        return;
      case "success":
        ref.invalidate(paymentProvider);
        // The details page reads the card again, with the new balance and history.
        ref.invalidate(api.giftCard(giftCardId));
        if (host.isMounted()) host.showSuccessDialog();
        return;
      default:
        if (host.isMounted()) host.showOrderFailedDialog([]);
    }
  }
}
