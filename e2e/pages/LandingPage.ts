import type { Page } from "playwright-core";
import { acceptConsent } from "./ConsentDialogs.ts";

/** The welcome page of an edition with a loyalty club, while nobody is signed in. */
export class LandingPage {
  constructor(private readonly page: Page) {}

  get spinner() {
    return this.page.getByRole("status");
  }

  get continueButton() {
    return this.page.getByRole("button", { name: "Continue without logging in" });
  }

  button(name: string) {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Answers the consent popup that the landing page asks first, when it shows. */
  acceptConsent(): Promise<void> {
    return acceptConsent(this.page);
  }

  /**
   * Opens the page anew until its choices show, and tells whether its spinner was put in the page
   * meanwhile (even for a moment within a task, before any paint).
   */
  async reloadNotingSpinner(): Promise<boolean> {
    await this.page.addInitScript(() => {
      const noted = window as Window & { landingSpinnerShown?: boolean };
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element && node.matches('[role="status"], :has([role="status"])')) {
              noted.landingSpinnerShown = true;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await this.page.reload();
    await this.continueButton.waitFor();
    return this.page.evaluate(
      () => (window as Window & { landingSpinnerShown?: boolean }).landingSpinnerShown === true,
    );
  }

  /** The choices block: the buttons' texts from top to bottom. */
  async choices(): Promise<string[]> {
    return this.page.getByRole("main").getByRole("button").allInnerTexts();
  }
}
