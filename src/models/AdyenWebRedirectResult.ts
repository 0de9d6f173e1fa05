import { recordText } from "@/models/recordText";

/** What the payment provider's web redirect hands back to the app: the order and the result text. */
export class AdyenWebRedirectResult {
  constructor(
    readonly orderId: string,
    readonly redirectResult: string,
  ) {}

  toString(): string {
    return recordText("AdyenWebRedirectResult", {
      orderId: this.orderId,
      redirectResult: this.redirectResult,
    });
  }
}
