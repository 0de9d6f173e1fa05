import type { Locator, Page } from "playwright-core";

/** The first tab of the Quillan and Ormond homes: banners, "Order now!", nearest restaurants. */
export class FastFoodHomeTab {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByRole("tabpanel");
  }

  get orderNow(): Locator {
    return this.panel.getByRole("button", { name: "Order now!" });
  }

  /** A banner by its description. */
  banner(description: string): Locator {
    return this.panel.getByRole("button", { name: description, exact: true });
  }

  /** The place of the carousel's page in front ("2 of 3"): the one slide that is not inert. */
  async currentSlide(): Promise<string | null> {
    return this.panel.evaluate(
      (panel) =>
        [...panel.querySelectorAll<HTMLElement>("[aria-roledescription=slide]")]
          .find((slide) => !slide.inert)
          ?.getAttribute("aria-label") ?? null,
    );
  }

  async waitForSlide(label: string): Promise<void> {
    await this.page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll<HTMLElement>("[role=tabpanel] [aria-roledescription=slide]")]
          .find((slide) => !slide.inert)
          ?.getAttribute("aria-label") === expected,
      label,
    );
  }

  get locationPrompt(): Locator {
    return this.panel.getByText("Share your location to see your nearest restaurants");
  }

  get locationButton(): Locator {
    return this.panel.getByRole("button", { name: "Sort venues by distance" });
  }

  /** The cards of the nearest restaurants, nearest first. */
  get nearestCards(): Locator {
    return this.panel.getByRole("listitem");
  }
}
