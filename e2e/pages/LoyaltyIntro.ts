import type { Locator, Page } from "playwright-core";

/** The club's introduction over the home, and the marketing permissions page after it. */
export class LoyaltyIntro {
  constructor(
    readonly page: Page,
    /** The club's name, which names the introduction: "Tessaro", "Halvora" or "Vendra". */
    readonly club: string,
  ) {}

  get intro(): Locator {
    return this.page.getByRole("dialog", { name: this.club, exact: true });
  }

  get marketing(): Locator {
    return this.page.getByRole("dialog", {
      name: "Enable marketing permissions and take advantage of the benefits.",
    });
  }

  /** The slide shown now, "2 of 4": the others are hidden from screen readers. */
  async shownSlide(): Promise<string | null> {
    return this.intro.getByRole("group").getAttribute("aria-label");
  }

  get begin(): Locator {
    return this.intro.getByRole("button", { name: "Begin" });
  }

  /** Turns to the next slide by hand (the arrow key in the focused slides), then leaves them. */
  async next(): Promise<void> {
    await this.page.keyboard.press("Tab");
    await this.page.keyboard.press("ArrowRight");
    await this.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }

  radio(name: string): Locator {
    return this.marketing.getByRole("radio", { name });
  }

  get continueButton(): Locator {
    return this.marketing.getByRole("button", { name: "Continue" });
  }
}
