import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CouponsTab } from "./pages/CouponsTab.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };
// A Tuesday in Helsinki: the day, a minute before the night, and the end of the night.
const noon = new Date("2026-03-03T12:00:00+02:00");
const beforeNight = new Date("2026-03-03T21:59:00+02:00");

const everyCoupon = [
  "The adult buffet at an offer price.",
  "A coffee at the counter with the code.",
  "Garlic bread with a code of your own.",
  "A family pizza ten euros off.",
  "Two pizzas to take away or delivered.",
  "A dessert on the house.",
];
const deliveryOnly = "Free home delivery.";
// Pepperoni and the other seeded coupons without a product code, and the one without a picture.
const neverShown = ["A coupon without a picture.", "Pepperoni"];

/** Every GET of a coupon list the page sends from now on. */
function couponRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/vouchers") seen.push(request.url());
  });
  return seen;
}

// The anonymous profile read answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b401\b/.test(error));

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Quillan coupons tab on %s", (_case, viewport) => {
  const journey = useJourney("quillan");

  async function openCoupons({ at = noon } = {}) {
    const opened = await openApp(journey.browser, journey.app, "/", { viewport, ...clock });
    const { page } = opened;
    await page.clock.install({ time: at });
    await new RestaurantsTab(page).acceptConsent();
    const requests = couponRequests(page);
    await signInAndReload(page, "quillan", "quillan");
    const coupons = new CouponsTab(page);
    await coupons.open();
    return { ...opened, coupons, requests };
  }

  it("lists the member's coupons in two tabs, without the broken ones", async () => {
    const { page, context, errors, coupons, requests } = await openCoupons();
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await coupons.listTabs.allInnerTexts()).toEqual(["Coupons", "Delivery coupons"]);
    expect(await coupons.listTab("Coupons").getAttribute("aria-selected")).toBe("true");
    await page.screenshot({ path: `/tmp/u09-list-${viewport.width}.png` });
    for (const name of neverShown) expect(await coupons.panel.getByText(name).count()).toBe(0);
    expect(requests.every((url) => new URL(url).searchParams.get("brand_id") === "9")).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    // The arrow keys move between the two lists, as in any tab row.
    await coupons.listTab("Coupons").focus();
    await page.keyboard.press("ArrowRight");
    expect(await coupons.listTab("Delivery coupons").getAttribute("aria-selected")).toBe("true");
    const delivery = await coupons.pictureNames();
    expect(delivery).toContain(deliveryOnly);
    expect(delivery).toContain("The adult buffet at an offer price.");
    expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("dims every card at 22:00 and restores them at 06:00 without a reload", async () => {
    const { page, context, errors, coupons, requests } = await openCoupons({ at: beforeNight });
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    const fetched = requests.length;

    await page.clock.runFor(60_000);
    await coupons.nightNotes.first().waitFor();
    expect(await coupons.nightNotes.count()).toBe(everyCoupon.length);
    expect(await coupons.panel.getByRole("listitem").getByRole("button").count()).toBe(0);
    await page.screenshot({ path: `/tmp/u09-night-${viewport.width}.png` });
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await axeViolations(page)).toEqual([]);

    await page.clock.runFor(8 * 60 * 60_000);
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await coupons.nightNotes.count()).toBe(0);
    expect(requests.length).toBe(fetched);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
  it("turns a coupon over to its QR code, and Escape turns it back before it closes", async () => {
    const { page, context, errors, coupons } = await openCoupons();
    expect(await coupons.cardNames()).toEqual(everyCoupon);
    await coupons.card("A family pizza ten euros off.").click();
    const dialog = page.getByRole("dialog").first();
    await dialog.getByRole("button", { name: "Scan code" }).click();
    await dialog.getByRole("heading", { name: "Scan at the self-service kiosk" }).waitFor();
    await dialog.getByRole("img", { name: "A family pizza ten euros off." }).last().waitFor();
    await dialog.getByText("QUFAM", { exact: true }).waitFor();
    await page.screenshot({ path: `/tmp/u09-back-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);

    await page.keyboard.press("Escape");
    await dialog.getByRole("button", { name: "Scan code" }).waitFor();
    expect(await dialog.getByRole("heading", { name: "Scan at the self-service kiosk" }).count()).toBe(0);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("shows an on-site coupon's code with its instruction, and a failed use as an error", async () => {
    const { page, context, coupons } = await openCoupons();
    await coupons.card("A coffee at the counter with the code.").click();
    const dialog = page.getByRole("dialog").first();
    await dialog.getByRole("button", { name: "Show QR-code" }).click();
    await dialog.getByText("Show the code to a cashier and then tap Use.", { exact: false }).waitFor();
    await dialog.getByText("QUCAFE", { exact: true }).waitFor();
    // The seeded coupon has no code of the member's own, so the back end refuses the use.
    await dialog.getByRole("button", { name: "Use", exact: true }).click();
    const failure = page.getByRole("dialog", { name: "Unable to use coupon" });
    await failure.waitFor();
    expect(await page.getByRole("dialog", { name: "Coupon", exact: true }).count()).toBe(0);
    await context.close();
  });
});

describe("the Quillan coupons tab of a guest", () => {
  const journey = useJourney("quillan");

  it("sends no coupon request while nobody is signed in", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/", clock);
    const requests = couponRequests(page);
    const tab = new RestaurantsTab(page);
    await tab.continueAsGuest();
    const coupons = new CouponsTab(page);
    await coupons.open();
    await coupons.panel.getByRole("button", { name: "Log in" }).waitFor();
    expect(requests).toEqual([]);
    await context.close();
  });
});
