import type { Locator, Page } from "playwright-core";

/** The Sarvik customisation sheet: its tabs, pickers, extras rows and the main button. */
export class SarvikSheet {
  constructor(readonly page: Page) {}

  /** The open sheet (a dialog at either size). */
  get sheet(): Locator {
    return this.page.getByRole("dialog");
  }

  get title(): Locator {
    return this.sheet.getByRole("heading", { level: 2 });
  }

  get tabs(): Locator {
    return this.sheet.getByRole("tablist");
  }

  /** A tab by its label, whatever case the brand draws it in. */
  tab(name: string): Locator {
    return this.tabs.getByRole("tab", { name: new RegExp(`^${name}$`, "i") });
  }

  get selectedTab(): Locator {
    return this.tabs.getByRole("tab", { selected: true });
  }

  /** The page of the tab in view (the others are hidden from the accessibility tree). */
  get shownPage(): Locator {
    return this.sheet.getByRole("tabpanel");
  }

  /** Waits until the tab is chosen and its page has come to rest in view. */
  async settledOn(label: string): Promise<void> {
    for (let attempt = 0; attempt < 100; attempt++) {
      const selected = (await this.selectedTab.innerText()).toLowerCase() === label.toLowerCase();
      const page = await this.shownPage.boundingBox();
      const frame = await this.shownPage.evaluate((panel) => panel.parentElement?.getBoundingClientRect().x);
      if (selected && page && frame !== undefined && Math.abs(page.x - frame) < 1) return;
      await this.page.waitForTimeout(50);
    }
    throw new Error(`The tab ${label} did not come to rest in view`);
  }

  /** The main button: named by the next tab, or by its action and the unit price. */
  get mainButton(): Locator {
    return this.sheet.getByRole("button", {
      name: /^(Next: |Add to order, |Update, |Close, |Remove from order, |Seuraava: |Lisää tilaukseen, |Päivitä, |Sulje, |Poista tilauksesta, )/,
    });
  }

  /** The unit price the main button shows. */
  async price(): Promise<string> {
    const name = (await this.mainButton.getAttribute("aria-label")) ?? "";
    return name.slice(name.lastIndexOf(", ") + 2);
  }

  get amount(): Locator {
    return this.sheet.locator("output");
  }

  get plus(): Locator {
    return this.sheet.getByRole("button", { name: "Add item", exact: true });
  }

  get minus(): Locator {
    return this.sheet.getByRole("button", { name: "Remove item", exact: true });
  }

  /** A radio group of the sheet (a heat picker, a card grid, the meal switch), by its name. */
  group(name: string): Locator {
    return this.sheet.getByRole("radiogroup", { name, exact: true });
  }

  /** A choice (heat level, card, meal) by its accessible name. */
  choice(name: string | RegExp): Locator {
    return this.sheet.getByRole("radio", { name, exact: typeof name === "string" });
  }

  /** An option of an extras list: its picture is its check box. */
  extra(name: string): Locator {
    return this.sheet.getByRole("checkbox", { name, exact: true });
  }

  moreOf(name: string): Locator {
    return this.sheet.getByRole("button", { name: `One ${name} more`, exact: true });
  }

  lessOf(name: string): Locator {
    return this.sheet.getByRole("button", { name: `One ${name} less`, exact: true });
  }

  button(name: string): Locator {
    return this.sheet.getByRole("button", { name, exact: true });
  }

  /** How many animations run in the picture of a heat level. */
  animationsOf(level: string): Promise<number> {
    return this.choice(level).evaluate(
      (input) => input.closest("label")?.getAnimations({ subtree: true }).length ?? 0,
    );
  }
}
