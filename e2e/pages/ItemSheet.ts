import type { Locator, Page } from "playwright-core";

/** The menu's item cards and the item sheet they open. */
export class ItemSheet {
  constructor(readonly page: Page) {}

  /** The card of an item: a button named by the item, its price and its units in the cart. */
  card(name: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${name}, `) }).first();
  }

  /** The open sheet (a dialog at either size). */
  get sheet(): Locator {
    return this.page.getByRole("dialog");
  }

  get title(): Locator {
    return this.sheet.getByRole("heading", { level: 2 });
  }

  get amount(): Locator {
    return this.sheet.locator("output");
  }

  get plus(): Locator {
    return this.sheet.getByRole("button", { name: "Add item", exact: true });
  }

  get minus(): Locator {
    return this.sheet.getByRole("button", { name: "Remove item", exact: true });
  }

  button(name: string): Locator {
    // The main button comes after the title bar's close button, which shares the name "Close".
    return this.sheet.getByRole("button", { name, exact: true }).last();
  }

  /** The option selector of a choice group, by the group's name. */
  group(name: string): Locator {
    return this.sheet.getByRole("button", { name: new RegExp(`^${name}`, "i") });
  }

  /** The cart lines listed under a card. */
  lines(): Locator {
    return this.page.getByRole("button", { name: /^(Portion \d+:|\d{2}\b)/ });
  }
}
