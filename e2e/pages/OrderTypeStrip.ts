import type { Locator, Page } from "playwright-core";

/** The menu's strip that says how and when the order is served, found by its order type. */
export class OrderTypeStrip {
  readonly strip: Locator;

  constructor(
    readonly page: Page,
    label: string | RegExp,
  ) {
    this.strip = page.getByRole("region", { name: label });
  }

  async waitFor(): Promise<void> {
    await this.strip.waitFor();
  }

  get picker(): Locator {
    return this.strip.getByRole("combobox");
  }

  /** The time the picker shows as chosen ("As soon as possible", "13:30"), or its hint. */
  async shownTime(): Promise<string> {
    return this.picker.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? "");
  }

  async chooseTime(label: string): Promise<void> {
    await this.picker.selectOption({ label });
  }

  async change(): Promise<void> {
    await this.strip.getByRole("button", { name: "Change" }).click();
  }

  text(text: string | RegExp): Locator {
    return this.strip.getByText(text);
  }
}
