import type { Page } from "playwright-core";

/** The gift card list and a card's details, by their roles and texts. */
export class GiftCardPages {
  constructor(readonly page: Page) {}

  async showsList(): Promise<void> {
    await this.page.getByRole("heading", { name: "Gift cards", exact: true }).waitFor();
  }

  /** The card face showing `balance` (as "25,00"). */
  face(balance: string) {
    return this.page.getByRole("button", { name: `Gift card, ${balance} €`, exact: true });
  }

  async faceBalances(): Promise<string[]> {
    return this.page
      .getByRole("button", { name: /^Gift card, / })
      .evaluateAll((faces) => faces.map((face) => face.getAttribute("aria-label") ?? ""));
  }

  async openCard(balance: string): Promise<void> {
    await this.face(balance).click();
    await this.copyButton.waitFor();
  }

  get copyButton() {
    return this.page.getByRole("button", { name: "Copy gift card number to clipboard" });
  }

  get snackBar() {
    return this.page.getByRole("status").filter({ hasText: "Gift card number copied to clipboard" });
  }

  /** The history rows, top to bottom, as their visible text. */
  async historyRows(): Promise<string[]> {
    return this.page.getByRole("listitem").allInnerTexts();
  }
}
