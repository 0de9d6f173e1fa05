import type { Locator, Page } from "playwright-core";

/** The Arvelle home, a brand's restaurant page and a venue's page, as a guest meets them. */
export class ArvelleHome {
  constructor(readonly page: Page) {}

  tab(name: "VENUES" | "EVENTS"): Locator {
    return this.page.getByRole("tab", { name, exact: true });
  }

  /** A brand card of the grid (or a restaurant card of a page), by the name its text starts with. */
  card(name: string): Locator {
    return this.page.getByRole("main").getByRole("button", { name: new RegExp(`^${name}`) });
  }

  /** A card whose text holds `text`, such as a venue's restaurant under its parent's name. */
  cardWith(text: string): Locator {
    return this.page.getByRole("main").getByRole("button").filter({ hasText: text });
  }

  /** The brand cards' names in the order shown, once they are in. */
  async cardNames(): Promise<string[]> {
    const cards = this.page.getByRole("tabpanel").getByRole("listitem").getByRole("button");
    await cards.first().waitFor({ timeout: 10_000 });
    return cards.evaluateAll((buttons) => buttons.map((button) => button.textContent ?? ""));
  }

  /** Accepts the consent question that the home asks on a first visit. */
  async acceptConsent(): Promise<void> {
    await this.page.getByRole("button", { name: "Accept all" }).click();
  }

  get locationToggle(): Locator {
    return this.page.getByRole("tabpanel").getByRole("button", { name: "Sort venues by distance" });
  }

  /** A page's title, the brand's or venue's name. */
  heading(name: string): Locator {
    return this.page.getByRole("heading", { level: 1, name, exact: true });
  }
}
