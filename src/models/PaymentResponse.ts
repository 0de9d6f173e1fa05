import { AdyenStatus } from "@/models/AdyenStatus";
import { recordText } from "@/models/recordText";
import { parseObjectOrNull, parseTextOrNull } from "@/models/strictReaders";
import { decodeJsonObject, type JsonMap } from "@/models/valueReaders";

/**
 * The payment status of a provider result code. "Received" means the provider has taken the payment
 * and will settle it, which the app treats as authorised; every other code, and none, is a failure.
 * The comparison is exact.
 */
export function statusOfResultCode(resultCode: string | null): AdyenStatus {
  switch (resultCode) {
    case "Authorised":
    case "Received":
      return "authorised";
    case "Pending":
      return "pending";
    case "Cancelled":
      return "cancelled";
    default:
      return "failed";
  }
}

/** The reply to a payment or to its additional details. */
export class PaymentResponse {
  constructor(
    readonly status: AdyenStatus,
    /** What the drop-in must do next (a redirect, a challenge). */
    readonly action: JsonMap | null,
    /** The whole reply text as received, for the drop-in. */
    readonly raw: string,
  ) {}

  static fromJson(text: string): PaymentResponse {
    const map = decodeJsonObject(text);
    const status = statusOfResultCode(parseTextOrNull(map.resultCode));
    return new PaymentResponse(status, parseObjectOrNull(map.action), text);
  }

  toString(): string {
    return recordText("Response", { status: AdyenStatus.text(this.status), action: this.action });
  }
}
