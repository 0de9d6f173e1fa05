/*
 * Tests the home tab of the Quillan and Ormond editions: the banner carousel, the Order now!
 * button, the nearest restaurants, links into a menu and the member's active order.
 * FastFoodHomeTab finds the parts of the tab, and the sheets and dialogs that follow lead on to a
 * menu or an order page. The Quillan guest tests start through openHome, which puts the page on a
 * controlled clock so that banner turns and opening hours don't depend on when the tests run.
 * Member tests answer the consent first and then sign in.
 */
import type { BrowserContextOptions } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FastFoodHomeTab } from "./pages/FastFoodHomeTab.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

// Beside Quillan Kamppi, on a Tuesday at noon, when the Quillan sites of the seed are open.
const nearKamppi = { latitude: 60.1683, longitude: 24.9316 };
/**
 * Months count from 0, so 11 is December. The time is noon in the time zone of the process that
 * runs the tests.
 */
const tuesdayNoon = new Date(2026, 11, 22, 12, 0);
/**
 * Rows for it.each: the first item fills the title and the second is the viewport. The const
 * assertion keeps them as pairs, so the test's arguments get their own types.
 */
const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

/**
 * Accepts the menu of whichever site was picked, as the tests choose a restaurant by name and not
 * by id; a query string does not matter.
 */
const onMenu = (url: URL) => url.pathname.startsWith("/menu/");

/** Width over height of a carousel banner's picture, which is inset 16 at each side of the banner. */
const pictureRatio = (banner: { width: number; height: number } | null) =>
  banner ? (banner.width - 32) / banner.height : Number.NaN;

describe("the Quillan home tab", () => {
  const journey = useJourney("quillan");

  /** A guest on the home tab, with the clock in the test's hands; the motion reduced, so pages jump. */
  async function openHome(options: BrowserContextOptions = {}) {
    // The caller's options are spread last, so a test can add a viewport or a location and could
    // also override the reduced motion.
    const opened = await openApp(journey.browser, journey.app, "/", { reducedMotion: "reduce", ...options });
    // Installed before the home opens, so that the carousel's timer is created on this clock.
    // runFor(5_000) can then turn a banner without five real seconds passing; a timer started
    // earlier would not follow it.
    await opened.page.clock.install({ time: tuesdayNoon });
    await new RestaurantsTab(opened.page).continueAsGuest();
    const home = new FastFoodHomeTab(opened.page);
    // Returning before the banners have loaded would let a test count slides or move the clock too
    // early.
    await home.banner("Burger week: Tessaro Classic").waitFor();
    return { ...opened, home };
  }

  it.each(viewports)("turns its banners every 5 s and offers Order now! once, on %s", async (_, viewport) => {
    const { page, context, errors, home } = await openHome({ viewport });
    // Three banners have a picture in English or Finnish; the one without any is left out.
    expect(await home.panel.getByRole("group").count()).toBe(3);
    expect(await home.currentSlide()).toBe("1 of 3");
    // One turn takes 5 s: this goes from 1 to 2, and the 10 s below make two more turns, through 3
    // and round to 1 again.
    await page.clock.runFor(5_000);
    await home.waitForSlide("2 of 3");
    // The banner with only a Finnish picture shows in English too.
    expect(await home.banner("Lunch buffet on weekdays").isVisible()).toBe(true);
    await page.clock.runFor(10_000);
    await home.waitForSlide("1 of 3");

    expect(await home.orderNow.count()).toBe(1);
    // innerText gives the text as rendered, including capitals applied by the style, so this
    // checks the look of the Quillan button. Ormond's test expects "Order now!" instead.
    expect(await home.orderNow.innerText()).toBe("ORDER NOW!");
    const carouselBottom = await home.banner("Burger week: Tessaro Classic").boundingBox();
    const button = await home.orderNow.boundingBox();
    // boundingBox gives null for an element that isn't visible. The chain then yields null instead
    // of true, so a missing button or banner fails here too.
    expect(button && carouselBottom && button.y > carouselBottom.y + carouselBottom.height).toBe(true);
    // One digit of precision allows a difference below 0.05. A banner 332 wide and 225 high would
    // have a picture of 300 by 225, which is 1.33 and passes; a missing banner gives NaN, which
    // fails.
    expect(pictureRatio(carouselBottom)).toBeCloseTo(4 / 3, 1);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("starts an order from Order now!: takeaway, the restaurant list, then the menu", async () => {
    const { page, context, errors, home } = await openHome();
    await home.orderNow.click();
    const sheet = page.getByRole("dialog", { name: "Order now!" });
    // The pattern is tied to the start only, so the button may carry more text after "Takeaway".
    await sheet.getByRole("button", { name: /^Takeaway/ }).click();
    const list = page.getByRole("dialog", { name: "Select a restaurant" });
    await list.waitFor();
    await list
      .getByRole("button", { name: /Kamppi/ })
      .first()
      .click();
    await page.waitForURL(onMenu);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("asks for the location, then lists the nearest restaurants, whose card opens the menu", async () => {
    // The position is set but the permission is not, so the page knows no location yet and has to
    // ask.
    const { page, context, errors, home } = await openHome({ geolocation: nearKamppi });
    await home.locationPrompt.waitFor();
    expect(await home.locationButton.isVisible()).toBe(true);
    // Access granted (as in the browser's settings): the prompt gives way to the strip.
    await context.grantPermissions(["geolocation"]);
    // The page is not reloaded after the grant, so the home itself has to notice the change and
    // replace the prompt with the cards.
    await home.nearestCards.first().waitFor();
    expect(await home.nearestCards.first().innerText()).toContain("Kamppi");
    await home.nearestCards.first().getByRole("button").click();
    const sheet = new OrderTypeSheet(page, "Quillan Kamppi");
    await sheet.choose("Takeaway");
    await page.waitForURL(onMenu);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("follows a banner's jump to the restaurant list and opens web links in a new tab only", async () => {
    const { page, context, errors, home } = await openHome();
    // Set on the context and not on the page, because the link opens in a new tab, whose first
    // request a route of this page would not catch. It also keeps the test off the network.
    await context.route("https://quillan.velmar.test/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Buffet</title>" }),
    );
    await home.banner("Burger week: Tessaro Classic").click();
    const list = page.getByRole("dialog", { name: "Select a restaurant" });
    await list.waitFor();
    await page.keyboard.press("Escape");
    // The list must be closed before the clock moves on, as the next banner is to be clicked on
    // the home itself.
    await list.waitFor({ state: "detached" });

    await page.clock.runFor(5_000);
    await home.waitForSlide("2 of 3");
    // The wait for the new tab starts together with the click; started after it, it could miss a
    // tab that had already opened.
    const [tab] = await Promise.all([
      context.waitForEvent("page"),
      home.banner("Lunch buffet on weekdays").click(),
    ]);
    expect(tab.url()).toContain("quillan.velmar.test/buffet");
    await tab.close();

    // A script link of the back office does nothing at all.
    const before = page.url();
    await home.banner("Open at night").click();
    // There is no event to wait for when nothing should happen, so a short pause gives a
    // navigation, a tab or a dialog time to appear. The three checks below rule out each of these.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(before);
    // The buffet tab was closed above, so one page is left, and a second would come from this
    // click.
    expect(context.pages()).toHaveLength(1);
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("leads a section banner through the restaurant list to the menu at that section", async () => {
    const { page, context, errors, home } = await openHome();
    // Two turns of 5 s bring the carousel from the first slide to the third.
    await page.clock.runFor(10_000);
    await home.waitForSlide("3 of 3");
    await home.banner("Sides").click();
    const list = page.getByRole("dialog", { name: "Select a restaurant" });
    // More than one button may mention Kamppi, and a click on several matches throws, hence
    // first().
    await list
      .getByRole("button", { name: /Kamppi/ })
      .first()
      .click();
    // A section banner names no order type, so the sheet asks for it after the restaurant is
    // chosen and before the menu opens.
    await new OrderTypeSheet(page, "Quillan Kamppi").choose("Takeaway");
    await page.waitForURL(onMenu);
    const menu = new MenuPage(page);
    // The tabs can be there before the jump to the section is done, so the selected one is polled
    // below instead of read once.
    await menu.tabs.waitFor();
    // The banner's product code names the pizzas, the second section.
    await expect.poll(() => menu.selectedTab.innerText(), { timeout: 5_000 }).toBe("PIZZAS");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("opens one menu for a link to a site while the home is shown", async () => {
    const { page, context, errors, home } = await openHome();
    // A link as a server text would carry it.
    await home.panel.evaluate((panel) => {
      // Added straight to the DOM, outside the app's own components, so the home has to handle a
      // plain link it did not draw. If the panel had no main element, nothing would be appended
      // and the click below would time out.
      const link = document.createElement("a");
      link.href = "/?site=302";
      link.textContent = "Order at Kamppi";
      panel.querySelector("main")?.append(link);
    });
    // Taken before the click, as the test counts history entries: following the link twice would
    // leave a second menu on top and a length above before + 2.
    const before = await page.evaluate(() => history.length);
    await page.getByRole("link", { name: "Order at Kamppi" }).click();
    await page.waitForURL((url) => url.pathname === "/menu/302");
    // A second menu could open a moment after the first, once the URL already matches; the pause
    // lets it show up in the count.
    await page.waitForTimeout(500);
    // The link's own entry and one menu above it: the home followed the link once.
    expect(await page.evaluate(() => history.length)).toBe(before + 2);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    [
      "inside the club header for a member",
      { email: "aino.member@example.com", password: "member-password-1" },
      1,
    ],
    [
      "on its own when the member's club data fails",
      { email: "ville.failing@example.com", password: "loyalty-password-1" },
      0,
    ],
  ])("shows Order now! %s", async (_, account, inHeader) => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    // Only the consent is answered here, without going on as a guest, since the sign-in comes
    // next.
    await new RestaurantsTab(page).acceptConsent();
    await signInAndReload(page, "quillan", "quillan", { account });
    const home = new FastFoodHomeTab(page);
    await home.orderNow.waitFor();
    // The club data may arrive after the button is first drawn. The pause lets the header settle,
    // so the count would show a button drawn both inside and outside it.
    await page.waitForTimeout(500);
    expect(await home.orderNow.count()).toBe(1);
    // The header is the section element in the panel. With club data the single button is inside
    // it (1); when the data fails it must still be shown, but outside (0).
    expect(await home.panel.locator("section").getByRole("button", { name: "Order now!" }).count()).toBe(
      inHeader,
    );
    await context.close();
  });
});

describe("the Quillan home's active orders", () => {
  const journey = useJourney("quillan");

  it.each(viewports)(
    "shows the member's order waiting for its till number, whose View opens its status, on %s",
    async (_, viewport) => {
      // The banner's spinner turns without end: the checker measures the page around it.
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      await new RestaurantsTab(page).acceptConsent();
      await signInAndReload(page, "quillan", "quillan");
      const home = new FastFoodHomeTab(page);
      await home.panel.getByText("Active order", { exact: true }).waitFor();
      // Without the chain's name; no number yet, so the spinner stands in its place.
      await home.panel.getByText("Tapiola", { exact: true }).waitFor();
      // count() does not wait, so this comes after the order's restaurant name has appeared; on an
      // empty panel it would pass without proving anything.
      expect(await home.panel.getByText("1207").count()).toBe(0);
      expect(await axeViolations(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await home.panel.getByRole("button", { name: "View", exact: true }).last().click();
      // The id in the path shows that View opened this order and not another one.
      await page.waitForURL((url) => url.pathname === "/order/o-quillan-now");
      await page.getByRole("heading", { name: "Order status" }).first().waitFor();
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );
});

describe("the Ormond home tab", () => {
  const journey = useJourney("ormond");

  it("shows the member's active order with its till number, whose View opens its status", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await new RestaurantsTab(page).acceptConsent();
    await signInAndReload(page, "ormond", "ormond", { joinBrand: true });
    const home = new FastFoodHomeTab(page);
    await home.panel.getByText("Active order", { exact: true }).waitFor();
    // Here the order already has its number, the opposite of the Quillan case above, where the
    // same text must be absent.
    await home.panel.getByText("1207", { exact: true }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // The expiring points' banner above has a "View" of its own.
    await home.panel.getByRole("button", { name: "View", exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === "/order/o-ormond-now");
    await page.getByRole("heading", { name: "Order status" }).first().waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(viewports)(
    "shows its banners, Order now! as written and the nearest prompt, on %s",
    async (_, viewport) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      await new RestaurantsTab(page).continueAsGuest();
      const home = new FastFoodHomeTab(page);
      await home.banner("Summer burgers").waitFor();
      expect(await home.panel.getByRole("group").count()).toBe(3);
      // Ormond's pictures are wider than Quillan's: 1.8 to 1 against 4 to 3, measured with the
      // same inset.
      expect(pictureRatio(await home.banner("Summer burgers").boundingBox())).toBeCloseTo(1.8, 1);
      expect(await home.orderNow.innerText()).toBe("Order now!");
      await home.locationPrompt.waitFor();
      expect(await home.banner("Join the club").count()).toBe(1);
      expect(await axeViolations(page)).toEqual([]);
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );
});

describe("the Quillan home's nearest strip with a thousand sites", () => {
  const journey = useJourney("quillan", { sites: 1000 });

  it("draws the cards in view, and the last one once scrolled to the end", async () => {
    // The permission is granted from the start, so the strip appears without the prompt. Reduced
    // motion lets the jump to the end happen at once.
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      geolocation: nearKamppi,
      permissions: ["geolocation"],
      reducedMotion: "reduce",
    });
    await page.clock.install({ time: tuesdayNoon });
    await new RestaurantsTab(page).continueAsGuest();
    const home = new FastFoodHomeTab(page);
    await home.nearestCards.first().waitFor();
    expect(await home.nearestCards.first().innerText()).toContain("Kamppi");
    // Only the cards near the view are in the DOM, which keeps a strip of 1007 sites light. The
    // full number is told to assistive technology by aria-setsize, so the two are checked
    // together.
    expect(await home.nearestCards.count()).toBeLessThan(10);
    expect(await home.nearestCards.first().getAttribute("aria-setsize")).toBe("1007");
    const strip = page.getByRole("tabpanel").getByRole("list");
    // The strip is the screen's width and scrolls by itself.
    expect(await strip.evaluate((list) => list.clientWidth)).toBeLessThanOrEqual(phoneViewport.width);
    // The scroll width has to include the cards that are not drawn, or this jump would stop short
    // of the last one.
    await strip.evaluate((list) => list.scrollTo({ left: list.scrollWidth }));
    // The cards are redrawn after the scroll, so the last one in the DOM is polled until it is
    // number 1007; read at once, it could still be one from the start of the strip.
    await expect.poll(() => home.nearestCards.last().getAttribute("aria-posinset")).toBe("1007");
    // The one site without a location comes last.
    expect(await home.nearestCards.last().innerText()).toContain("Sörnäinen");
    // Counted again at the end, to show that the cards of the start were dropped and not kept
    // beside the new ones.
    expect(await home.nearestCards.count()).toBeLessThan(10);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
