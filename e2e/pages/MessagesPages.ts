import type { Locator, Page } from "playwright-core";

/** The profile's "Messages" list and the page of one message, both full-screen pages over the home. */
export class MessagesPages {
  constructor(readonly page: Page) {}

  /** From the home: the profile tab, then "Messages". */
  async open(): Promise<void> {
    await this.page.getByRole("tablist").getByRole("tab").nth(4).click();
    await this.page.getByRole("button", { name: "Messages", exact: true }).click();
  }

  get list(): Locator {
    return this.page.getByRole("dialog", { name: "Messages" });
  }

  /** The rows' titles, in their order (the app bar's named buttons left out), once the list has come. */
  async titles(): Promise<string[]> {
    await this.list.getByRole("button", { name: "Offers" }).waitFor();
    return this.list
      .getByRole("button")
      .evaluateAll((buttons) =>
        buttons
          .filter((button) => !button.hasAttribute("aria-label"))
          .map((row) => row.textContent?.trim() ?? ""),
      );
  }

  message(title: string): Locator {
    return this.page.getByRole("dialog", { name: title, exact: true });
  }
}
