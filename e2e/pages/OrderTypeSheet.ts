import type { Locator, Page } from "playwright-core";

/** A site's order-type sheet, as a guest meets it after tapping a restaurant. */
export class OrderTypeSheet {
  readonly sheet: Locator;

  constructor(page: Page, siteName: string) {
    this.sheet = page.getByRole("dialog", { name: siteName });
  }

  async waitFor(): Promise<void> {
    await this.sheet.waitFor();
  }

  text(text: string | RegExp): Locator {
    return this.sheet.getByText(text);
  }

  /** The card of an order type, by its label ("Takeaway", "Delivery", "Ormond Delivery"). */
  card(label: string): Locator {
    return this.sheet.getByRole("button", { name: new RegExp(`^${label}`) });
  }

  async choose(label: string): Promise<void> {
    await this.card(label).click();
  }

  /** The saved address rows of "Where to?", top to bottom, by their title and subtitle. */
  addresses(): Locator {
    return this.sheet.getByRole("listitem");
  }

  address(title: string): Locator {
    return this.addresses().filter({ hasText: title });
  }

  async openSiteInformation(): Promise<void> {
    await this.sheet.getByRole("button", { name: "Venue information" }).click();
  }
}
