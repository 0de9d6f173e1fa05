import type { Locator, Page } from "playwright-core";

/** The Ulmora edition's home: the promotional header, the brand tiles and the lists they open. */
export class UlmoraHome {
  constructor(readonly page: Page) {}

  get shownTab(): Locator {
    return this.page.getByRole("tabpanel");
  }

  get welcome(): Locator {
    return this.shownTab.getByText("Welcome! Here you'll find Velmar -restaurants around Finland.");
  }

  /** The "View <brand>" buttons of the tiles, top to bottom. */
  get viewButtons(): Locator {
    return this.shownTab.getByRole("button", { name: /^View / });
  }

  /** A tile's picture and name, which opens the brand like its button. */
  tile(brand: string): Locator {
    return this.shownTab.getByRole("button", { name: brand, exact: true });
  }

  get mapButton(): Locator {
    return this.shownTab.getByRole("button", { name: "Show a map of all the restaurants" });
  }

  /** The list a tile opened over the home. */
  get list(): Locator {
    return this.page.getByRole("dialog", { name: "Select a restaurant" });
  }

  /** The list's rows: buttons that say when the site is open. */
  get rows(): Locator {
    return this.list.getByRole("button").filter({ hasText: /Open|Closed/ });
  }

  /** Each row's first line: the site's name. */
  async rowNames(): Promise<string[]> {
    await this.rows.first().waitFor();
    return this.rows.evaluateAll((rows) => rows.map((row) => row.querySelector("span")?.textContent ?? ""));
  }

  tab(index: number): Locator {
    return this.page.getByRole("tablist").getByRole("tab").nth(index);
  }
}
