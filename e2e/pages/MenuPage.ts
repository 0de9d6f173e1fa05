import type { Locator, Page } from "playwright-core";
import { ItemSheet } from "./ItemSheet.ts";

/** A site's menu: the pinned section tabs, the sections, the cards and the checkout bar. */
export class MenuPage {
  constructor(readonly page: Page) {}

  /** The bar of section tabs. */
  get tabs(): Locator {
    return this.page.getByRole("tablist");
  }

  tab(name: string | RegExp): Locator {
    return this.tabs.getByRole("tab", { name, exact: typeof name === "string" });
  }

  get selectedTab(): Locator {
    return this.tabs.getByRole("tab", { selected: true });
  }

  /** The list of sections, a landmark named by the site. */
  get list(): Locator {
    return this.page.getByRole("region").filter({ has: this.page.getByRole("heading", { level: 2 }) });
  }

  /** A section's heading. */
  section(name: string): Locator {
    return this.page.getByRole("heading", { level: 2, name, exact: true });
  }

  /** An item's or a sub-menu's card: a button named by its name, its price and its units in the cart. */
  card(name: string): Locator {
    return this.page.getByRole("button", { name: new RegExp(`^${name}, `) }).first();
  }

  get checkout(): Locator {
    return this.page.getByRole("button", { name: /^CHECKOUT/ });
  }

  /** Adds one of a section's items as its sheet offers it, then taps CHECKOUT. */
  async addAndCheckOut(section: string, item: string): Promise<void> {
    await this.tabs.waitFor();
    await this.tab(section).click();
    await this.card(item).click();
    const sheet = new ItemSheet(this.page);
    await sheet.button("Add to order").click();
    await sheet.sheet.waitFor({ state: "detached" });
    await this.checkout.click();
  }

  get loadingFailed(): Locator {
    return this.page.getByRole("alert").filter({ hasText: "Loading failed" });
  }

  /** Waits until the menu is shown, or its failure. */
  async shown(): Promise<void> {
    await this.tabs.or(this.loadingFailed).first().waitFor();
  }

  /** How far an element's top lies below the bottom of the pinned tabs, in px. */
  async gapBelowTabs(element: Locator): Promise<number> {
    const tabs = await this.tabs.boundingBox();
    const box = await element.boundingBox();
    if (!tabs || !box) throw new Error("not laid out");
    return box.y - (tabs.y + tabs.height);
  }

  /** An element's top in the window, in px. */
  async top(element: Locator): Promise<number> {
    const box = await element.boundingBox();
    if (!box) throw new Error("not laid out");
    return box.y;
  }

  /** Whether the selected tab is on screen and nothing covers it. */
  tabsUncovered(): Promise<boolean> {
    return this.selectedTab.evaluate((tab) => {
      const box = tab.getBoundingClientRect();
      if (box.top < 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && tab.contains(hit);
    });
  }

  /**
   * The names of every control of the list, from its top to its end: the list draws only the rows
   * near the screen, so the page is scrolled through it (and back to its top).
   */
  async controlNames(): Promise<string[]> {
    const names = new Set<string>();
    await this.scrollTo(0);
    for (let step = 0; step < 200; step++) {
      for (const name of await this.list.getByRole("button").evaluateAll(namesOf)) names.add(name);
      const before = await this.page.evaluate(() => window.scrollY);
      await this.scrollTo(before + (this.page.viewportSize()?.height ?? 600) / 2);
      if ((await this.page.evaluate(() => window.scrollY)) === before) break;
    }
    await this.scrollTo(0);
    return [...names];
  }

  /** Scrolls the page at once, and waits for the frame in which the list draws the rows of there. */
  async scrollTo(top: number): Promise<void> {
    await this.page.evaluate((top) => window.scrollTo({ top, behavior: "instant" }), top);
    await this.page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }

  /** The name of the control that has the focus. */
  focusedName(): Promise<string> {
    return this.page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute("aria-label") ?? focused?.textContent?.trim() ?? "";
    });
  }

  /** Whether a tab lies wholly inside the bar as the bar is scrolled now. */
  async tabInView(tab: Locator): Promise<boolean> {
    const bar = await this.tabs.boundingBox();
    const box = await tab.boundingBox();
    if (!bar || !box) return false;
    return box.x >= bar.x - 0.5 && box.x + box.width <= bar.x + bar.width + 0.5;
  }

  /** Whether the focus is on a control of the list. */
  focusInList(): Promise<boolean> {
    return this.list.evaluate((list) => list.contains(document.activeElement));
  }

  /**
   * Whether the focused control is wholly in view with nothing over its top or bottom edge: neither
   * the pinned tabs, the pinned section header nor the bottom bar.
   */
  focusUncovered(): Promise<boolean> {
    return this.page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused) return false;
      const box = focused.getBoundingClientRect();
      if (box.top < 0 || box.bottom > window.innerHeight) return false;
      const x = box.left + box.width / 2;
      return [box.top + 2, box.bottom - 2].every((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && focused.contains(hit);
      });
    });
  }

  /** Whether the page is scrolled to its very end. */
  atEnd(): Promise<boolean> {
    return this.page.evaluate(
      () => Math.ceil(window.scrollY + window.innerHeight) >= document.documentElement.scrollHeight - 1,
    );
  }

  /** The text drawn just below the pinned tabs, at the start of the row: a pinned section header's. */
  textBelowTabs(): Promise<string> {
    return this.tabs.evaluate((tabs) => {
      const box = tabs.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 24, box.bottom + 16);
      return hit?.textContent?.trim() ?? "";
    });
  }
}

/** A control's name as its label gives it, else its text. */
function namesOf(elements: Element[]): string[] {
  return elements.map((element) => element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "");
}
