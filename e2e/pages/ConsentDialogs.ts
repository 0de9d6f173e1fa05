import type { Locator, Page } from "playwright-core";

const popupName = "We ask for your consent to use your data to:";

/** Answers the consent popup with Accept all; it must be on its way. */
export async function acceptConsent(page: Page): Promise<void> {
  const popup = page.getByRole("dialog", { name: popupName });
  await popup.getByRole("button", { name: "Accept all" }).click();
  await popup.waitFor({ state: "detached" });
}

/**
 * Before a journey leaves the landing page: unless the consent was answered before, its popup comes
 * first. It opens two seconds after the landing page is drawn, on a busy machine only after the
 * page's choices are, so it is waited for rather than looked for once.
 */
export async function acceptConsentUnlessAnswered(page: Page): Promise<void> {
  const answered = await page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.includes("_user_consent_")),
  );
  if (!answered) await acceptConsent(page);
}

/** The consent popup and the consent settings, as a guest meets them. */
export class ConsentDialogs {
  readonly popup: Locator;
  readonly settings: Locator;

  constructor(private readonly page: Page) {
    this.popup = page.getByRole("dialog", { name: popupName });
    this.settings = page.getByRole("dialog", { name: "Privacy policy settings" });
  }

  /** The settings switch of a use of data, by its title. */
  switchOf(title: "Measure ad performance" | "Develop and improve products"): Locator {
    return this.settings.getByRole("switch", { name: title });
  }

  async manageOptions(): Promise<void> {
    await this.popup.getByRole("button", { name: "Manage options" }).click();
    await this.settings.waitFor();
  }

  async openSettings(): Promise<void> {
    await this.page.getByRole("button", { name: "Privacy policy settings" }).click();
    await this.settings.waitFor();
  }

  async confirmSelection(): Promise<void> {
    await this.settings.getByRole("button", { name: "Confirm selection" }).click();
    await this.settings.waitFor({ state: "detached" });
  }
}
