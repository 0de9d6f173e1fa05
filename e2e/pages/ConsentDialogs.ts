import type { Locator, Page } from "playwright-core";

/** The consent popup and the consent settings, as a guest meets them. */
export class ConsentDialogs {
  readonly popup: Locator;
  readonly settings: Locator;

  constructor(private readonly page: Page) {
    this.popup = page.getByRole("dialog", { name: "We ask for your consent to use your data to:" });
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
