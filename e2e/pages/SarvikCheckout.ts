import type { Locator } from "playwright-core";
import { CheckoutPage } from "./CheckoutPage.ts";
import { SarvikSheet } from "./SarvikSheet.ts";

/** The Sarvik edition's one-page checkout: its meal lines, points, removal dialog and status page. */
export class SarvikCheckout extends CheckoutPage {
  /** A cart line, named by its meal in capitals. */
  override line(name: string): Locator {
    return this.dialog.getByRole("article", { name });
  }

  removeButton(line: Locator): Locator {
    return line.getByRole("button", { name: "Remove item from cart" });
  }

  customiseButton(line: Locator): Locator {
    return line.getByRole("button", { name: "Customise" });
  }

  get removeDialog(): Locator {
    return this.page.getByRole("dialog", { name: "REMOVE ITEM" });
  }

  get pointsTitle(): Locator {
    return this.dialog.getByText("VENDRA POINTS", { exact: true });
  }

  get empty(): Locator {
    return this.dialog.getByText("Cart is empty", { exact: true });
  }

  /** The thanks the Sarvik status page opens with, once the order is paid. */
  override get thankYou(): Locator {
    return this.page.getByRole("status").filter({ hasText: "THANKS FOR SHOPPING WITH US!" });
  }
}

/** The Sarvik sheet opened from the cart: the top one of the two dialogs. */
export class SarvikSheetOverCart extends SarvikSheet {
  override get sheet(): Locator {
    return this.page.getByRole("dialog").last();
  }
}
