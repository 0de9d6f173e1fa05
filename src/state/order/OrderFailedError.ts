import type { OrderRequestBody } from "@/models/OrderRequestBody";
import type { OrderState } from "@/state/order/OrderState";

/** An order that the back end refused, or that could not be sent; the texts are the server's own. */
export class OrderFailedError extends Error {
  constructor(
    readonly body: OrderRequestBody,
    /** The `detail` of each of the server's errors that has one, in order; empty when it gave none. */
    readonly errors: readonly string[],
    readonly exception: unknown,
    readonly orderState: OrderState,
  ) {
    super("Order failed");
    this.name = "OrderFailedError";
  }

  /** The form error reports carry; the body appears only in its log form. */
  override toString(): string {
    const exception =
      this.exception === null || this.exception === undefined ? "none" : String(this.exception);
    return (
      `Order failed with errors:\n${this.errors.join("\n")}\n\nException:\n${exception}` +
      `\n\nSite ID: ${this.body.siteId.id}\nMenu ID: ${this.body.menuId ?? "(null)"}` +
      `\nProduct codes: ${this.body.analyticsProductCodes}\n\nOrder body:\n${this.body.toLogJson()}\n`
    );
  }
}
