import type { Page } from "playwright-core";

/** The way from a fast-food home to a restaurant: the landing page, the restaurants tab, a row. */
export class RestaurantsTab {
  constructor(private readonly page: Page) {}

  /**
   * From the landing page of a guest, on to the home without logging in. Unless the consent was
   * answered before, its popup comes first; on a busy machine it may open only after the landing's
   * choices are drawn, so it is waited for rather than looked for once.
   */
  async continueAsGuest(): Promise<void> {
    const answered = await this.page.evaluate(() =>
      Object.keys(localStorage).some((key) => key.includes("_user_consent_")),
    );
    if (!answered) await this.acceptConsent();
    await this.page.getByRole("button", { name: "Continue without logging in" }).click();
  }

  async acceptConsent(): Promise<void> {
    const consent = this.page.getByRole("dialog", { name: "We ask for your consent to use your data to:" });
    await consent.getByRole("button", { name: "Accept all" }).click();
    await consent.waitFor({ state: "detached" });
  }

  async open(): Promise<void> {
    await this.page.getByRole("tab", { name: "Restaurants", exact: true }).click();
  }

  /** Taps the row of a restaurant by its name. */
  async tapRestaurant(name: string): Promise<void> {
    await this.page
      .getByRole("button", { name: new RegExp(name) })
      .first()
      .click();
  }
}
