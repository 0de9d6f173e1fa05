/*
 * Checks the restaurant list of two editions: its order, distances, search, filter and opening
 * hours, its loading and failure views, and its drawing of a very long list. An opener bound to a
 * suite's journey starts the app with the consent answered and Helsinki settings. Tests that
 * depend on opening hours fix the clock before they open the list. The expected names, distances
 * and hours rest on the seeded sites, on that fixed noon and on the two positions given below, so
 * changing one of these changes the expectations.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { allowLocationWhenAsked, RestaurantList } from "./pages/RestaurantList.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { builtAppOrigin, openAppConsented } from "./support/openApp.ts";

// A weekday noon in Helsinki, where the seeded hours give open, closed now and closed today.
const noon = new Date("2026-12-16T12:00:00+02:00");
/**
 * The two places the guest stands in. The distances expected below are measured from the centre
 * first and from Tapiola after the move.
 */
const helsinkiCentre = { latitude: 60.1699, longitude: 24.9384 };
const tapiola = { latitude: 60.1758, longitude: 24.8047 };
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };

/** Opens the edition's home at the Helsinki clock, the consent already answered. */
const opener =
  (journey: Journey, flavor: string) =>
  (options: BrowserContextOptions = {}) =>
    openAppConsented(journey.browser, journey.app, flavor, "/", { ...clock, ...options });

/**
 * The number of pixels by which the content is wider than the page: 410 in a page of 390 gives 20,
 * and a page that fits gives 0.
 */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

describe("the Quillan restaurant list", () => {
  const open = opener(useJourney("quillan"), "quillan");

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ])(
    "sorts nearest first once the guest shares the location, searches, filters and opens a menu (%s)",
    async (_name, viewport) => {
      // The context has a position from the start, but the list must not use it until the guest
      // presses the location button.
      const { page, context, errors } = await open({ viewport, geolocation: helsinkiCentre });
      await allowLocationWhenAsked(context, builtAppOrigin);
      await page.clock.setFixedTime(noon);
      // The first load ran on the real clock; after the reload the page starts at the fixed noon.
      await page.reload();
      const list = new RestaurantList(page);
      await list.open();

      // In the back end's order, without distances, until the guest asks for nearest first.
      expect(await list.rowHeadings()).toEqual([
        "Itis",
        "Kamppi",
        "Tapiola",
        "Pasila",
        "Sörnäinen",
        "Drive Vallila",
        "Ruoholahti",
      ]);
      expect(await list.locationToggle.getAttribute("aria-pressed")).toBe("false");
      expect(await list.row("Kamppi").textContent()).toContain("Open 10:30 – 21:00");
      // `textContent` joins neighbouring elements without a space, hence "offlineClosed". The site
      // is offline and, at noon, also before its 15:00 opening.
      expect(await list.row("Pasila").textContent()).toContain(
        "This restaurant is temporarily offlineClosed Open 15:00 – 22:00",
      );
      expect(await list.row("Sörnäinen").textContent()).toContain("Closed today");
      expect(await list.row("Drive Vallila").getByRole("img", { name: "Drive Thru" }).count()).toBe(1);

      await list.locationToggle.click();
      // Below a kilometre the distance is in metres, above it in whole kilometres. Sörnäinen has
      // no distance and therefore comes last.
      expect(await list.waitForHeadings(["Kamppi · 396 m"])).toEqual([
        "Kamppi · 396 m",
        "Ruoholahti · 2 km",
        "Drive Vallila · 3 km",
        "Pasila · 3 km",
        "Tapiola · 7 km",
        "Itis · 9 km",
        "Sörnäinen",
      ]);
      expect(await list.locationToggle.getAttribute("aria-pressed")).toBe("true");

      // The guest moves without pressing the button again, and the list has to sort itself anew:
      // Tapiola goes from fifth at 7 km to first at 50 m.
      await context.setGeolocation(tapiola);
      expect((await list.waitForHeadings(["Tapiola · 50 m"])).slice(0, 2)).toEqual([
        "Tapiola · 50 m",
        "Ruoholahti · 6 km",
      ]);

      // The town and the postcode match even when written together, but only in this order: the
      // same two turned round find nothing.
      await list.search("espoo02100");
      expect(await list.waitForRowCount(1)).toBe(1);
      expect(await list.rowHeadings()).toEqual(["Tapiola · 50 m"]);
      await list.search("02100 espoo");
      await list.noResults.waitFor();
      expect(await list.rows.count()).toBe(0);
      // An empty search brings all seven sites back.
      await list.search("");
      expect(await list.waitForRowCount(7)).toBe(7);

      await list.filterToggle.click();
      await list.chip("Takeaway").click();
      expect(await list.chip("Takeaway").getAttribute("aria-pressed")).toBe("true");
      expect(await sidewaysOverflow(page)).toBe(0);
      expect(await axeViolations(page)).toEqual([]);

      await list.row("Kamppi").click();
      const app = new AppPage(page);
      await page.waitForURL(/\/menu\/302$/);
      await app.shows("MenuPage");
      // The filter chosen in the list has become the order type of the menu, without a question in
      // between.
      await new OrderTypeStrip(page, "Takeaway").waitFor();
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("points to the browser's settings when location access is refused for ever", async () => {
    const { page, context, errors } = await open();
    await page.clock.setFixedTime(noon);
    const list = new RestaurantList(page);
    await list.open();
    await list.rows.first().waitFor();
    // Chromium without a window refuses the request at once, and for good.
    await list.locationToggle.click();
    // The refusal reaches the page on its own time. The second press has to come after the state
    // is "denied", since that is the case which opens the dialog.
    await page.waitForFunction(
      async () => (await navigator.permissions.query({ name: "geolocation" })).state === "denied",
    );
    await list.locationToggle.click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Permission to access the device's location is permanently denied").waitFor();
    await dialog.getByRole("button", { name: "Open settings" }).click();
    // The dialog stays open after its button is pressed, and the list remains unsorted.
    expect(await dialog.isVisible()).toBe(true);
    expect(await list.locationToggle.getAttribute("aria-pressed")).toBe("false");
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the loading view for a slow reply, and Loading failed with a Retry that brings the list", async () => {
    const { page, context } = await open();
    // The empty function is only a starting value. A promise runs its executor at once, so
    // `release` is the real resolver before the route below can use it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request hangs until `release` is called and then fails. That gives the test time to see
    // the loading view first and the failure after it.
    await context.route("**/api/sites?**", async (route) => {
      await held;
      await route.abort("connectionrefused");
    });
    const list = new RestaurantList(page);
    await list.open();
    await page.getByRole("status").waitFor();
    release();
    const app = new AppPage(page);
    await app.showsLoadingFailed();
    // The route has to go before Retry, or the second request would fail like the first.
    await context.unroute("**/api/sites?**");
    await app.retry();
    await list.rows.first().waitFor();
    expect(await list.rows.count()).toBe(7);
    await context.close();
  });
});

describe("the Ormond restaurant list", () => {
  const open = opener(useJourney("ormond"), "ormond");

  it("names sites without the brand in a coloured header band", async () => {
    const { page, context, errors } = await open();
    await page.clock.setFixedTime(noon);
    const list = new RestaurantList(page);
    await list.open();
    expect(await list.rowHeadings()).toEqual(["Tikkurila", "Kamppi", "Iso Omena", "Pasila"]);
    // The colour sits on the parent of the element that holds the name. The exact match keeps
    // other text of the row that merely contains "Kamppi" out of the way.
    const band = await list
      .row("Kamppi")
      .getByText("Kamppi", { exact: true })
      .evaluate((name) => getComputedStyle(name.parentElement as Element).backgroundColor);
    // This is how a browser reports a fully transparent background, that is, no band at all.
    expect(band).not.toBe("rgba(0, 0, 0, 0)");
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Quillan restaurant list of a thousand sites", () => {
  const open = opener(useJourney("quillan", { sites: 1000 }), "quillan");

  it("draws the rows that a scroll of the restaurants tab brings into view", async () => {
    const { page, context, errors } = await open();
    const list = new RestaurantList(page);
    await list.open();
    expect(await list.headingsInView()).toContain("Itis");
    // The tab scrolls in its own panel, not the window; about 130 rows down.
    await list.scrollBy(20_000);
    // The wheel's scroll lands a frame or more later; the rows it brings are drawn after it.
    await expect.poll(() => list.headingsInView(), { timeout: 10_000 }).not.toContain("Itis");
    // Losing the first row is not enough, as an empty panel would do that too; some rows have to
    // be drawn at the new place.
    expect((await list.headingsInView()).length).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
