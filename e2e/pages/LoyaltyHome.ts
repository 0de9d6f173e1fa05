import type { Locator, Page } from "playwright-core";

/** The tabbed home of an edition with a loyalty club, with its club header, banner and guest tabs. */
export class LoyaltyHome {
  constructor(readonly page: Page) {}

  /** From the landing page, as a guest who does not sign in. */
  async continueAsGuest(): Promise<void> {
    await this.page.getByRole("button", { name: "Continue without logging in" }).click();
  }

  /** The home's tabs in their order: home, restaurants, coupons, loyalty, profile. */
  tab(index: number): Locator {
    return this.page.getByRole("navigation").getByRole("button").nth(index);
  }

  async openTab(index: number): Promise<void> {
    await this.tab(index).click();
  }

  /** The shown tab's content. */
  get shownTab(): Locator {
    return this.page.locator("[data-home-tab]:not([hidden])");
  }

  /** Waits until the tab of that name ("loyalty", "restaurants") is the one shown. */
  async waitForTab(name: string): Promise<void> {
    await this.page.locator(`[data-home-tab=${name}]:not([hidden])`).waitFor();
  }

  button(name: string): Locator {
    return this.shownTab.getByRole("button", { name, exact: true });
  }

  get orderNow(): Locator {
    return this.button("Order now!");
  }

  /** "You have 250 points": the number of the club header. */
  async headerPoints(): Promise<string> {
    const line = this.shownTab.getByText("You have").locator("..");
    await line.waitFor();
    return (await line.innerText()).replace(/\s+/g, " ").trim();
  }

  expiringText(text: string): Locator {
    return this.shownTab.getByText(text, { exact: true });
  }

  /** Whether the page is wider than the screen. */
  async scrollsSideways(): Promise<boolean> {
    return this.page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  }
}
