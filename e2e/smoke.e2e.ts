/*
 * Checks that the development back end answers a deep link with the app itself and an unknown API
 * path with a JSON error.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";

describe("development back end", () => {
  const journey = useJourney("quillan");

  it("serves the app on a deep link and the API error body on unknown API paths", async () => {
    const { page, errors, context } = await openApp(journey.browser, journey.app, "/menu/302");
    // Quillan's guest map keeps the menu; its page arrives as a chunk of its own.
    await new AppPage(page).shows("MenuPage");
    // page.request sends this from Playwright and not from the page, so the expected 404 stays out
    // of the page's console and the error list can still be required to be empty.
    const response = await page.request.get(`${journey.app.url}/api/nothing-here`, {
      headers: { "X-App-API-Version": "1" },
    });
    expect(response.status()).toBe(404);
    expect(await response.json()).toEqual({ errors: [{ detail: "Not found", code: null }] });
    expect(errors).toEqual([]);
    await context.close();
  });
});
