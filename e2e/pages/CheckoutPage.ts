import type { Locator } from "playwright-core";
import { OrderForm } from "./OrderForm.ts";

/** The one-page checkout of the quick-service editions (its order form), and the payment it starts. */
export class CheckoutPage extends OrderForm {
  get dialog(): Locator {
    return this.page.getByRole("dialog", { name: "Shopping cart" });
  }

  get payButton(): Locator {
    return this.page.getByTestId("payButton");
  }

  /** A cart line, by its texts. */
  line(name: string): Locator {
    return this.dialog.getByRole("listitem").filter({ has: this.page.getByRole("button"), hasText: name });
  }

  get total(): Locator {
    return this.page.getByTestId("total");
  }

  /**
   * Where the pay button stands before anything scrolls: how far its foot is above the window's
   * lower edge, its width, and how far its left edge is from that of the cart's heading.
   */
  async payButtonPlacement(
    cartHeading: string,
  ): Promise<{ aboveWindowFoot: number; width: number; besideHeading: number }> {
    const button = await this.payButton.boundingBox();
    const heading = await this.dialog.getByRole("heading", { name: cartHeading }).boundingBox();
    const window = this.page.viewportSize();
    if (!button || !heading || !window) throw new Error("The pay button or the cart's heading is not shown");
    return {
      aboveWindowFoot: window.height - (button.y + button.height),
      width: button.width,
      besideHeading: Math.abs(button.x - heading.x),
    };
  }

  get loyaltyChange(): Locator {
    return this.page.getByTestId("loyaltyPointsChange");
  }

  giftCard(lastDigits: string): Locator {
    return this.page.getByRole("checkbox", { name: new RegExp(`Gift card •••• ${lastDigits}`) });
  }

  get orderFailed(): Locator {
    return this.page.getByRole("dialog", { name: "Order failed" });
  }

  get dropIn(): Locator {
    return this.page.getByRole("dialog", { name: /Card payment|Korttimaksu/ });
  }

  /** Pays the rest in the local drop-in with the card. */
  async payWith(number: string): Promise<void> {
    const field = (name: RegExp) => this.dropIn.getByRole("textbox", { name });
    await field(/Card number|Kortin numero/).fill(number);
    await field(/MM\/YY|KK\/VV/).fill("03/30");
    await field(/Security code|Turvakoodi/).fill("737");
    await field(/Name on card|Kortinhaltijan nimi/).fill("Aino Virtanen");
    await this.dropIn.getByRole("button", { name: /^(Pay|Maksa) / }).click();
  }

  /**
   * Taps "Confirm order", pays by card in the drop-in and waits for the paid order's status page,
   * which must stay: the pages the checkout leaves on its way must not undo it.
   */
  async confirmAndPayToStatusPage(number = "4111 1111 1111 1111"): Promise<void> {
    await this.payButton.click();
    await this.payWith(number);
    await this.thankYou.waitFor({ timeout: 15_000 });
    await this.page.waitForTimeout(500);
    if (!/\/order\/[^/]+\/thank-you$/.test(this.page.url()) || !(await this.thankYou.isVisible())) {
      throw new Error(`The status page went away: now at ${this.page.url()}`);
    }
  }

  /** The status page the checkout opens once the order is paid. */
  get thankYou(): Locator {
    return this.page.getByRole("heading", { name: "Thank you for your order!" });
  }
}
