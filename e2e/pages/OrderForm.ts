import type { Locator, Page } from "playwright-core";

/** An order form of the checkout, as a guest fills it in and places the order. */
export class OrderForm {
  constructor(readonly page: Page) {}

  get name(): Locator {
    return this.page.getByRole("textbox", { name: "Name (Required)" });
  }

  get email(): Locator {
    return this.page.getByRole("textbox", { name: "Email (Required)" });
  }

  get phone(): Locator {
    return this.page.getByRole("textbox", { name: "Phone number (Required)" });
  }

  get licensePlate(): Locator {
    return this.page.getByRole("textbox", { name: "License plate" });
  }

  get groupSize(): Locator {
    return this.page.getByRole("textbox", { name: "Group size" });
  }

  get ageConfirmation(): Locator {
    return this.page.getByRole("checkbox", { name: "I hereby confirm that I am over 18 years of age" });
  }

  get placeOrder(): Locator {
    return this.page.getByRole("button", { name: "Place order" });
  }

  /** The note that the back end created the order. */
  get placed(): Locator {
    return this.page.getByRole("status");
  }

  /** The refusal with the back end's texts. */
  get failure(): Locator {
    return this.page.getByRole("alert");
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async fillContact(): Promise<void> {
    await this.name.fill("Aino Guest");
    await this.email.fill("aino.guest@example.com");
    await this.phone.fill("+358401234567");
  }
}
