import type { BrowserContext, Locator, Page } from "playwright-core";
import { acceptConsentUnlessAnswered } from "./ConsentDialogs.ts";

/**
 * The restaurant list of the Ormond and Quillan editions, reached as a guest would: on from the
 * landing page, then its tab of the home.
 */
export class RestaurantList {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await acceptConsentUnlessAnswered(this.page);
    await this.page.getByRole("button", { name: "Continue without logging in" }).click();
    await this.page.getByRole("tab", { name: "Restaurants", exact: true }).click();
  }

  /** The row of each site: buttons whose text starts with the site's name. */
  get rows(): Locator {
    return this.page
      .getByRole("main")
      .getByRole("button")
      .filter({ hasText: /Open|Closed/ });
  }

  /** Each row's first line: the name, and the distance when the list is nearest first. */
  async rowHeadings(): Promise<string[]> {
    await this.rows.first().waitFor();
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => {
        const [name, distance] = row.querySelectorAll("span");
        const parts = [name?.textContent ?? ""];
        if (distance && name?.parentElement === distance.parentElement)
          parts.push(distance.textContent ?? "");
        return parts.join(" · ");
      }),
    );
  }

  /** Waits until the rows start with these headings. */
  async waitForHeadings(first: string[]): Promise<string[]> {
    let headings: string[] = [];
    for (let attempt = 0; attempt < 50; attempt++) {
      headings = await this.rowHeadings();
      if (first.every((heading, index) => headings[index] === heading)) return headings;
      await this.page.waitForTimeout(100);
    }
    return headings;
  }

  /** Waits until the list shows this many rows (the search applies 100 ms after typing). */
  async waitForRowCount(count: number): Promise<number> {
    await this.page.waitForFunction(
      ([expected]) =>
        // The rows of the shown tab only: the home tab behind it lists its nearest restaurants too.
        [...document.querySelectorAll("main button")].filter(
          (row) => row.closest("[hidden]") === null && /Open|Closed/.test(row.textContent ?? ""),
        ).length === expected,
      [count],
    );
    return this.rows.count();
  }

  get locationToggle(): Locator {
    return this.page.getByRole("button", { name: "Sort venues by distance" });
  }

  get filterToggle(): Locator {
    return this.page.getByRole("button", { name: "Filter restaurants" });
  }

  chip(label: string): Locator {
    return this.page.getByRole("button", { name: label, exact: true });
  }

  async search(text: string): Promise<void> {
    await this.page.getByRole("searchbox", { name: "Search" }).fill(text);
  }

  get noResults(): Locator {
    return this.page.getByText("No restaurants found");
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Scrolls the list by the mouse wheel over it, as a guest would, by this many pixels. */
  async scrollBy(pixels: number): Promise<void> {
    const viewport = this.page.viewportSize() ?? { width: 390, height: 844 };
    await this.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await this.page.mouse.wheel(0, pixels);
  }

  /** The headings of the rows wholly on screen, once there is one. */
  async headingsInView(): Promise<string[]> {
    const inView = () => {
      const headings = [...document.querySelectorAll("main button")]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return (
            row.closest("[hidden]") === null &&
            /Open|Closed/.test(row.textContent ?? "") &&
            box.top >= 0 &&
            box.bottom <= window.innerHeight
          );
        })
        .map((row) => row.querySelector("span")?.textContent ?? "");
      return headings.length > 0 ? headings : null;
    };
    const found = await this.page.waitForFunction(inView, undefined, { timeout: 10_000 });
    return (await found.jsonValue()) ?? [];
  }
}

/**
 * Makes the browser's location prompt answer "Allow" when the page asks: Chromium without a window
 * refuses at once, where a guest would see the prompt.
 */
export async function allowLocationWhenAsked(context: BrowserContext, origin: string): Promise<void> {
  await context.exposeBinding("__allowLocation", () => context.grantPermissions(["geolocation"], { origin }));
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const allow = (window as unknown as { __allowLocation: () => Promise<void> }).__allowLocation;
    geolocation.getCurrentPosition = (success, failure, options) => {
      void navigator.permissions
        .query({ name: "geolocation" })
        .then((status) => (status.state === "prompt" ? allow() : undefined))
        .then(() => ask(success, failure, options));
    };
  });
}
