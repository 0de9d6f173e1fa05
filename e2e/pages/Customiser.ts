import type { Locator, Page } from "playwright-core";

/** The paged customiser of a menu item, as a guest walks through its choice groups. */
export class Customiser {
  constructor(readonly page: Page) {}

  /** The page on screen: the one group of options that is not set aside. */
  get currentGroup(): Locator {
    return this.page.getByRole("group");
  }

  async groupName(): Promise<string> {
    return (await this.currentGroup.locator("legend").textContent()) ?? "";
  }

  get next(): Locator {
    return this.page.getByRole("button", { name: "Next page" });
  }

  get previous(): Locator {
    return this.page.getByRole("button", { name: "Previous page" });
  }

  get ok(): Locator {
    return this.page.getByRole("button", { name: "OK", exact: true });
  }

  /** The price of one unit with the current choices. */
  unitPrice(): Promise<string> {
    return this.page.getByTestId("customizationUnitPrice").innerText();
  }

  /** How many steps the indicator shows; 0 when it is hidden. */
  async stepCount(): Promise<number> {
    const indicators = this.page.getByTestId("customizationStepIndicators");
    return (await indicators.count()) === 0 ? 0 : indicators.locator("li").count();
  }

  radio(name: string | RegExp): Locator {
    return this.currentGroup.getByRole("radio", { name, exact: typeof name === "string" });
  }

  checkbox(name: string | RegExp): Locator {
    return this.currentGroup.getByRole("checkbox", { name, exact: typeof name === "string" });
  }

  plus(name: string): Locator {
    return this.currentGroup.getByRole("button", { name: `One ${name} more` });
  }

  /** Turns forward until the group of this name shows. */
  async turnTo(name: string): Promise<void> {
    for (let turns = 0; turns < 10 && (await this.groupName()) !== name; turns++) {
      await this.next.click();
      await this.currentGroup.locator("legend").waitFor();
    }
  }

  /** How far the page view stands from the current page's left edge, in pages. */
  pageOffset(): Promise<number> {
    return this.page.evaluate(() => {
      const view = document.querySelector("section")?.parentElement;
      return view ? view.scrollLeft / view.clientWidth : Number.NaN;
    });
  }
}
