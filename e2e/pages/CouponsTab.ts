import type { Locator, Page } from "playwright-core";

/** The coupons tab of a tabbed home: its tabs, cards, night note and empty view. */
export class CouponsTab {
  constructor(readonly page: Page) {}

  /** The home's own tab, in the tab row named after the app's navigation. */
  async open(): Promise<void> {
    const home = this.page.getByRole("tablist", { name: "Main sections" });
    await home.getByRole("tab", { name: "Coupons", exact: true }).click();
  }

  /** The home's shown panel; the page's own panels lie inside it. */
  get panel(): Locator {
    return this.page.getByRole("tabpanel").first();
  }

  /** The coupon list's own tab ("Coupons", "Delivery coupons"). */
  listTab(name: string): Locator {
    return this.panel.getByRole("tab", { name, exact: true });
  }

  get listTabs(): Locator {
    return this.panel.getByRole("tab");
  }

  /** The shown list's cards that can be tapped, by their descriptions (a hidden tab's are not shown). */
  async cardNames(): Promise<string[]> {
    const cards = this.panel.getByRole("listitem").getByRole("button");
    await cards.first().waitFor();
    return cards.evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label") ?? ""));
  }

  /** The pictures of the shown list, by their alternative texts. */
  async pictureNames(): Promise<string[]> {
    const pictures = this.panel.getByRole("listitem").getByRole("img");
    await pictures.first().waitFor();
    return pictures.evaluateAll((images) => images.map((image) => image.getAttribute("alt") ?? ""));
  }

  get nightNotes(): Locator {
    return this.panel
      .getByText("Coupons valid between 06:00-22:00", { exact: true })
      .filter({ visible: true });
  }

  card(name: string): Locator {
    return this.panel.getByRole("button", { name, exact: true });
  }
}
