import type { Locator, Page } from "playwright-core";

/** The member's loyalty tab (the fourth tab of a club edition's home) and its reward dialogs. */
export class LoyaltyPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole("tablist").getByRole("tab").nth(3).click();
  }

  get tab(): Locator {
    return this.page.getByRole("tabpanel");
  }

  text(text: string | RegExp): Locator {
    return this.tab.getByText(text, { exact: typeof text === "string" });
  }

  /** A reward's card, named by the reward's description. */
  reward(name: string): Locator {
    return this.tab.getByRole("article", { name, exact: true });
  }

  /** Opens the reward's dialog with its "View". */
  async view(name: string): Promise<Locator> {
    await this.reward(name).getByRole("button", { name: "View" }).click();
    return this.dialog("Reward");
  }

  dialog(name: string): Locator {
    return this.page.getByRole("dialog", { name, exact: true });
  }

  /** Where a dialog's card lies: the painted box around its title. */
  dialogCard(dialog: Locator): Promise<{ x: number; width: number }> {
    return dialog
      .getByRole("heading")
      .first()
      .evaluate((title) => {
        let card: Element = title;
        while (card.parentElement && getComputedStyle(card).backgroundColor === "rgba(0, 0, 0, 0)")
          card = card.parentElement;
        const box = card.getBoundingClientRect();
        return { x: box.x, width: box.width };
      });
  }

  /** The names of a dialog's buttons, in their order. */
  async buttons(dialog: Locator): Promise<string[]> {
    await dialog.getByRole("button").first().waitFor();
    return dialog
      .getByRole("button")
      .evaluateAll((buttons) =>
        buttons.map((button) => (button.getAttribute("aria-label") ?? button.textContent ?? "").trim()),
      );
  }

  /** Whether the page is wider than the screen. */
  async scrollsSideways(): Promise<boolean> {
    return this.page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  }
}
