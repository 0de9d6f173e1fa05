/*
 * Checks which page an address opens in three situations: an edition with a loyalty club before
 * and after sign-in, an edition without one, and an app the back end calls outdated. Addresses are
 * loaded in full with goto, so each of those steps also starts the app anew. The first two groups
 * use the server of their journey; the forced update starts its own, because it needs a different
 * minimum version.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { startAppServer } from "./support/appServer.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

// The anonymous profile read of the sign-in answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes("401"));

describe("app frame of an edition with a loyalty club", () => {
  const journey = useJourney("ormond");

  it("routes a signed-out guest by the reduced map and a signed-in member by the full one", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app);
    const app = new AppPage(page);
    await app.shows("LandingPage");
    expect(await page.title()).toBe("Ormond");

    // The same address is opened again after the sign-in: for a guest it is not found, for a
    // member it leads to the gift card shop.
    await page.goto(`${builtAppOrigin}/promotion/5`);
    await app.showsNotFound();
    await app.goHome();
    await app.shows("LandingPage");
    expect(app.path).toBe("/");

    // Buying a gift card is on the guest's reduced map too, so this address works before the
    // sign-in.
    await page.goto(`${builtAppOrigin}/gift-card/purchase`);
    await app.shows("Purchase a gift card");

    await page.goto(`${builtAppOrigin}/`);
    await signInAndReload(page, "ormond", "ormond");
    await app.shows("OrmondHomeTabScaffoldPage");
    expect(await page.locator("[data-page=LoyaltyIntroContainer]").count()).toBe(1);

    // A campaign the back end does not know opens the company's gift card shop.
    await page.goto(`${builtAppOrigin}/promotion/5`);
    await page.waitForURL(`${builtAppOrigin}/ulmora-gift-card/purchase`);
    await app.shows("Purchase a gift card");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("app frame of an edition without a loyalty club", () => {
  const journey = useJourney("arvelle");

  it("routes by the full map, with the arguments of the address, on a phone and a wide screen", async () => {
    for (const viewport of [phoneViewport, desktopViewport]) {
      // A new context for each viewport keeps storage and the error list apart, so the two errors
      // expected at the end are counted per round.
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      const app = new AppPage(page);
      await page.getByRole("tab", { name: "VENUES", selected: true }).waitFor();

      // The query must not keep the address from selecting the EVENTS tab, even though the app was
      // just seen on VENUES.
      await page.goto(`${builtAppOrigin}/events?view=42`);
      await page.getByRole("tab", { name: "EVENTS", selected: true }).waitFor();

      // This step accounts for the two errors expected at the end. That list is compared whole and
      // in order, 422 before 404, so an error from another address would fail it.
      await page.goto(`${builtAppOrigin}/order/99/velmar-check-payment?redirectResult=X`);
      await page.getByRole("heading", { name: "Order status" }).waitFor();

      for (const [path, title] of [
        ["/register", "Personal details"],
        ["/promotion/c-black-week", "Purchase a gift card"],
        ["/lahjakortit", "Purchase a gift card"],
      ]) {
        await page.goto(`${builtAppOrigin}${path}`);
        await app.shows(title);
      }
      // A made-up return link: the back end refuses its result and knows no order 99.
      expect(errors).toEqual([
        expect.stringContaining("status of 422"),
        expect.stringContaining("status of 404"),
      ]);
      await context.close();
    }
  });
});

describe("forced update", () => {
  const journey = useJourney("quillan");

  it("turns '/' into the update page when the back end answers 426, and opens the store in a new tab", async () => {
    // The server is told to demand at least 2.0.0, which the build under test does not reach. The
    // journey lends its browser here, not its server.
    const app = await startAppServer("quillan", { minimumAppVersion: "2.0.0" });
    try {
      const { page, context } = await openApp(journey.browser, app, "/", {
        userAgent:
          "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
      });
      // The store is answered locally, so the test needs no network. The route sits on the context
      // because the store opens in another page, which a route on this page would not cover.
      await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store page" }));
      // A stored session makes the app read the profile at start, which the back end refuses.
      await page.evaluate(() =>
        localStorage.setItem("velmar-keychain:quillan:_velmar_go_production", "stored-outside-script-reach"),
      );
      // The session was stored after the app had started, so it takes a new start to read the
      // profile and meet the 426.
      await page.reload();
      await page.getByRole("heading", { name: "App update required" }).waitFor();
      expect(await page.getByText("You need to update the app to continue using it").count()).toBe(1);

      // The wait for the new page has to be in place before the click that opens it.
      const [store] = await Promise.all([
        context.waitForEvent("page"),
        page.getByRole("button", { name: "Update" }).click(),
      ]);
      await store.waitForLoadState();
      // The browser context was opened with an Android user agent, which goes with the Google Play
      // address; the anchored pattern allows nothing after the app's id.
      expect(store.url()).toMatch(
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=fi\.velmar\.quillan$/,
      );
      expect(page.url()).toBe(`${builtAppOrigin}/`);

      // The update page stands in for "/" alone: with the same outdated build, a menu's address
      // still opens the menu.
      await page.goto(`${builtAppOrigin}/menu/3`);
      await new AppPage(page).shows("MenuPage");
      await context.close();
    } finally {
      await app.close();
    }
  });
});
