/*
 * Pays by card in a dialog whose labels may be English or Finnish, so its name patterns carry both
 * wordings. The fields, buttons and error are sought inside that dialog, the status on the whole
 * page.
 */
import type { Locator, Page } from "playwright-core";

/** The payment fixture page and the local drop-in it opens. */
export class PaymentFixturePage {
  constructor(readonly page: Page) {}

  get placeAndPay(): Locator {
    return this.page.getByRole("button", { name: "Place the order and pay" });
  }

  get status(): Locator {
    return this.page.getByRole("status");
  }

  get dropIn(): Locator {
    return this.page.getByRole("dialog", { name: /Card payment|Korttimaksu/ });
  }

  field(name: RegExp): Locator {
    return this.dropIn.getByRole("textbox", { name });
  }

  /**
   * The space after the verb demands more text: "Pay 12.50" matches, a bare "Pay" does not.
   */
  get payButton(): Locator {
    return this.dropIn.getByRole("button", { name: /^(Pay|Maksa) / });
  }

  get closeButton(): Locator {
    return this.dropIn.getByRole("button", { name: /Close the payment|Sulje maksu/ });
  }

  get error(): Locator {
    return this.dropIn.getByRole("alert");
  }

  /** Fills in a card as a shopper would and presses Pay. */
  async payWith(number: string): Promise<void> {
    await this.field(/Card number|Kortin numero/).fill(number);
    await this.field(/MM\/YY|KK\/VV/).fill("03/30");
    await this.field(/Security code|Turvakoodi/).fill("737");
    await this.field(/Name on card|Kortinhaltijan nimi/).fill("Aino Virtanen");
    // Returns once the click is done, without awaiting an outcome, so wait on `status` or `error`
    // next.
    await this.payButton.click();
  }
}
