import type { Locator, Page } from "playwright-core";
import { acceptConsentUnlessAnswered } from "./ConsentDialogs.ts";

/** The tabbed home of an edition with a loyalty club, with its club header, banner and guest tabs. */
export class LoyaltyHome {
  constructor(readonly page: Page) {}

  /** From the landing page, as a guest who does not sign in. */
  async continueAsGuest(): Promise<void> {
    await acceptConsentUnlessAnswered(this.page);
    await this.page.getByRole("button", { name: "Continue without logging in" }).click();
  }

  /** The home's tabs in their order: home, restaurants, coupons, loyalty, profile. */
  tab(index: number): Locator {
    return this.tabBar.getByRole("tab").nth(index);
  }

  /** The home's own tab bar, not the tabs inside a tab (the coupons tab has some of its own). */
  get tabBar(): Locator {
    return this.page
      .getByRole("tablist")
      .filter({ has: this.page.getByRole("tab", { name: "Home", exact: true }) });
  }

  async openTab(index: number): Promise<void> {
    await this.tab(index).click();
  }

  /** The home's tabs by their labels, in their order. */
  async tabLabels(): Promise<string[]> {
    return this.tabBar.getByRole("tab").allInnerTexts();
  }

  /** Whether the edition's top bar, with its logo, stands over the shown tab. */
  async topBarShown(): Promise<boolean> {
    return (await this.page.getByRole("banner").getByRole("img").count()) > 0;
  }

  /** Whether the home's tab bar is on the screen. */
  async shown(): Promise<boolean> {
    return (await this.page.getByRole("tablist").count()) > 0;
  }

  /** The shown tab's content: the one panel that is not hidden. */
  get shownTab(): Locator {
    return this.page.getByRole("tabpanel");
  }

  /** Waits until the tab at `index` (3 the loyalty tab, 1 the restaurants) is the one shown. */
  async waitForTab(index: number): Promise<void> {
    await this.tab(index)
      .and(this.page.getByRole("tab", { selected: true }))
      .waitFor();
  }

  button(name: string): Locator {
    return this.shownTab.getByRole("button", { name, exact: true });
  }

  /** "Order now!" (Quillan writes it in capitals). */
  get orderNow(): Locator {
    return this.shownTab.getByRole("button", { name: /^order now!$/i });
  }

  /** "You have 250 points": the number of the club header, once the member's record has come. */
  async headerPoints(): Promise<string> {
    const line = this.shownTab.getByText("You have").locator("..").filter({ hasText: /\d/ });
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
