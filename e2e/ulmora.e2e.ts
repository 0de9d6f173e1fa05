/*
 * Drives the Ulmora edition in a browser, from its welcome and four brand tiles to the lists,
 * sheets and pages behind them, and through the login tabs. Tests start with the local open
 * helper, which gives them a page with a fixed position and time, and go on through the page
 * objects. They share the journey's browser and app, but each has its own browser context and
 * closes it as its last step. Where page errors are checked, that comes after the other steps, so
 * that it covers them all.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoginPages } from "./pages/LoginPages.ts";
import { allowLocationWhenAsked } from "./pages/RestaurantList.ts";
import { UlmoraHome } from "./pages/UlmoraHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";

/**
 * The offset is part of the instant: it is 10:00 UTC, which the Europe/Helsinki time zone below
 * shows as 12:00 on whatever machine the test runs.
 */
const noon = new Date("2026-12-16T12:00:00+02:00");
/**
 * Sorting by distance is measured from this point, so moving it can change which venue the first
 * test finds at the top.
 */
const helsinkiCentre = { latitude: 60.1699, longitude: 24.9384 };
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };

describe("the Ulmora edition", () => {
  const journey = useJourney("ulmora");

  async function open(viewport = phoneViewport) {
    const opened = await openApp(journey.browser, journey.app, "/", {
      viewport,
      geolocation: helsinkiCentre,
      ...clock,
    });
    await allowLocationWhenAsked(opened.context, builtAppOrigin);
    // Only the date stands still; timers keep running, so delays and animations still finish.
    await opened.page.clock.setFixedTime(noon);
    // The first load ran before the location was allowed and the time was fixed. The reload makes
    // the app start again with both in place.
    await opened.page.reload();
    return { ...opened, home: new UlmoraHome(opened.page) };
  }

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ])(
    "opens on the welcome and four brand tiles; Quillan lists its own sites in its theme (%s)",
    async (_, viewport) => {
      const { page, context, errors, home } = await open(viewport);
      await home.welcome.waitFor();
      expect(await home.viewButtons.allInnerTexts()).toEqual([
        "View Sarvik",
        "View Ormond",
        "View Quillan",
        "View Arvelle",
      ]);
      // A box is null for an element that is not drawn. A missing first button then counts as 0,
      // and the strict comparison fails, because a welcome at 0 or lower on the page is not less
      // than 0.
      const welcomeTop = (await home.welcome.boundingBox())?.y ?? 0;
      expect(welcomeTop).toBeLessThan((await home.viewButtons.first().boundingBox())?.y ?? 0);
      expect(await axeViolations(page)).toEqual([]);
      // Colours are measured on screen: the tiles' buttons once scrolled to.
      await home.viewButtons.last().scrollIntoViewIfNeeded();
      expect(await axeViolations(page)).toEqual([]);

      // Counted from 0, so this is the third button, "View Quillan" in the order checked above.
      await home.viewButtons.nth(2).click();
      expect(await home.rowNames()).toEqual([
        "Itis",
        "Kamppi",
        "Tapiola",
        "Pasila",
        "Sörnäinen",
        "Drive Vallila",
        "Ruoholahti",
      ]);
      // In the Quillan theme: its grey page and 10 px around each row.
      const background = await home.list
        .getByRole("main")
        .evaluate((main) => getComputedStyle(main).getPropertyValue("--vt-scaffold-background").trim());
      // A custom property comes back as the text it was set with, so the colour is compared in hex
      // and not as rgb(), and trim drops any space around it.
      expect(background).toBe("#f1f1f1");
      const gap = await home.rows
        .nth(0)
        .evaluate((row) => getComputedStyle(row.parentElement as Element).paddingTop);
      expect(gap).toBe("10px");
      expect(await axeViolations(page)).toEqual([]);

      await home.list.getByRole("button", { name: "Sort venues by distance" }).click();
      // Names read too early could still be in the old order, so the test first waits until a
      // distance in metres shows in the dialog. Before sorting Itis came first, afterwards it is
      // Kamppi.
      await page.waitForFunction(() => document.querySelector("[role=dialog]")?.textContent?.includes(" m"));
      expect((await home.rowNames())[0]).toBe("Kamppi");
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("gives the Sarvik tile Sarvik rows, and the Arvelle tile the other brands", async () => {
    const { page, context, errors, home } = await open();
    await home.tile("Sarvik").click();
    expect(await home.rowNames()).toEqual(["KAMPPI", "HÄMEENTIE", "KESKUSTA", "KESKUSTA"]);
    await home.list.getByRole("button", { name: "Back" }).click();
    // The Sarvik list has to be gone before the next tile is tapped, or the list locator could
    // still match the closing one.
    await home.list.waitFor({ state: "detached" });

    await home.tile("Arvelle").click();
    const brands = home.list.getByRole("main").getByRole("button");
    // evaluateAll takes whatever matches at that moment and does not wait, so an early call would
    // give an empty list.
    await brands.first().waitFor();
    const names = await brands.evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector("span")?.textContent ?? ""),
    );
    // The venue edition's brands, as the Arvelle brand shows them, without the three chains.
    expect(names).toEqual([
      "Brannock",
      "Selvane Arena",
      "Norvik Ice Hall",
      "Tarvello Stage",
      "Kivi Bistro",
      "Halla Café",
    ]);
    expect(await axeViolations(page)).toEqual([]);
    // Longer than the screen, the list keeps its own dark page under its last brands.
    await brands.last().scrollIntoViewIfNeeded();
    expect(await axeViolations(page)).toEqual([]);

    // One site: its order-type sheet; a takeaway there opens its menu.
    await brands.nth(0).click();
    await page
      .getByRole("dialog", { name: "Brannock Esplanade" })
      .getByRole("button", { name: "Select", description: "Takeaway" })
      .click();
    await new AppPage(page).shows("MenuPage");
    await page.goBack();
    // Coming back from a page leaves the list closed, so the tile is tapped again before each
    // further brand.
    await home.tile("Arvelle").click();
    // Two sites: the brand's restaurant page; an event brand: its venue page.
    await brands.nth(5).click();
    await page.waitForURL(/\/brand\/17$/);
    await page.goBack();
    await home.tile("Arvelle").click();
    await brands.nth(1).click();
    await page.waitForURL(/\/venue\/13$/);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("invites a guest to log in on both other tabs, the privacy settings on the profile's only", async () => {
    const { page, context, errors, home } = await open();
    await home.tab(1).click();
    const invitation = page.getByText(
      "Please log in to be able to make use of the neat benefits we have to offer",
    );
    await invitation.waitFor();
    // count does not wait, so a zero means something only because the invitation of this tab is
    // already on screen.
    expect(await home.shownTab.getByRole("button", { name: "Privacy policy settings" }).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await home.tab(2).click();
    await home.shownTab.getByRole("button", { name: "Privacy policy settings" }).waitFor();
    await home.shownTab.getByRole("button", { name: "Create an account" }).click();
    await page.waitForURL(/\/register$/);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows a failing sign-in on the tab in an error dialog, and keeps the tab", async () => {
    const { page, context, home } = await open();
    await home.tab(2).click();
    // Set on the context, so it holds for each page in it. The abort gives the app a broken
    // connection, not an answer with an error status.
    await context.route(/\/api\/users\/auth\/google_id_token\/callback/, (route) =>
      route.abort("connectionrefused"),
    );
    const login = new LoginPages(page);
    const google = home.shownTab.getByRole("button", { name: "Continue with Google" });
    await login.chooseGoogleAccount(/Aino Virtanen/, google);
    await login.errorDialog.getByText("An unknown error occurred").waitFor();
    await login.errorDialog.getByRole("button", { name: "OK" }).click();
    await login.errorDialog.waitFor({ state: "detached" });
    // The attribute below is read once without retrying, so the tab's own content is waited for
    // first.
    await home.shownTab.getByRole("button", { name: "Create an account" }).waitFor();
    expect(await home.tab(2).getAttribute("aria-selected")).toBe("true");
    await context.close();
  });

  it("opens the page of all the restaurants in a new tab", async () => {
    const { context, home } = await open();
    // The wait for the new page starts before the click; started after it, it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([context.waitForEvent("page"), home.mapButton.click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe("/restaurant-map");
    await tab.getByText("Quillan Kamppi").waitFor();
    await context.close();
  });
});
