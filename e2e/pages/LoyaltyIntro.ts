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

  /** Swipes to the next slide (a drag from right to left), then takes the pointer off the slides. */
  async swipe(): Promise<void> {
    const box = await this.intro.getByRole("region", { name: this.club }).boundingBox();
    if (!box) throw new Error("The slides are not on screen");
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * 0.8, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await this.page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await this.page.mouse.up();
    await this.page.mouse.move(1, 1);
  }

  radio(name: string): Locator {
    return this.marketing.getByRole("radio", { name });
  }

  get continueButton(): Locator {
    return this.marketing.getByRole("button", { name: "Continue" });
  }
}
