import type { BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OrderRequestItem } from "@/models/OrderRequestItem";
import { SiteId } from "@/models/SiteId";
import { cardPayment } from "../server/testing/cardPayment.ts";
import { orderRequest } from "../server/testing/orderRequest.ts";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderStatusPages } from "./pages/OrderStatusPages.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { SarvikSheet } from "./pages/SarvikSheet.ts";
import type { RunningServer } from "./support/appServer.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

/** Two Quillan buffets of site 302 at the member's price, as a take-away for the earliest time. */
const quillanBuffet = () =>
  orderRequest(
    {
      items: [new OrderRequestItem("QU1001", "300101", "Buffet", "3001", 2, [], null, false)],
      siteId: new SiteId("302"),
      ulmoraBrand: "quillan",
      appAnalyticsBrand: "quillan",
      clientTotalPrice: 2 * 1340,
    },
    null,
  );

// A Tuesday at noon, when the seeded sites are open.
const tuesdayNoon = new Date(2026, 11, 22, 12, 0);

/** Per edition: a site, its sections, a plain item, the section that holds it and its price. */
const editions = [
  ["arvelle", "601", ["Snacks", "Drinks"], "Chocolate bar", 0, "€3.90"],
  ["ormond", "101", ["Meals", "Burgers", "Sides", "Drinks"], "Fries", 2, "€3.90"],
  ["quillan", "302", ["Buffet", "Pizzas", "Drinks"], "Buffet adult", 0, "€14.90"],
  ["sarvik", "201", ["Sandwiches", "Meals", "Drinks and sides", "Burritos"], "Coffee", 2, "€2.50"],
  ["ulmora", "401", ["Starters", "Mains", "Desserts", "Drinks"], "Toast Skagen", 0, "€12.50"],
] as const;

/** Where an entry scrolled to rests below the pinned tabs; below the venue head always as on a phone. */
const inset = { phone: 50, desktop: 240 } as const;

const viewports = [
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
] as const;

/** Answers the app's requests of a pattern with the back end's JSON as `edit` changes it. */
async function editJson(
  context: BrowserContext,
  app: RunningServer,
  pattern: string,
  edit: (body: Record<string, unknown> & { menus: { menu_type: string }[] }) => void,
): Promise<void> {
  await context.route(pattern, async (route) => {
    const url = new URL(route.request().url());
    url.host = new URL(app.url).host;
    const response = await route.fetch({ url: url.href });
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

async function openMenu(
  journey: ReturnType<typeof useJourney>,
  site: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; menu: MenuPage; errors: string[]; close: () => Promise<void> }> {
  const { page, context, errors } = await openApp(journey.browser, journey.app, "/", options);
  await page.clock.setFixedTime(tuesdayNoon);
  if (site === "601") {
    // The venue pages that start an event order are not built yet: the sale point's event menu is
    // offered for take-away here, so that the menu opens by its address.
    await editJson(context, journey.app, "**/api/sites/601**", (body) => {
      for (const each of body.menus) if (each.menu_type === "event_takeaway") each.menu_type = "takeaway";
    });
  }
  await page.goto(`${builtAppOrigin}/menu/${site}`);
  const menu = new MenuPage(page);
  await menu.tabs.waitFor();
  return { page, menu, errors, close: () => context.close() };
}

describe.each(editions)("the %s menu", (flavor, site, sections, item, itemSection, price) => {
  const journey = useJourney(flavor);

  describe.each(viewports)("on a %s", (name, viewport) => {
    it("shows the sections under tabs that follow taps and the scroll, and checks out", async () => {
      const { page, menu, errors, close } = await openMenu(journey, site, { viewport });
      // Some brands draw their section names in capitals.
      const tabNames = await menu.tabs.getByRole("tab").allInnerTexts();
      expect(tabNames.map((name) => name.toLowerCase())).toEqual(sections.map((name) => name.toLowerCase()));
      expect(await menu.section(sections[0]).count()).toBe(1);
      // No upsell section on the menu.
      expect(await page.getByRole("heading", { name: "Add-ons" }).count()).toBe(0);
      expect(await axeViolations(page)).toEqual([]);

      // A tapped tab brings its section's header to rest below the pinned tabs.
      const third = Math.min(2, sections.length - 1);
      const thirdName = await menu.tabs.getByRole("tab").nth(third).innerText();
      await menu.tabs.getByRole("tab").nth(third).click();
      await expect.poll(() => menu.selectedTab.innerText()).toBe(thirdName);
      await expect
        .poll(async () => {
          const gap = await menu.gapBelowTabs(menu.section(sections[third]));
          // The header's row rests the inset below where the tabs pin (under the frame's bar or the
          // venue head); its title sits a row's padding lower.
          const below = (await menu.top(menu.section(sections[third]))) - (await menu.top(menu.tabs));
          const rest = flavor === "arvelle" ? inset.phone : inset[name];
          const resting = below >= rest && below - rest < 40;
          return gap >= 0 && (resting || (await menu.atEnd())) && (await menu.tabsUncovered());
        })
        .toBe(true);

      // Scrolled back to the top by the wheel, the first tab follows.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (let step = 0; step < 30 && (await page.evaluate(() => window.scrollY)) > 0; step++) {
        await page.mouse.wheel(0, -400);
        await page.waitForTimeout(30);
      }
      const firstName = await menu.tabs.getByRole("tab").first().innerText();
      await expect.poll(() => menu.selectedTab.innerText()).toBe(firstName);
      expect(await menu.tabsUncovered()).toBe(true);

      // A wide screen holds the app's page width, centred, as the other pages do.
      const list = await menu.list.boundingBox();
      expect(list && Math.abs(list.x + list.width / 2 - viewport.width / 2)).toBeLessThan(1);
      expect(list?.width).toBeLessThanOrEqual(name === "desktop" ? 736 : viewport.width);

      // Nothing in the cart: no bar. One item added: the bar with its price.
      expect(await menu.checkout.count()).toBe(0);
      const sheet = new ItemSheet(page);
      await menu.tabs.getByRole("tab").nth(itemSection).click();
      await menu.card(item).click();
      // The Sarvik edition's own sheet names its button with the unit price.
      const add = flavor === "sarvik" ? new SarvikSheet(page).mainButton : sheet.button("Add to order");
      await add.click();
      await sheet.sheet.waitFor({ state: "detached" });
      await expect.poll(() => menu.checkout.innerText()).toBe(`CHECKOUT ${price}`);
      expect((await menu.checkout.boundingBox())?.width).toBeLessThanOrEqual(list?.width ?? 0);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      expect(errors).toEqual([]);
      await close();
    });

    it("brings every card reached by the keyboard into view below the pinned tabs and header", async () => {
      const { page, menu, errors, close } = await openMenu(journey, site, { viewport });
      // With a line in the cart the bottom bar is up too, and a card must not end under it.
      await menu.tabs.getByRole("tab").nth(itemSection).click();
      await menu.card(item).click();
      const add =
        flavor === "sarvik" ? new SarvikSheet(page).mainButton : new ItemSheet(page).button("Add to order");
      await add.click();
      await new ItemSheet(page).sheet.waitFor({ state: "detached" });
      await menu.checkout.waitFor();
      const controls = await menu.controlNames();
      await menu.list.getByRole("button", { name: controls[0], exact: true }).focus();

      // Down to the list's end and back up: each card comes to rest uncovered, and going down the
      // keys reach every control of the list, then the bar.
      const reached = new Set([await menu.focusedName()]);
      for (const key of ["Tab", "Shift+Tab"]) {
        let cards = 0;
        for (;;) {
          await page.keyboard.press(key);
          if (!(await menu.focusInList())) break;
          cards++;
          if (key === "Tab") reached.add(await menu.focusedName());
          await expect.poll(() => menu.focusUncovered()).toBe(true);
        }
        if (key === "Tab") expect(await menu.focusedName()).toBe(`CHECKOUT ${price}`);
        expect(cards).toBeGreaterThan(3);
      }
      expect(controls.filter((control) => !reached.has(control))).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    });
  });
});

describe("the Ulmora menu in Finnish on a phone", () => {
  const journey = useJourney("ulmora");

  it("scrolls its tabs sideways to the one the keys move to, never the page", async () => {
    const { page, menu, errors, close } = await openMenu(journey, "401", { locale: "fi-FI" });
    // The Finnish names are wider than the bar: the last tab shows only in part.
    const last = menu.tab("Juomat");
    expect(await menu.tabInView(last)).toBe(false);
    await menu.tab("Alkuruoat").focus();
    await page.keyboard.press("End");
    await expect.poll(() => menu.tabInView(last)).toBe(true);
    await page.keyboard.press("Home");
    await expect.poll(() => menu.tabInView(menu.tab("Alkuruoat"))).toBe(true);
    // A tab chosen with Enter stays in view as the list comes to its section.
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await expect.poll(() => menu.selectedTab.innerText()).toBe("JUOMAT");
    await expect.poll(() => menu.tabInView(last)).toBe(true);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the Quillan menu", () => {
  const journey = useJourney("quillan");

  it("opens a campaign link at the product's own card, below the tabs", async () => {
    const { page, menu, errors, close } = await openMenu(journey, "302");
    // The link's action as the history keeps it: data without its class.
    await page.evaluate(() => {
      history.pushState(
        { usr: { initialMenuAction: { kind: "jumpToProduct", productCode: "QU4001" } }, key: "x" },
        "",
        "/menu/390",
      );
      dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    });
    await menu.tabs.waitFor();
    await expect.poll(() => menu.selectedTab.innerText(), { timeout: 5000 }).toBe("DRINKS");
    const card = menu.card("Lemonade 0.33 l");
    await expect
      .poll(async () => Math.abs(await menu.gapBelowTabs(card)) < 20 || (await menu.atEnd()))
      .toBe(true);
    expect(errors).toEqual([]);
    await close();
  });

  it("keeps the header of the section being read pinned below the tabs", async () => {
    const { page, menu, errors, close } = await openMenu(journey, "302");
    await menu.tab("Pizzas").click();
    await expect
      .poll(async () => Math.round(await menu.gapBelowTabs(menu.section("Pizzas"))))
      .toBeGreaterThan(0);
    // Scrolled into the section, its heading goes under the tabs and its copy stays in view.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => menu.gapBelowTabs(menu.section("Pizzas"))).toBeLessThan(0);
    await expect.poll(() => menu.textBelowTabs()).toBe("Pizzas");
    expect(await menu.tabsUncovered()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    // Back at the top, the first section's own heading is in its place and nothing is pinned.
    await page.mouse.wheel(0, -5000);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    expect(await menu.textBelowTabs()).not.toBe("Buffet");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows Loading failed without Retry when the back end fails", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await context.route("**/api/sites/302**", (route) => route.fulfill({ status: 500, body: "{}" }));
    await page.goto(`${builtAppOrigin}/menu/302`);
    const menu = new MenuPage(page);
    await menu.loadingFailed.waitFor();
    expect(await page.getByRole("button", { name: "Retry" }).count()).toBe(0);
    expect(errors.filter((error) => !error.includes("500"))).toEqual([]);
    await context.close();
  });

  it("shows an empty menu without sections, tabs or bar", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await page.clock.setFixedTime(tuesdayNoon);
    await editJson(context, journey.app, "**/api/menus/**", (body) => {
      body.menus = [];
    });
    await page.goto(`${builtAppOrigin}/menu/302`);
    await page.getByRole("heading", { level: 1, name: "Quillan Kamppi" }).waitFor();
    const menu = new MenuPage(page);
    expect(await menu.tabs.count()).toBe(0);
    expect(await page.getByRole("heading", { level: 2 }).count()).toBe(0);
    expect(await menu.checkout.count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loads the site again once, 30 s after its menu's hours are over", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    await page.clock.install({ time: tuesdayNoon });
    let siteLoads = 0;
    await editJson(context, journey.app, "**/api/sites/302**", () => {
      siteLoads++;
    });
    // The menu's hours end before noon.
    await editJson(context, journey.app, "**/api/menus/**", (body) => {
      body.validity = { times: [{ weekday: 2, hours: [{ start: "08:00", end: "10:00" }] }] };
    });
    await page.goto(`${builtAppOrigin}/menu/302`);
    const menu = new MenuPage(page);
    await menu.tabs.waitFor();
    const before = siteLoads;
    await page.clock.runFor(29_000);
    expect(siteLoads).toBe(before);
    await page.clock.runFor(2_000);
    await expect.poll(() => siteLoads).toBe(before + 1);
    await page.clock.runFor(90_000);
    await page.waitForTimeout(300);
    expect(siteLoads).toBe(before + 1);
    await context.close();
  });

  it("asks about the minimum order of a small delivery cart, then opens the cart", async () => {
    const nearHome = { latitude: 60.1735, longitude: 24.9384 };
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      geolocation: nearHome,
      permissions: ["geolocation"],
    });
    await page.clock.setFixedTime(tuesdayNoon);
    const tab = new RestaurantsTab(page);
    await tab.acceptConsent();
    await signInAndReload(page, "quillan", "quillan");
    await tab.open();
    await tab.tapRestaurant("Ruoholahti");
    const sheet = new OrderTypeSheet(page, "Quillan Ruoholahti");
    await sheet.waitFor();
    await sheet.choose("Delivery");
    await sheet.address("Home").getByRole("button").click();
    const menu = new MenuPage(page);
    await menu.tabs.waitFor();
    const item = new ItemSheet(page);
    await menu.tab("Drinks").click();
    await menu.card("Lemonade 0.33 l").click();
    await item.button("Add to order").click();
    await item.sheet.waitFor({ state: "detached" });
    await menu.checkout.click();
    const dialog = page.getByRole("dialog", { name: "Minimum order extra fee" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("the difference of €6.80");
    await dialog.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("dialog", { name: "Shopping cart" }).waitFor();
    expect(errors.filter((error) => !error.includes("401"))).toEqual([]);
    await context.close();
  });

  it("tells a member about an open order from the site, and opens the orders", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await signInAndReload(page, "quillan", "quillan");
    const order = await new OrderStatusPages(page).placeOrder(
      quillanBuffet(),
      (id) => cardPayment(id, 2 * 1340, "4111 1111 1111 1111"),
      "quillan",
    );
    expect(order.status).toBe(201);
    await page.goto(`${builtAppOrigin}/menu/302`);
    const dialog = page.getByRole("dialog", { name: "Active order" });
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      "Note that you currently have an active order from this restaurant.",
    );
    expect(await axeViolations(page)).toEqual([]);
    await dialog.getByRole("button", { name: "View my orders" }).click();
    await page.waitForURL(`${builtAppOrigin}/orders`);
    expect(errors.filter((error) => !error.includes("401"))).toEqual([]);
    await context.close();
  });
});
