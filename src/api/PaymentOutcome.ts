import type { AdyenStatus } from "@/models/AdyenStatus";
import type { PaymentResponse } from "@/models/PaymentResponse";
import type { JsonMap } from "@/models/valueReaders";
import type { AsyncValue } from "@/platform/container";

/** What the payment step does with a payment reply. */
export type PaymentOutcome =
  /** The payment is over with this status. */
  | { readonly kind: "finished"; readonly status: AdyenStatus }
  /** The payment provider's drop-in must act first (a redirect, a challenge). */
  | { readonly kind: "action"; readonly action: JsonMap; readonly response: PaymentResponse }
  /** The payment failed; `message` is what the drop-in is ended with. */
  | { readonly kind: "failed"; readonly message: string };

const failedMessage = "Failed to process payment";
const failed: PaymentOutcome = { kind: "failed", message: failedMessage };

/** How the replies of the payment calls are read. */
export const PaymentOutcome = {
  /** The text a failed payment ends the drop-in with. */
  failedMessage,

  /**
   * A card or wallet payment: authorised finishes it, and so does pending (the provider has taken it
   * and confirms it later, so asking for another try could charge twice); an action goes to the
   * drop-in, anything else fails.
   */
  ofPayment(result: AsyncValue<PaymentResponse>): PaymentOutcome {
    if (result.kind !== "data") return failed;
    const response = result.value;
    if (response.status === "authorised" || response.status === "pending") {
      return { kind: "finished", status: response.status };
    }
    if (response.action !== null) return { kind: "action", action: response.action, response };
    return failed;
  },

  /**
   * A payment of nothing (gift cards cover it, or the order is free). The reply's status decides, not
   * the post's success: only `authorised` is paid, `pending` is pending, any other status failed.
   */
  ofFreePayment(result: AsyncValue<PaymentResponse>): PaymentOutcome {
    if (result.kind !== "data") return failed;
    const { status } = result.value;
    return status === "authorised" || status === "pending" ? { kind: "finished", status } : failed;
  },

  /** The additional details of a payment: a reply finishes it with its own status. */
  ofDetails(result: AsyncValue<PaymentResponse>): PaymentOutcome {
    return result.kind === "data" ? { kind: "finished", status: result.value.status } : failed;
  },
};
