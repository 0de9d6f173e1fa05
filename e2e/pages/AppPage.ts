import type { Page } from "playwright-core";
import { MenuPage } from "./MenuPage.ts";

/**
 * The page that an address of the app shows. Pages still to be built stand in with their name as
 * the heading and the arguments they were opened with.
 */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * Waits until the page named `title` is shown. A tabbed home ("QuillanHomeTabScaffoldPage") is
   * known by its tab bar; the landing page by its way on without an account.
   */
  async shows(title: string): Promise<void> {
    if (title === "MenuPage") {
      await new MenuPage(this.page).shown();
      return;
    }
    if (title.endsWith("HomeTabScaffoldPage") || title === "ArvelleHomePage") {
      await this.page.getByRole("tablist").waitFor();
      return;
    }
    if (title === "LandingPage") {
      await this.page.getByRole("button", { name: "Continue without logging in" }).waitFor();
      return;
    }
    await this.page.getByRole("heading", { level: 1, name: title, exact: true }).waitFor();
  }

  /** The shown page's arguments by name. */
  async pageArguments(): Promise<Record<string, string>> {
    return this.page.locator("main dl").evaluate((list) => {
      const entries: Record<string, string> = {};
      for (const term of list.querySelectorAll("dt")) {
        entries[term.textContent ?? ""] = term.nextElementSibling?.textContent ?? "";
      }
      return entries;
    });
  }

  /** Waits for the not-found page of the address. */
  async showsNotFound(): Promise<void> {
    await this.page.getByRole("heading", { level: 1, name: "404", exact: true }).waitFor();
  }

  /** Waits for the error view of a page whose code did not load. */
  async showsLoadingFailed(): Promise<void> {
    await this.page.getByRole("alert").filter({ hasText: "Loading failed" }).waitFor();
  }

  async retry(): Promise<void> {
    await this.page.getByRole("button", { name: "Retry" }).click();
  }

  async goHome(): Promise<void> {
    await this.page.getByRole("link", { name: "Home" }).click();
  }

  get path(): string {
    const url = new URL(this.page.url());
    return url.pathname + url.search;
  }
}
