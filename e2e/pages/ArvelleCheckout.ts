import type { Locator, Page } from "playwright-core";

/** The venue edition's cart page and its order confirmation page, as a guest goes through them. */
export class ArvelleCheckout {
  constructor(readonly page: Page) {}

  get checkout(): Locator {
    return this.page.getByRole("button", { name: "CHECKOUT" });
  }

  get cart(): Locator {
    return this.page.getByRole("dialog", { name: "Shopping cart" });
  }

  /** The cart's lines, by their texts. */
  get lines(): Locator {
    return this.cart.getByRole("listitem").filter({ has: this.page.getByRole("button") });
  }

  line(name: string): Locator {
    return this.lines.filter({ hasText: name });
  }

  get total(): Locator {
    return this.cart.getByTestId("total");
  }

  get codeField(): Locator {
    return this.cart.getByRole("textbox", { name: /^Code/ });
  }

  get activate(): Locator {
    return this.cart.getByRole("button", { name: "Activate" });
  }

  /** What the last campaign code check said. */
  get codeOutcome(): Locator {
    return this.cart.getByRole("status").filter({ hasText: /./ });
  }

  get pay(): Locator {
    return this.cart.getByRole("button", { name: "Pay", exact: true });
  }

  async enterCode(code: string): Promise<void> {
    await this.codeField.fill(code);
    await this.activate.click();
  }

  giftCard(balance: string): Locator {
    return this.cart.getByRole("checkbox", {
      name: new RegExp(`Balance ${balance.replace(/[.$]/g, "\\$&")}`),
    });
  }

  /** A row of the price summary: its label and amount. */
  summaryRow(label: string): Locator {
    return this.cart
      .locator("dl > div")
      .filter({ has: this.page.getByRole("term").getByText(label, { exact: true }) });
  }

  get confirmation(): Locator {
    return this.page.getByRole("dialog", { name: "Confirm order" });
  }

  get confirm(): Locator {
    return this.confirmation.getByRole("button", { name: /^Confirm order / });
  }

  field(name: string): Locator {
    return this.confirmation.getByRole("textbox", { name });
  }

  get ageConfirmation(): Locator {
    return this.confirmation.getByRole("checkbox", {
      name: "I hereby confirm that I am over 18 years of age",
    });
  }

  /**
   * Ticks the age confirmation. It is brought to the middle of the screen first: at the end of a
   * long page the pinned confirm button rests over the bottom edge, where a guest scrolls on.
   */
  async confirmAge(): Promise<void> {
    await this.ageConfirmation.evaluate((box) => box.scrollIntoView({ block: "center" }));
    await this.ageConfirmation.check();
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async fillContact(): Promise<void> {
    await this.field("Name (Required)").fill("Aino Guest");
    await this.field("Email (Required)").fill("aino.guest@example.com");
    await this.field("Phone number (Required)").fill("+358401234567");
  }
}
