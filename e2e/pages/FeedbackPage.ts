/*
 * Drives the feedback form by roles and accessible names; `open` comes first, since the other
 * methods expect the form on screen.
 */
import type { Page } from "playwright-core";

/** The feedback form, opened from the profile's "Give feedback" entry. */
export class FeedbackPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<FeedbackPage> {
    const entry = page.getByRole("button", { name: "Give feedback" });
    // `waitFor` alone settles for a visible button, so `and` matches the entry only once it is
    // enabled.
    await entry.and(page.locator(":enabled")).waitFor();
    await entry.click();
    await page.getByRole("heading", { name: "Feedback form" }).waitFor();
    return new FeedbackPage(page);
  }

  async chooseTopic(name: string): Promise<void> {
    await this.page.getByRole("combobox", { name: "Select a topic..." }).selectOption({ label: name });
  }

  async writeMessage(text: string): Promise<void> {
    await this.page.getByRole("textbox", { name: "Message" }).fill(text);
  }

  /**
   * Leaves a box already in the `wanted` state untouched, so repeating a call never toggles it.
   */
  async setContact(wanted: boolean): Promise<void> {
    await this.page.getByRole("checkbox", { name: "I want to get contacted" }).setChecked(wanted);
  }

  /**
   * Resolves after the click without awaiting any outcome; callers wait for that themselves.
   */
  async send(): Promise<void> {
    await this.page.getByRole("button", { name: "Send message" }).click();
  }
}
