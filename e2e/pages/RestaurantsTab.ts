import type { Page } from "playwright-core";
import { acceptConsent, acceptConsentUnlessAnswered } from "./ConsentDialogs.ts";

/** The way from a fast-food home to a restaurant: the landing page, the restaurants tab, a row. */
export class RestaurantsTab {
  constructor(private readonly page: Page) {}

  /** From the landing page of a guest, on to the home without logging in. */
  async continueAsGuest(): Promise<void> {
    await acceptConsentUnlessAnswered(this.page);
    await this.page.getByRole("button", { name: "Continue without logging in" }).click();
  }

  acceptConsent(): Promise<void> {
    return acceptConsent(this.page);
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
