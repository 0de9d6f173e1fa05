import { recordText } from "@/models/recordText";

/** What the payment provider's web redirect hands back to the app: the order and the result text. */
export class AdyenWebRedirectResult {
  constructor(
    readonly orderId: string,
    readonly redirectResult: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AdyenWebRedirectResult &&
      other.orderId === this.orderId &&
      other.redirectResult === this.redirectResult
    );
  }

  hashCode(): string {
    return `${this.orderId}\n${this.redirectResult}`;
  }

  /**
   * The body that completes the payment: the order travels beside the details, so that the back end
   * confirms that the result belongs to that order.
   */
  toJson(): string {
    return JSON.stringify({ orderId: this.orderId, details: { redirectResult: this.redirectResult } });
  }

  toString(): string {
    return recordText("AdyenWebRedirectResult", {
      orderId: this.orderId,
      redirectResult: this.redirectResult,
    });
  }
}
