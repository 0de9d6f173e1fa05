/*
 * Drives the restaurant list's order-type sheet in a real browser, for the Quillan edition at two
 * viewport sizes and for Ormond on a phone. Most Quillan tests go through openRestaurant, which
 * opens the app, fixes the clock, passes the landing page as guest or member and taps a
 * restaurant. It hands back the page, its context and the sheet, and the test closes that context.
 * Waits come before counts and text reads, because those look at the page once without retrying.
 */
import AxeBuilder from "@axe-core/playwright";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

// 400 m north of the member's "Home" address (Mannerheimintie 1).
const nearHome = { latitude: 60.1735, longitude: 24.9384 };
// A Tuesday at noon, when every Quillan site of the seed is open.
const tuesdayNoon = new Date(2026, 11, 22, 12, 0);

/**
 * Waits for running animations to end before the scan, since axe judges colours as they are drawn
 * and a half-faded element can fail on contrast. With no animations, every() is true at once. The
 * violations come back as strings of rule id and selectors, so a failed toEqual([]) shows what
 * broke and where.
 */
async function axeViolations(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

// The first item of each row only fills %s in the title; the body uses the viewport alone.
describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Quillan order-type sheet on %s", (_, viewport) => {
  const journey = useJourney("quillan");

  // Brings a fresh browser context to the open sheet of one restaurant. The second argument may be
  // left out whole or in part: the defaults are noon and a guest.
  async function openRestaurant(
    name: string,
    { at = tuesdayNoon, signedIn = false }: { at?: Date; signedIn?: boolean } = {},
  ) {
    // Permission is granted along with the position, so no browser prompt holds up the list and
    // distances are counted from nearHome.
    const options: BrowserContextOptions = { viewport, geolocation: nearHome, permissions: ["geolocation"] };
    const opened = await openApp(journey.browser, journey.app, "/", options);
    const { page } = opened;
    // Pins what Date reports while timers go on running, so opening hours are fixed but the app's
    // own waits still end. It has to come before the restaurant is opened, as the sheet's hours
    // depend on it.
    await page.clock.setFixedTime(at);
    const tab = new RestaurantsTab(page);
    if (signedIn) {
      // Once given on the landing page, the consent is not asked for again.
      await tab.acceptConsent();
      await signInAndReload(page, "quillan", "quillan");
    } else {
      await tab.continueAsGuest();
    }
    await tab.open();
    await tab.tapRestaurant(name);
    // The sheet is titled with brand and site: "Pasila" is looked up as "Quillan Pasila".
    const sheet = new OrderTypeSheet(page, `Quillan ${name}`);
    await sheet.waitFor();
    return { ...opened, sheet };
  }

  it("shows the day's hours and opens the menu for a takeaway", async () => {
    const { page, sheet, context } = await openRestaurant("Ruoholahti");
    await sheet.text("Open 10:00 AM – 9:00 PM").waitFor();
    // Scanned only once the hours are on screen, so the loaded sheet is checked.
    expect(await axeViolations(page)).toEqual([]);
    await sheet.choose("Takeaway");
    const menu = new AppPage(page);
    await menu.shows("MenuPage");
    await new OrderTypeStrip(page, "Takeaway").waitFor();
    await context.close();
  });

  it("takes no app orders at 22:00 at a site without a night menu", async () => {
    // Months count from zero, so 11 is December. 22:00 is an hour past the 9:00 PM closing that
    // the first test reads for the same site and day.
    const { sheet, context } = await openRestaurant("Ruoholahti", { at: new Date(2026, 11, 22, 22, 0) });
    // The \s+ lets the sentence break across lines at that point.
    await sheet.text(/App orders are closed\s+for tonight/).waitFor();
    expect(await sheet.card("Takeaway").count()).toBe(0);
    await context.close();
  });

  it("tells twice that an offline site is closed right now", async () => {
    const { sheet, context } = await openRestaurant("Pasila");
    const closed = sheet.text("The restaurant is closed right now. Please try again when we are open");
    // Two elements carry this text, and waitFor on a locator that matches several throws, hence
    // first().
    await closed.first().waitFor();
    expect(await closed.count()).toBe(2);
    await context.close();
  });

  it("asks a guest to log in before delivery", async () => {
    const { page, sheet, context } = await openRestaurant("Ruoholahti");
    await sheet.choose("Delivery");
    await page.getByRole("dialog", { name: /logged in to order delivery/i }).waitFor();
    // Counted after the login dialog is up; a count taken earlier would be zero even if the
    // address list were about to open.
    expect(await page.getByText("Where to?").count()).toBe(0);
    await context.close();
  });

  it("lists a member's addresses nearest first and starts a delivery order from a priced one", async () => {
    const { page, sheet, context } = await openRestaurant("Ruoholahti", { signedIn: true });
    await sheet.choose("Delivery");
    await sheet.text("Where to?").waitFor();
    await sheet
      .address("Home")
      .getByText(/Delivery €5\.90/)
      .waitFor();
    // The reason is itself the button's name: an address out of range can still be pressed, which
    // a later test does to get the explanation.
    await sheet.address("Hämeenkatu 5").getByRole("button", { name: "Outside delivery range" }).waitFor();
    await sheet.address("Cabin").getByText("Delivery is not available").waitFor();
    // allInnerTexts does not wait for rows, so the waits above also make sure that the list has
    // its delivery results.
    const titles = await sheet.addresses().allInnerTexts();
    // The first line of a row is its title, so a text of "Home", a line break and the rest gives
    // "Home". The expected order holds for a member standing at nearHome; moving that point can
    // reorder it.
    expect(titles.map((text) => text.split("\n")[0])).toEqual(["Home", "Work", "Hämeenkatu 5", "Cabin"]);
    expect(await sheet.address("Home").getByRole("img", { name: "Near you" }).count()).toBe(1);
    expect(await sheet.address("Hämeenkatu 5").getByRole("img", { name: "Near you" }).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);

    await sheet.address("Home").getByRole("button").click();
    const menu = new AppPage(page);
    await menu.shows("MenuPage");
    await new OrderTypeStrip(page, "Delivery").waitFor();
    await context.close();
  });

  it("shows the error view with Retry inside the sheet when the site does not load", async () => {
    const options: BrowserContextOptions = { viewport };
    const { page, context } = await openApp(journey.browser, journey.app, "/", options);
    // The failing answer must be in place before the restaurant is tapped. openRestaurant taps on
    // its own and leaves no room for it, so this test takes the steps itself.
    await context.route("**/api/sites/390", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: '{"errors":[{"detail":"Down"}]}' }),
    );
    const tab = new RestaurantsTab(page);
    await tab.continueAsGuest();
    await tab.open();
    await tab.tapRestaurant("Ruoholahti");
    const sheet = new OrderTypeSheet(page, "Quillan Ruoholahti");
    await sheet.text("Loading failed").waitFor();
    // Looked up within the sheet, so a Retry elsewhere on the page would not satisfy it.
    await sheet.sheet.getByRole("button", { name: "Retry" }).waitFor();
    await context.close();
  });

  it("explains an address out of range and leads to all restaurants", async () => {
    const { page, sheet, context } = await openRestaurant("Ruoholahti", { signedIn: true });
    await sheet.choose("Delivery");
    // Same button text as in the list test, now clicked: it opens a dialog instead of starting an
    // order.
    await sheet.address("Hämeenkatu 5").getByRole("button", { name: "Outside delivery range" }).click();
    const dialog = page.getByRole("dialog", { name: /Restaurant is too far away/i });
    await dialog
      .getByText("Unfortunately Quillan Ruoholahti is too far away for delivery from Hämeenkatu 5, Tampere.")
      .waitFor();
    await dialog.getByRole("button", { name: "View all restaurants" }).click();
    // The brand's restaurant page, titled with the brand's name.
    await page.waitForURL("**/brand/9");
    await new AppPage(page).shows("Quillan");
    await context.close();
  });
});

describe("the Ormond order-type sheet on a phone", () => {
  const journey = useJourney("ormond");

  it("names the delivery card after the edition and opens the site information with its exceptions", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/", { viewport: phoneViewport });
    await page.clock.setFixedTime(tuesdayNoon);
    const tab = new RestaurantsTab(page);
    await tab.continueAsGuest();
    await tab.open();
    await tab.tapRestaurant("Tikkurila");
    const sheet = new OrderTypeSheet(page, "Ormond Tikkurila");
    await sheet.card("Ormond Delivery").waitFor();
    await sheet.openSiteInformation();
    // The order-type sheet beneath has the same name, so last() takes the dialog that comes later
    // in the document, the site information.
    const info = page.getByRole("dialog", { name: "Ormond Tikkurila" }).last();
    await info.getByText("60.2925, 25.044").waitFor();
    await info.getByRole("link", { name: "Open in map" }).waitFor();
    await info.getByRole("heading", { name: "Exceptional opening hours" }).waitFor();
    // The exact match keeps longer sentences containing "closed" out of the count. More than one
    // day may be closed, so any number above zero will do.
    expect(await info.getByText("Closed", { exact: true }).count()).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
