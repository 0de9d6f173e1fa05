import type { Locator, Page } from "playwright-core";
import { LoyaltyHome } from "./LoyaltyHome.ts";

/** The Sarvik edition's tabbed home, with its carousel, nearest strip, delivery card and background. */
export class SarvikHome extends LoyaltyHome {
  constructor(page: Page) {
    super(page);
  }

  /** The tall carousel's banner in view, by its description. */
  banner(description: string): Locator {
    return this.shownTab.getByRole("button", { name: description, exact: true });
  }

  get locationPrompt(): Locator {
    return this.shownTab.getByText("Share your location to see your nearest restaurants");
  }

  get locationToggle(): Locator {
    return this.shownTab.getByRole("button", { name: "Sort venues by distance" });
  }

  /** The strip of the nearest restaurants, by its upper-case title. */
  get nearest(): Locator {
    return this.shownTab.getByRole("region", { name: "Nearest restaurants" });
  }

  get deliveryCard(): Locator {
    return this.button("ORDER FOOD WITH HOME DELIVERY");
  }

  /** How far the background picture is faded out (1: hidden), as the home draws it. */
  async backgroundFade(): Promise<number> {
    return Number(await this.page.locator("[data-fade]").getAttribute("data-fade"));
  }

  /** Scrolls the shown tab to its end. */
  async scrollToEnd(): Promise<void> {
    await this.shownTab.evaluate((panel) => {
      panel.scrollTop = panel.scrollHeight;
    });
  }
}
