import type { Locator, Page } from "playwright-core";

/** The coupon dialog: a card with the coupon on its front and its code on the back. */
export class CouponDialogModel {
  constructor(readonly page: Page) {}

  /** The dialog, whichever side is shown. */
  get all(): Locator {
    return this.page.getByRole("dialog", { name: "Coupon", exact: true });
  }

  /** The front side while it is shown (the hidden side is left out of the accessibility tree). */
  get front(): Locator {
    return this.all.getByRole("region", { name: "Coupon", exact: true });
  }

  get back(): Locator {
    return this.all
      .getByRole("region")
      .filter({ hasNot: this.page.getByRole("heading", { name: "Coupon" }) });
  }

  backTitle(title: string): Locator {
    return this.all.getByRole("heading", { name: title });
  }
}
