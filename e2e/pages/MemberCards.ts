import type { Locator, Page } from "playwright-core";

/** The member card button of a home's top bar and the dialogs and pages it opens. */
export class MemberCards {
  constructor(readonly page: Page) {}

  /** The button by any of its names; a pending card without the kiosk is named by its badge. */
  get button(): Locator {
    return this.page.getByRole("button", {
      name: /^(Show member card|Show my QR code for self-service kiosk|Card not added)/,
    });
  }

  get chooser(): Locator {
    return this.page.getByRole("dialog", { name: "Choose card" });
  }

  get card(): Locator {
    return this.page.getByRole("dialog", { name: /^(Membership card|Harjula membership)$/ });
  }

  get kiosk(): Locator {
    return this.page.getByRole("dialog", { name: "Scan at the self-service kiosk" });
  }

  /** The countdown line as shown (screen readers hear it once a minute elsewhere). */
  async countdown(): Promise<string> {
    return (
      (await this.card
        .getByText(/^(QR-code active: \d\d:\d\d|Code expired!)$/)
        .first()
        .textContent()) ?? ""
    );
  }

  async waitForCountdown(text: string): Promise<void> {
    await this.card.getByText(text, { exact: true }).first().waitFor();
  }

  /** Taps the page's dimmed barrier, away from the dialog. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(5, 5);
  }
}
