import type { Locator, Page } from "playwright-core";

/** The event sheet and the pages after it: ways of service, breaks, pick-up points and restaurants. */
export class EventChoices {
  constructor(readonly page: Page) {}

  sheet(eventName: string): Locator {
    return this.page.getByRole("dialog", { name: eventName });
  }

  /** The page of a way of service, named after it ("Pickup", "Seat delivery", "Order from table"). */
  orderPage(name: string): Locator {
    return this.page.getByRole("dialog", { name, exact: true });
  }

  /** Chooses the card or row titled `title` inside `within`. */
  async select(within: Locator, title: string): Promise<void> {
    await within.getByRole("button", { name: "Select", description: title }).click();
  }

  /** The choice rows' titles of a list headed by nothing in particular, in order. */
  rowTitles(within: Locator): Promise<string[]> {
    return within.getByRole("listitem").getByRole("heading").allTextContents();
  }

  closedButton(within: Locator, title: string): Locator {
    return within.getByRole("button", { name: "Closed", description: title });
  }
}
