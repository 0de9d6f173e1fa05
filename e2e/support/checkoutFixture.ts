import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { CheckoutPage } from "../pages/CheckoutPage.ts";
import { launchBrowser, watchConsole } from "./browser.ts";
import { type ServedFixture, serveFixturePage } from "./fixturePage.ts";
import { consentAnswered } from "./openApp.ts";

// A weekday noon in Helsinki, when the sites of the journeys take orders of every kind.
const tuesdayNoon = new Date("2026-12-22T12:00:00+02:00");

/**
 * What the checkout fixture may log: the start-up module's own start refuses the fixture's empty
 * build settings (the fixture starts the app itself); a guest has no order list for the paid order
 * to refresh (401); the seed has no picture of some recommended products (404).
 */
export const unexpectedErrors = (errors: readonly string[]) =>
  errors.filter(
    (error) =>
      !error.startsWith("Invalid 'APP_FLAVOR'") &&
      !/^Failed to load resource: the server responded with a status of (401|404)/.test(error),
  );

export interface OpenedCheckout {
  readonly page: Page;
  readonly checkout: CheckoutPage;
  readonly errors: string[];
}

/**
 * Serves the checkout fixture (`e2e/fixtures/checkout/`) for the suite and opens it at a weekday
 * noon in Helsinki with the query (in English unless another locale is given), once the checkout's
 * pay button is there.
 */
export function useCheckoutFixture(viewport: { width: number; height: number }) {
  let browser: Browser;
  let fixture: ServedFixture;
  beforeAll(async () => {
    fixture = await serveFixturePage("checkout");
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });
  return async function open(query: string, { locale = "en-GB" } = {}): Promise<OpenedCheckout> {
    // The consent popup (late under load) would cover the checkout while its rules are checked.
    const edition = new URLSearchParams(query).get("edition") ?? "quillan";
    const context = await browser.newContext({
      viewport,
      locale,
      timezoneId: "Europe/Helsinki",
      storageState: consentAnswered(fixture.origin, edition),
    });
    const page = await context.newPage();
    const errors = watchConsole(page);
    await page.clock.setFixedTime(tuesdayNoon);
    await page.goto(`${fixture.origin}/?${query}`);
    const checkout = new CheckoutPage(page);
    await checkout.payButton.waitFor();
    return { page, checkout, errors };
  };
}
