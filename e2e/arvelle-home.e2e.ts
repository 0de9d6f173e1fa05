/*
 * Runs the built Arvelle app through its home, brand and venue pages at phone and desktop size,
 * then checks the page frame and a home whose code does not load. In the sized tests `open` fixes
 * locale, time zone and time, and returns the page together with an `ArvelleHome`, so opening
 * hours and order can be compared with literal values. Failures are made with context routes that
 * abort a request or answer 500; a route has to be removed before the retry, or the second attempt
 * fails as well.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { ArvelleHome } from "./pages/ArvelleHome.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { allowLocationWhenAsked } from "./pages/RestaurantList.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp, openAppConsented } from "./support/openApp.ts";

// A weekday noon in Helsinki, when the seeded restaurants are open.
const noon = new Date("2026-12-16T12:00:00+02:00");
/**
 * The zone matches the +02:00 offset of `noon`, so the page's local time reads 12:00 wherever the
 * tests run.
 */
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };
const kallio = { latitude: 60.1853, longitude: 24.9536 };

/**
 * The order expected while no location is shared. It is compared as a whole list, so a missing,
 * extra or moved brand fails the test.
 */
const byPosition = [
  "Tarvello Stage",
  "Brannock",
  "Selvane Arena",
  "Norvik Ice Hall",
  "Kivi Bistro",
  "Halla Café",
];

// The suite runs once per size, and `name` picks the numbers that differ between them, such as 75
// or 70 px of header collapse.
describe.each([
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
])("the Arvelle home (%s)", (name, viewport) => {
  const journey = useJourney("arvelle");
  const open = async (path: string) => {
    const opened = await openApp(journey.browser, journey.app, path, { viewport, ...clock });
    // A fixed time holds the page's date still while its timers go on running, so delays inside
    // the app still end.
    await opened.page.clock.setFixedTime(noon);
    return { ...opened, home: new ArvelleHome(opened.page) };
  };

  it("shows placeholders until the pictures are in, then the brands by position; the header collapses", async () => {
    const { page, context, errors, home } = await open("/");
    await home.acceptConsent();
    // One brand's picture never comes: the cards wait for it 5 s, under the placeholders.
    await home.tab("VENUES").waitFor();
    // `count` reads once without waiting, so this has to run while the placeholders are still up,
    // before `cardNames` is asked for the full list.
    expect(await home.card("Brannock").count()).toBe(0);
    expect(await home.cardNames()).toEqual(byPosition);
    expect(await home.tab("VENUES").getAttribute("aria-selected")).toBe("true");

    const first = await home.card("Tarvello Stage").boundingBox();
    const second = await home.card("Brannock").boundingBox();
    // Two cards a row on a wide screen, one on a phone.
    expect(first?.y === second?.y).toBe(name === "desktop");

    const tabsBefore = await home.tab("EVENTS").boundingBox();
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the scrolling is done. Waiting for more than 100 px puts the
    // page past the whole 70 or 75 px collapse before the tab is measured again.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    const tabsAfter = await home.tab("EVENTS").boundingBox();
    // The header has given up its 70 (75) px of collapse; the tab bar stays on screen under it.
    expect((tabsBefore?.y ?? 0) - (tabsAfter?.y ?? 0)).toBe(name === "desktop" ? 75 : 70);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("sorts the brands by their nearest site once the guest shares the location", async () => {
    const { page, context, errors, home } = await open("/");
    await allowLocationWhenAsked(context, builtAppOrigin);
    // The position is in place before the reload, so the page that gets the tap on the toggle can
    // already read it.
    await context.setGeolocation(kallio);
    await page.reload();
    await home.acceptConsent();
    await home.cardNames();
    await home.locationToggle.click();
    // Sorting follows the position with a delay, hence the poll. The distance is joined to the
    // name without a space: "Kivi Bistro350 m" matches, "Kivi Bistro2 km" does not.
    await expect.poll(() => home.cardNames().then((names) => names[0])).toMatch(/^Kivi Bistro\d+ m$/);
    const names = await home.cardNames();
    // Halla's Kruununhaka café is a few hundred metres away, the Norvik hall in Tampere far.
    expect(names[1]).toMatch(/^Halla Café\d+ m$/);
    expect(names.at(-1)).toMatch(/^Norvik Ice Hall\d+ km$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a one-site brand's sheet and its menu, a brand's page, and a venue's page", async () => {
    const { page, context, errors, home } = await open("/");
    await home.acceptConsent();
    await home.cardNames();
    await home.card("Brannock").click();
    const sheet = new OrderTypeSheet(page, "Brannock Esplanade");
    await sheet.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // The full-service sheet's site information: the map's stand-in at the site's place.
    await sheet.openSiteInformation();
    // The site information opens over the order-type sheet under the same dialog name, so `last`
    // picks the upper of the two.
    const info = page.getByRole("dialog", { name: "Brannock Esplanade" }).last();
    await info.getByText("60.1675, 24.949").waitFor();
    await info.getByRole("link", { name: "Open in map" }).waitFor();
    await page.keyboard.press("Escape");
    // `nth(1)` is the second dialog of that name. Once it is gone the sheet beneath is still open,
    // and its "Select" button can be clicked.
    await page.getByRole("dialog", { name: "Brannock Esplanade" }).nth(1).waitFor({ state: "detached" });
    await sheet.sheet.getByRole("button", { name: "Select" }).first().click();
    await page.waitForURL("**/menu/401");

    await page.goBack();
    await home.card("Kivi Bistro").click();
    await page.waitForURL("**/brand/16");
    await home.heading("Kivi Bistro").waitFor();
    // One back button: over the picture on a phone, beside the panel on a wide screen.
    expect(await page.getByRole("button", { name: "Go back" }).count()).toBe(1);
    // The card's texts run together without separators, and a site with a lunch and an evening
    // opening shows both on the same day.
    expect(await home.cardWith("Kivi Bistro Espoo").textContent()).toContain(
      "Open today 11:00 – 14:00Open today 17:00 – 23:00Tapionaukio 2",
    );
    await home.cardWith("Kivi Bistro Töölö").click();
    await new OrderTypeSheet(page, "Kivi Bistro Töölö").sheet
      .getByRole("button", { name: "Select" })
      .first()
      .click();
    await page.waitForURL("**/menu/802");

    await page.goto(`${builtAppOrigin}/`);
    await home.cardNames();
    await home.card("Selvane Arena").click();
    await page.waitForURL("**/venue/13");
    await home.heading("Selvane Arena").waitFor();
    expect(await home.cardWith("Arena Bistro").textContent()).toBe(
      "Selvane ArenaArena BistroOpen today 11:00 – 23:00Areenankatu 1",
    );
    await home.cardWith("Sky Lounge").click();
    await new OrderTypeSheet(page, "Sky Lounge").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the sheet a link names once, from a brand's page or the home", async () => {
    const { page, context, errors, home } = await open("/brand/16?view=803");
    const sheet = new OrderTypeSheet(page, "Kivi Bistro Espoo");
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await sheet.sheet.waitFor({ state: "detached" });
    // The page stays as it is: later renders (the minute's clock) do not open it again.
    await page.clock.runFor(61_000);
    // A sheet that stays closed gives no event to wait for, so real time passes before the single
    // `count` below.
    await page.waitForTimeout(700);
    expect(await sheet.sheet.count()).toBe(0);
    await home.heading("Kivi Bistro").waitFor();

    await page.goto(`${builtAppOrigin}/site?view=401`);
    await new OrderTypeSheet(page, "Brannock Esplanade").waitFor();
    expect(await home.tab("VENUES").getAttribute("aria-selected")).toBe("true");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loads the events tab and the order-type sheet when first asked, and says when either fails", async () => {
    const { page, context, home } = await open("/");
    // Build file names carry a changing hash, so the patterns fix only the part before it:
    // `/assets/EventsSliverList-a1_B.js` matches.
    const events = /\/assets\/EventsSliverList-[\w-]+\.js$/;
    const sheetCode = /\/assets\/RestaurantOrderDetailsSheetRoute-[\w-]+\.js$/;
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    // Both blocks are set before anything asks for these files, so the first tap on the card and
    // on the tab each meet a failure.
    await context.route(events, (route) => route.abort("internetdisconnected"));
    await context.route(sheetCode, (route) => route.abort("internetdisconnected"));
    await home.acceptConsent();
    await home.cardNames();
    // The venues tab draws without either.
    expect(scripts.filter((url) => events.test(url) || sheetCode.test(url))).toEqual([]);

    await home.card("Brannock").click();
    const failed = page.getByRole("dialog").filter({ hasText: "Loading failed" });
    await failed.waitFor();
    // The failed dialog has to be closed first, as the tab clicked next lies on the page behind
    // it.
    await page.keyboard.press("Escape");
    await failed.waitFor({ state: "detached" });
    await home.tab("EVENTS").click();
    await page.getByRole("tabpanel").getByRole("alert").filter({ hasText: "Loading failed" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);

    // Both routes go before "Retry". The events tab loads through that button, the sheet through a
    // second tap on its card.
    await context.unroute(events);
    await context.unroute(sheetCode);
    await page.getByRole("tabpanel").getByRole("button", { name: "Retry" }).click();
    // The events tab's search field: its list is there.
    await page.getByRole("tabpanel").getByRole("searchbox").waitFor();
    await home.tab("VENUES").click();
    await home.card("Brannock").click();
    await new OrderTypeSheet(page, "Brannock Esplanade").waitFor();
    await context.close();
  });

  it("shows Loading failed when the brands do not come, and the brands after Retry", async () => {
    const { page, context, errors, home } = await open("/");
    await context.route("**/api/brands?*", (route) => route.fulfill({ status: 500, body: "{}" }));
    // The first load has already fetched the brands; the reload asks again and gets the 500.
    await page.reload();
    await page.getByText("Loading failed").waitFor();
    await context.unroute("**/api/brands?*");
    await page.getByRole("button", { name: "Retry" }).click();
    expect(await home.cardNames()).toEqual(byPosition);
    // The failed answer is logged by the browser.
    expect(errors.filter((error) => !error.includes("500"))).toEqual([]);
    await context.close();
  });
});

describe("the Arvelle page frame on a wide screen", () => {
  const journey = useJourney("arvelle");

  it("keeps a long page's bottom part on the screen's bottom edge, where it takes the tap", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/register", {
      viewport: desktopViewport,
    });
    const register = page.getByRole("button", { name: "Register" });
    await register.waitFor();
    // Measures where the button ends on screen and which button a tap at its centre reaches. A top
    // of 700.4 and a height of 48 give a bottom of 748; rounding keeps fractions of a pixel from
    // failing the later equality.
    const footerAt = async () => {
      const box = await register.boundingBox();
      const centre = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
      // What a tap at the button's centre would reach.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.textContent ?? null,
        centre,
      );
      return { bottom: Math.round((box?.y ?? 0) + (box?.height ?? 0)), hit };
    };
    const before = await footerAt();
    expect(before.hit).toBe("Register");
    expect(desktopViewport.height - before.bottom).toBeLessThan(60);
    // The distance the page can scroll. With more than 60 px of it, a scroll of 20 still leaves
    // the end out of reach, so the button must still be held at the edge.
    const end = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    expect(end).toBeGreaterThan(60);
    await page.evaluate(() => window.scrollTo(0, 20));
    // Still on the bottom edge while the form scrolls under it.
    expect(await footerAt()).toEqual(before);
    // At the end it rests right under the form, above the panel's margin.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Bottom is measured from the top of the screen, so a smaller value than before means the
    // button has moved up.
    const atEnd = await footerAt();
    expect(atEnd.hit).toBe("Register");
    expect(atEnd.bottom).toBeLessThan(before.bottom);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Arvelle home's code", () => {
  const journey = useJourney("arvelle");

  it("shows the error view with Retry when it does not arrive, and the home after Retry", async () => {
    // The home is drawn from the build's first-screen chunk, whose file name is only a hash.
    const manifest: Record<string, { file: string; name?: string }> = JSON.parse(
      readFileSync("dist/arvelle/.vite/manifest.json", "utf8"),
    );
    const file = Object.values(manifest).find((chunk) => chunk.name === "firstScreen")?.file;
    // Without this check a missing chunk would turn the route below into one for `/undefined`,
    // which blocks nothing.
    expect(file).toBeDefined();
    const { page, context, errors } = await openAppConsented(
      journey.browser,
      journey.app,
      "arvelle",
      "/",
      clock,
    );
    const homeChunk = `${builtAppOrigin}/${file}`;
    // The first opening loads normally; the block is set just before the reload, so that reload is
    // the one that fails.
    await context.route(homeChunk, (route) => route.abort("internetdisconnected"));
    await page.reload();
    const app = new AppPage(page);
    await app.showsLoadingFailed();
    expect(await axeViolations(page)).toEqual([]);

    // Retry has to fetch the chunk again, so the block is lifted first; one known brand among the
    // cards then shows that the home was drawn.
    await context.unroute(homeChunk);
    await app.retry();
    expect(await new ArvelleHome(page).cardNames()).toContain("Tarvello Stage");
    // Only the blocked fetch and the error view's report of it.
    expect(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|dynamically imported module/.test(error)),
    ).toEqual([]);
    await context.close();
  });
});
