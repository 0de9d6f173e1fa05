/*
 * Drives the menu's coupon row in a browser: taking a discount, choosing from a sub-menu, browsing
 * as a guest, failing coupon requests and redeeming a reward for points. The tests go through
 * openMenu, which fixes the starting time, signs in or continues as a guest, picks a restaurant
 * and an order type, and returns the page objects for the menu and its coupons. The cart carries
 * state from step to step within a test, so the order of taps matters. Each test closes the
 * contexts it opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * Goes into the browser context's options, so that the app's language and local time do not depend
 * on the machine that runs the tests. The offset of noon below agrees with this zone in March, so
 * the page starts at 12:00 local time.
 */
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };
const noon = new Date("2026-03-03T12:00:00+02:00");
// The anonymous profile read answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b40[14]\b/.test(error));

/** The menu's coupon row and its cards, by their descriptions. */
class CouponRow {
  constructor(readonly page: Page) {}

  get row() {
    return this.page.getByRole("list", { name: "Coupons", exact: true });
  }

  card(name: string) {
    return this.row.getByRole("button", { name, exact: true });
  }

  /**
   * Computed opacity is not inherited, so a card dimmed through a wrapper would still report 1
   * itself. Multiplying up to the root gives what is seen: a card at 1 inside an item at 0.5 comes
   * out as 0.5.
   */
  async opacityOf(name: string): Promise<number> {
    return this.card(name).evaluate((card) => {
      let opacity = 1;
      for (let node: Element | null = card; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
  }
}

interface MenuOptions {
  readonly viewport?: typeof phoneViewport;
  /** The restaurant's row, by a part of its name. */
  readonly site: string;
  /**
   * Becomes the start of a regular expression for the button's name, so case counts and special
   * characters would act as a pattern. "Takeaway" also matches a button whose name goes on after
   * that word.
   */
  readonly orderType: string;
  readonly signIn?: boolean;
  /**
   * Read only when signing in; with signIn false it has no effect.
   */
  readonly account?: { email: string; password: string };
  /** Runs before the app starts (routes that make the back end fail). */
  readonly before?: (page: Page) => Promise<void>;
}

/** From the home to a site's menu, signed in as the member (or `account`) or as a guest. */
async function openMenu(
  journey: ReturnType<typeof useJourney>,
  flavor: string,
  { viewport = phoneViewport, site, orderType, signIn = true, account, before }: MenuOptions,
) {
  const opened = await openApp(journey.browser, journey.app, "/", { viewport, ...clock });
  const { page } = opened;
  // Comes before the sign-in and its reload, so that the app loaded by the reload already sees the
  // fixed noon. The clock runs on from there, it is not frozen.
  await page.clock.install({ time: noon });
  await before?.(page);
  const tab = new RestaurantsTab(page);
  if (signIn) {
    await tab.acceptConsent();
    await signInAndReload(page, flavor, flavor, account ? { account } : {});
  } else {
    await tab.continueAsGuest();
  }
  await tab.open();
  await tab.tapRestaurant(site);
  await page
    .getByRole("dialog")
    .getByRole("button", { name: new RegExp(`^${orderType}`) })
    .click();
  // The tabs show that the menu is drawn; callers can use its cards at once.
  await page.getByRole("tablist", { name: "Menu" }).waitFor();
  return { ...opened, menu: new MenuPage(page), coupons: new CouponRow(page) };
}

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Quillan menu's coupons on %s", (_case, viewport) => {
  const journey = useJourney("quillan");

  it("takes the 20 % coupon, tells what to add, and prices two pizzas with it", async () => {
    const { page, context, errors, menu, coupons } = await openMenu(journey, "quillan", {
      viewport,
      site: "Kamppi",
      orderType: "Takeaway",
    });
    await coupons.card("Two pizzas for 20% less.").waitFor();
    await page.screenshot({ path: `/tmp/o13-row-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);
    await coupons.card("Two pizzas for 20% less.").click();
    await page.getByText("0/2 items selected for discount").waitFor();
    // Another discount coupon cannot join while this one is in the cart.
    await expect.poll(() => coupons.opacityOf("Free lemonade")).toBe(0.5);
    expect(await coupons.card("Free lemonade").getAttribute("aria-disabled")).toBe("true");
    // The forced click skips Playwright's wait for an enabled element, which a card marked
    // aria-disabled would never satisfy. The tap really lands, and the next line shows that it
    // opens no dialog.
    await coupons.card("Free lemonade").click({ force: true });
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.screenshot({ path: `/tmp/o13-bar-${viewport.width}.png` });

    await page.getByRole("button", { name: "Info", exact: true }).click();
    const info = page.getByRole("dialog", { name: "Product options included in the offer" });
    await info
      .getByText("Offer is for 2 items. Add products to shopping cart to activate the coupon")
      .waitFor();
    expect(await info.getByRole("listitem").allInnerTexts()).toEqual([
      "Margherita",
      "Pepperoni",
      "Quattro formaggi",
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/o13-info-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);
    // A product in the list is also a link to its card: the tap closes the dialog and the menu
    // scrolls. The position is polled below because scrolling may take a while, and the card has
    // to lie wholly within the window.
    await info.getByRole("button", { name: "Quattro formaggi" }).click();
    await info.waitFor({ state: "detached" });
    const formaggi = menu.card("Quattro formaggi");
    await expect
      .poll(() =>
        formaggi.evaluate((card) => {
          const box = card.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);

    const prices: number[] = [];
    const item = new ItemSheet(page);
    for (const pizza of ["Quattro formaggi", "Margherita"]) {
      const label = (await menu.card(pizza).getAttribute("aria-label")) ?? "";
      // The price comes from the card's label, so the test holds no price list of its own. A label
      // without a price gives NaN, which ends up in the expected text and fails the comparison.
      prices.push(Number(/€(\d+\.\d\d)/.exec(label)?.[1]));
      await menu.card(pizza).click();
      await item.button("Add to order").click();
      // The sheet has to be gone before the next pizza's card can be tapped.
      await item.sheet.waitFor({ state: "detached" });
    }
    // The sum in euros times 80 is the price in cents after 20 % off, rounded once for both
    // pizzas. With 12.90 and 11.50, 24.40 × 80 = 1952, which gives 19.52.
    const expected = (Math.round((prices[0] + prices[1]) * 80) / 100).toFixed(2);
    await expect.poll(() => menu.checkout.innerText()).toContain(`€${expected}`);

    // The coupon is in the cart: its card offers to remove it with its lines.
    await coupons.row.getByRole("button", { name: "Remove" }).click();
    // The bar leaves only with an empty cart, so its going shows that both pizzas went with the
    // coupon.
    await menu.checkout.waitFor({ state: "detached" });
    expect(await page.getByText("items selected for discount").count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Quillan menu's sub-menus and guests", () => {
  const journey = useJourney("quillan");

  it("offers a sub-menu's variants in the meal picker and opens the chosen one's sheet", async () => {
    // Each round opens and closes a context of its own, so nothing chosen on the phone reaches the
    // wide screen.
    for (const viewport of [phoneViewport, desktopViewport]) {
      const { page, context, errors, menu } = await openMenu(journey, "quillan", {
        viewport,
        site: "Kamppi",
        orderType: "Takeaway",
      });
      await menu.card("Gluten-free").click();
      const picker = page.getByRole("dialog", { name: "Gluten-free Margherita" });
      const variants = picker.getByRole("listitem").getByRole("button");
      // evaluateAll reads what is there without waiting, so the first variant has to be drawn
      // beforehand.
      await variants.first().waitFor();
      // Comparing whole arrays fixes the number and the order of the variants too. The
      // Margherita's price may be any amount, the other two are exact.
      expect(
        await variants.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label"))),
      ).toEqual([
        expect.stringMatching(/^Gluten-free Margherita, €\d+\.\d\d$/),
        expect.stringMatching(/^Gluten-free Pepperoni, €13\.10$/),
        expect.stringMatching(/^Gluten-free Veggie, €12\.60$/),
      ]);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/o13-picker-${viewport.width}.png` });
      expect(await axeViolations(page)).toEqual([]);
      // The member pays the members' price where it is lower.
      await picker.getByRole("button", { name: /^Gluten-free Veggie/ }).click();
      const item = new ItemSheet(page);
      await item.title.filter({ hasText: "Gluten-free Veggie" }).waitFor();
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    }
  });

  it("shows no coupons to a guest and asks for none", async () => {
    const opened = await openApp(journey.browser, journey.app, "/", clock);
    const asked: string[] = [];
    opened.page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/vouchers")) asked.push(request.url());
    });
    await opened.context.close();
    const { page, context, menu, coupons } = await openMenu(journey, "quillan", {
      site: "Kamppi",
      orderType: "Takeaway",
      signIn: false,
    });
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/vouchers")) asked.push(request.url());
    });
    // Counting does not wait, so the menu's cards must be there before the row's absence means
    // anything.
    await menu.card("Margherita").waitFor();
    expect(await coupons.row.count()).toBe(0);
    expect(asked).toEqual([]);
    await context.close();
  });
});

describe("the Quillan menu when coupons fail", () => {
  const journey = useJourney("quillan");

  it("tells a refused activation and leaves the cart as it was", async () => {
    const { page, context, menu, coupons } = await openMenu(journey, "quillan", {
      site: "Itis",
      orderType: "Eat in",
      account: { email: "veera.refused@example.com", password: "coupon-password-1" },
    });
    await coupons.card("Garlic bread with a code of your own.").click();
    const failure = page.getByRole("dialog", { name: "Unable to use coupon" });
    await failure
      .getByText("Something unexpected happened when attempting to create a user specific coupon", {
        exact: false,
      })
      .waitFor();
    await page.screenshot({ path: "/tmp/o13-refused-390.png" });
    await failure.getByRole("button", { name: "Close" }).click();
    // No checkout bar means that nothing was added to the cart, and the next line that no discount
    // was left half active.
    expect(await menu.checkout.count()).toBe(0);
    expect(await page.getByText("items selected for discount").count()).toBe(0);
    await context.close();
  });

  it.each([
    ["the coupon list", "**/api/vouchers?**"],
    ["the loyalty record", "**/api/loyalty?**"],
  ])("shows the menu without the row when %s fails", async (_case, pattern) => {
    const { page, context, menu, coupons, errors } = await openMenu(journey, "quillan", {
      site: "Kamppi",
      orderType: "Takeaway",
      // The route has to be set before the menu asks for its coupons. Only requests that match the
      // pattern get the 503; the rest still reach the back end, so the menu itself loads.
      before: async (opened) => {
        await opened.route(pattern, (route) =>
          route.fulfill({ status: 503, json: { errors: [{ detail: "Down for maintenance" }] } }),
        );
      },
    });
    await menu.card("Margherita").waitFor();
    // Proves that the failing answer has arrived. Without this wait the row could be missing
    // merely because its data was still on the way.
    await expect.poll(() => errors.some((error) => /\b503\b/.test(error))).toBe(true);
    expect(await coupons.row.count()).toBe(0);
    // The failure stays silent: the member gets no status message about it.
    expect(await page.getByRole("status").count()).toBe(0);
    await context.close();
  });
});

describe("the Ormond menu's rewards", () => {
  const journey = useJourney("ormond");

  it("redeems a reward of 300 crowns; one beyond the points left is dimmed and does nothing", async () => {
    const { page, context, errors, coupons } = await openMenu(journey, "ormond", {
      site: "Kamppi",
      orderType: "Takeaway",
    });
    // Finds the list item by the card inside it, because the points, the View button and the cart
    // mark are looked up within the same item and other rewards may have their own.
    const meal = coupons.row
      .getByRole("listitem")
      .filter({ has: page.getByRole("button", { name: "A meal for points", exact: true }) });
    await meal.getByText("300 crowns", { exact: true }).waitFor();
    await page.screenshot({ path: "/tmp/o13-ormond-row-390.png" });
    expect(await axeViolations(page)).toEqual([]);
    await meal.getByRole("button", { name: "View" }).click();
    const reward = page.getByRole("dialog", { name: "Reward" });
    // Redeeming closes the dialog and leads to the product's sheet; the reward counts as in the
    // cart only after the product is added there.
    await reward.getByRole("button", { name: "Redeem and use in app" }).click();
    await reward.waitFor({ state: "detached" });
    const item = new ItemSheet(page);
    await item.button("Add to order").click();
    await item.sheet.waitFor({ state: "detached" });
    await meal.getByRole("img", { name: "In the cart" }).waitFor();

    const classic = "A Classic for 1,000 crowns";
    // Polled because the card dims only once the points spent on the meal are taken into account.
    await expect.poll(() => coupons.opacityOf(classic)).toBe(0.5);
    await coupons.card(classic).click({ force: true });
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.screenshot({ path: "/tmp/o13-ormond-added-390.png" });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
