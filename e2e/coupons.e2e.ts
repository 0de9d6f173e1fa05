/*
 * Tests the coupons tab of four editions against a running app: which coupons are listed, how a
 * coupon's dialog opens, turns and closes, and what using one does to the list. Helpers open the
 * app, install a fake clock at a Helsinki time and, for members, sign in with a reload before
 * going to the tab. `couponRequests` hands back a list that keeps growing, so tests compare its
 * length before and after a step. The expected names are kept in the order they are shown; the
 * Ulmora suite builds its own list from those of the other brands.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CouponDialogModel } from "./pages/CouponDialogModel.ts";
import { CouponsTab } from "./pages/CouponsTab.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { animationsSettled, axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp, openAppConsented } from "./support/openApp.ts";
import { member, signInAndReload } from "./support/signIn.ts";

/**
 * Spread into the browser options, this gives English labels and makes the hours of the night
 * count in Helsinki time, whatever the machine's own settings are.
 */
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };
// A Tuesday in Helsinki: the day, a minute before the night, and the end of the night.
const noon = new Date("2026-03-03T12:00:00+02:00");
/**
 * One minute of fake time from here reaches 22:00, and eight more hours reach 06:00.
 */
const beforeNight = new Date("2026-03-03T21:59:00+02:00");

/**
 * The order counts: the tests compare the whole list with what is shown, and the Ulmora suite cuts
 * it at its first entry.
 */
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

/**
 * Where the coupon picture's flight starts while its view transition runs: the box of the picture's
 * transition group in its first frame; null when nothing flies.
 */
const flightStart = (page: Page) =>
  page.evaluate(() => {
    // The browser runs the flight as an animation on a pseudo-element of the document, which a
    // normal selector cannot reach. It is therefore looked up among the running animations by its
    // transition name.
    const group = document
      .getAnimations()
      .find(
        (animation) =>
          (animation.effect as KeyframeEffect | null)?.pseudoElement === "::view-transition-group(hero-0)",
      );
    // The first keyframe holds the box that the flight starts from. With no such animation the
    // optional chain gives undefined, which becomes null below.
    const first = (group?.effect as KeyframeEffect | undefined)?.getKeyframes()[0];
    if (!first) return null;
    // A transform of `matrix(1, 0, 0, 1, 16, 240)` reads as scale 1, x 16 and y 240. The width
    // comes as text, so "358px" becomes 358.
    const { a: scale, e: x, f: y } = new DOMMatrixReadOnly(String(first.transform));
    return { x, y, scale, width: Number.parseFloat(String(first.width)) };
  });

/** Every GET of a coupon list the page sends from now on. */
function couponRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so a caller has
  // to note the length before the step it wants to measure. The exact path leaves out requests for
  // a single coupon, such as `/api/vouchers/522`, while the query string does not matter.
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/vouchers") seen.push(request.url());
  });
  return seen;
}

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Quillan coupons tab on %s", (_case, viewport) => {
  const journey = useJourney("quillan");

  async function openCoupons({
    at = noon,
    reducedMotion = "no-preference",
  }: {
    at?: Date;
    reducedMotion?: "reduce" | "no-preference";
  } = {}) {
    // The steps depend on their order. The clock goes in before the sign-in, whose reload then
    // starts the app under the fake time, and the request listener is attached before that reload
    // so that it sees the first fetch of the list.
    const opened = await openApp(journey.browser, journey.app, "/", { viewport, reducedMotion, ...clock });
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
    // The names are compared as a whole list, so a missing, extra or misplaced coupon fails here.
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await coupons.listTabs.allInnerTexts()).toEqual(["Coupons", "Delivery coupons"]);
    expect(await coupons.listTab("Coupons").getAttribute("aria-selected")).toBe("true");
    await page.screenshot({ path: `/tmp/u09-list-${viewport.width}.png` });
    for (const name of neverShown) expect(await coupons.panel.getByText(name).count()).toBe(0);
    // `every` also holds for an empty array; it is the list of names above that shows coupons did
    // arrive.
    expect(requests.every((url) => new URL(url).searchParams.get("brand_id") === "9")).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    // The arrow keys move between the two lists, as in any tab row.
    await coupons.listTab("Coupons").focus();
    await page.keyboard.press("ArrowRight");
    expect(await coupons.listTab("Delivery coupons").getAttribute("aria-selected")).toBe("true");
    const delivery = await coupons.pictureNames();
    expect(delivery).toContain(deliveryOnly);
    expect(delivery).toContain("The adult buffet at an offer price.");
    // A document wider than the window would scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("dims every card at 22:00 and restores them at 06:00 without a reload", async () => {
    const { page, context, errors, coupons, requests } = await openCoupons({ at: beforeNight });
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    // Noted before the clock moves and compared at the end: the cards must change twice by the
    // passing of time, with no new request for the list.
    const fetched = requests.length;

    // Moves from 21:59 to 22:00 and fires the timers that fall due on the way: 60,000 ms is one
    // minute.
    await page.clock.runFor(60_000);
    await coupons.nightNotes.first().waitFor();
    expect(await coupons.nightNotes.count()).toBe(everyCoupon.length);
    // At night the cards stay in the list but hold no button, so a coupon cannot be opened.
    expect(await coupons.panel.getByRole("listitem").getByRole("button").count()).toBe(0);
    await page.screenshot({ path: `/tmp/u09-night-${viewport.width}.png` });
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await axeViolations(page)).toEqual([]);

    // 8 x 60 x 60,000 ms is eight hours, from 22:00 to 06:00.
    await page.clock.runFor(8 * 60 * 60_000);
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await coupons.nightNotes.count()).toBe(0);
    expect(requests.length).toBe(fetched);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
  // Follows one coupon through the whole dialog: the flight from the card, the front, the turn to
  // the back with its code, and the way out.
  it("turns a permanent coupon over by a tap, and one Escape turns it back and closes it", async () => {
    const { page, context, errors, coupons } = await openCoupons();
    await coupons.card("A family pizza ten euros off.").click();
    const dialog = new CouponDialogModel(page);
    await dialog.front.getByRole("button", { name: "Use in app" }).waitFor();
    // The picture flies in from the card: its flight starts at the card's place and size.
    await expect.poll(() => flightStart(page)).not.toBeNull();
    // The poll above waits for the flight but does not hand out its value, so it is read a second
    // time. This has to happen before the animations settle, because the flight exists just while
    // the transition runs.
    const start = await flightStart(page);
    await animationsSettled(page);
    // Behind the dialog, where the click scrolled it to.
    const card = await coupons.card("A family pizza ten euros off.").boundingBox();
    // Both reads can give null, for a card without a box or a flight that is already over.
    // Stopping here gives a clear message and lets the comparisons below use the numbers.
    if (!card || !start) throw new Error("the card or the flight has no box");
    // Less than two pixels of difference is allowed for each of x, y and width.
    expect(Math.abs(start.x - card.x)).toBeLessThan(2);
    expect(Math.abs(start.y - card.y)).toBeLessThan(2);
    expect(Math.abs(start.width - card.width)).toBeLessThan(2);
    // The card may be pressed in by the tap.
    expect(start.scale).toBeGreaterThan(0.85);
    await dialog.front.getByRole("button", { name: "Scan code" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/u09-front-${viewport.width}.png` });

    await dialog.front.getByRole("img").click();
    await dialog.backTitle("Scan at the self-service kiosk").waitFor();
    await dialog.back.getByText("QUFAM", { exact: true }).waitFor();
    await dialog.back.getByRole("img", { name: "quillan-family-pizza" }).waitFor();
    // The focus went along to the side turned to.
    expect(await dialog.back.evaluate((side) => side.contains(document.activeElement))).toBe(true);
    // Gives the turn time to finish, so that the picture and the accessibility check see the back
    // at rest.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/u09-back-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);

    await page.keyboard.press("Escape");
    // One key press is followed by two changes, waited for in turn: first the back is hidden, then
    // the whole dialog leaves the page.
    await dialog.backTitle("Scan at the self-service kiosk").waitFor({ state: "hidden" });
    await dialog.all.waitFor({ state: "detached" });
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("opens the dialog without a flight when fewer animations are asked for", async () => {
    const { page, context, coupons } = await openCoupons({ reducedMotion: "reduce" });
    await coupons.card("A family pizza ten euros off.").click();
    const dialog = new CouponDialogModel(page);
    // The front's code picture shows that the dialog is open. Without this wait, a missing flight
    // could just mean that nothing had started yet.
    await dialog.front.getByRole("img", { name: "quillan-family-pizza" }).waitFor();
    expect(await flightStart(page)).toBeNull();
    await context.close();
  });

  it("uses an on-site voucher at the counter: back to the home, the list fetched again without it", async () => {
    const { page, context, errors, coupons, requests } = await openCoupons();
    await coupons.card("A coffee at the counter with the code.").click();
    const dialog = new CouponDialogModel(page);
    await dialog.front.getByRole("button", { name: "Show QR-code" }).click();
    await dialog.back.getByText("Show the code to a cashier and then tap Use.", { exact: false }).waitFor();
    await dialog.back.getByText("QUCAFE", { exact: true }).waitFor();
    // Taken right before Use, so that the growth polled for below comes from the use and not from
    // the opening of the tab.
    const fetched = requests.length;
    await dialog.back.getByRole("button", { name: "Use", exact: true }).click();
    await dialog.all.waitFor({ state: "detached" });
    await expect.poll(() => requests.length).toBeGreaterThan(fetched);
    // Another coupon is waited for first. Otherwise the used one could count as gone while the
    // list was still loading.
    await coupons.card("A dessert on the house.").waitFor();
    expect(await coupons.panel.getByText("A coffee at the counter with the code.").count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("activates a single-use coupon and opens the restaurants with it, on to a site's menu", async () => {
    const { page, context, errors, coupons } = await openCoupons();
    // Collects the requests for this one coupon, to prove further down that two clicks sent a
    // single activation.
    const activations: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/vouchers/522") activations.push(request.url());
    });
    await coupons.card("Garlic bread with a code of your own.").click();
    const dialog = new CouponDialogModel(page);
    // The voucher is held on its way until the button has been seen waiting under its ring.
    let release = () => {};
    // The promise's function runs at once, so `release` is the real resolver before the route
    // below can need it. Until it is called, `held` stays pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the activation on its way for as long as the test likes, then passes it on unchanged.
    // It has to be in place before the button is clicked.
    await page.route("**/api/vouchers/522", async (route) => {
      await held;
      await route.fallback();
    });
    await dialog.front.getByRole("button", { name: "Use in app" }).click();
    const waiting = dialog.front.getByRole("button", { name: "Use in app", disabled: true });
    await waiting.waitFor();
    await page.screenshot({ path: `/tmp/u09-activating-${viewport.width}.png` });
    // `force` skips the check that the button is enabled, which would otherwise wait until the
    // activation was over. The second click lands during the wait and must not start another
    // activation.
    await waiting.click({ force: true });
    release();
    const list = page.getByRole("dialog", { name: "Select a restaurant" });
    await list.getByRole("button", { name: /^Itis/ }).first().click();
    // Checked once the restaurant list is open, when both clicks are past.
    expect(activations).toHaveLength(1);
    const sheet = new OrderTypeSheet(page, "Quillan Buffet Itis");
    await sheet.waitFor();
    await sheet.choose("Eat in");
    await page.getByRole("tablist", { name: "Menu" }).waitFor();
    // The coupon's product went into the cart with the coupon.
    await new MenuPage(page).checkout.waitFor();
    await page.screenshot({ path: `/tmp/u09-menu-${viewport.width}.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("other Quillan accounts' coupons on %s", (_case, viewport) => {
  const journey = useJourney("quillan");

  // Opens the tab as another account and, when `flags` is given, with a changed set of feature
  // flags. It differs from `openCoupons` above in its account and in handing back a dialog model
  // as well.
  async function openAs(email: string, { flags }: { flags?: (list: string[]) => string[] } = {}) {
    const opened = await openApp(journey.browser, journey.app, "/", { viewport, ...clock });
    const { page } = opened;
    await page.clock.install({ time: noon });
    if (flags) {
      // The route is added before the sign-in, so the reload that comes with it makes the app read
      // the changed configuration.
      await page.route("**/api/config", async (route) => {
        // Fetches the real configuration from the app's own address, so that a test changes the
        // flags and leaves the rest as it is.
        const reply = await route.fetch({ url: new URL("/api/config", journey.app.url).href });
        const body = await reply.json();
        // Status and headers come from the real reply; the body is the same object with its flag
        // list replaced.
        await route.fulfill({
          response: reply,
          json: { ...body, enabled_feature_flags: flags(body.enabled_feature_flags) },
        });
      });
    }
    await new RestaurantsTab(page).acceptConsent();
    const requests = couponRequests(page);
    // One of these accounts has a password of its own; the others share one.
    await signInAndReload(page, "quillan", "quillan", {
      account: {
        email,
        password: email === "leena.threshold@example.com" ? "loyalty-password-1" : "coupon-password-1",
      },
    });
    const coupons = new CouponsTab(page);
    await coupons.open();
    return { ...opened, coupons, requests, dialog: new CouponDialogModel(page) };
  }

  it("lists one list without delivery-only coupons while delivery is off, and says so to the cashier", async () => {
    // Two flags are taken out, with separate effects: without "delivery" there is one list and no
    // tab row, and without "kiosk_qr_code" the back speaks of a cashier instead of the kiosk.
    const { page, context, coupons, dialog } = await openAs("leena.threshold@example.com", {
      flags: (list) => list.filter((flag) => flag !== "delivery" && flag !== "kiosk_qr_code"),
    });
    expect(await coupons.pictureNames()).toEqual(everyCoupon);
    expect(await coupons.listTabs.count()).toBe(0);
    await coupons.card("A family pizza ten euros off.").click();
    await dialog.front.getByRole("button", { name: "Scan code" }).click();
    await dialog.backTitle("Scan or show to a cashier").waitFor();
    await dialog.back.getByRole("img", { name: "quillan-family-pizza" }).first().waitFor();
    expect(await axeViolations(page)).toEqual([]);

    // The browser's back turns the card to the front and then closes it, as the close button does.
    await page.goBack();
    await dialog.front.getByRole("button", { name: "Scan code" }).waitFor();
    await dialog.all.waitFor({ state: "detached" });
    await coupons.card("A family pizza ten euros off.").click();
    await dialog.front.getByRole("button", { name: "Scan code" }).click();
    // Closing from the back takes the same two stages: the front has to come into view again
    // before the dialog goes.
    await dialog.back.getByRole("button", { name: "Close" }).click();
    await dialog.front.getByRole("button", { name: "Scan code" }).waitFor();
    await dialog.all.waitFor({ state: "detached" });
    await context.close();
  });

  it("asks an unconfirmed account to confirm the e-mail address first", async () => {
    const { page, context, coupons, dialog } = await openAs("ella.unconfirmed@example.com");
    await coupons.card("Garlic bread with a code of your own.").click();
    await dialog.front
      .getByText("Please confirm your email address first before using this coupon")
      .waitFor();
    // Read after the request to confirm has appeared, so the missing button belongs to the
    // finished front.
    expect(await dialog.front.getByRole("button", { name: "Use in app" }).count()).toBe(0);
    await page.screenshot({ path: `/tmp/u09-confirm-${viewport.width}.png` });
    await context.close();
  });

  it("closes the dialog with the error when the back end refuses the activation or the use", async () => {
    const { page, context, coupons, dialog } = await openAs("veera.refused@example.com");
    // Kept from before the two refusals, to show at the end that neither took a coupon out of the
    // list.
    const names = await coupons.cardNames();
    const failure = page.getByRole("dialog", { name: "Unable to use coupon" });
    await coupons.card("Garlic bread with a code of your own.").click();
    await dialog.front.getByRole("button", { name: "Use in app" }).click();
    await failure.getByText("Something unexpected happened", { exact: false }).waitFor();
    // The error replaces the coupon's dialog and does not lie on top of it.
    expect(await dialog.front.count()).toBe(0);
    await page.screenshot({ path: `/tmp/u09-failed-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);
    await failure.getByRole("button", { name: "Close" }).click();
    // The error dialog has to be gone before the second attempt. Otherwise the wait for it further
    // down could be met by the first one.
    await failure.waitFor({ state: "detached" });

    await coupons.card("A coffee at the counter with the code.").click();
    await dialog.front.getByRole("button", { name: "Show QR-code" }).click();
    await dialog.back.getByRole("button", { name: "Use", exact: true }).click();
    await failure.waitFor();
    expect(await coupons.cardNames()).toEqual(names);
    await context.close();
  });

  it("shows the empty view to an account without coupons, and Refresh asks again", async () => {
    const { page, context, coupons, requests } = await openAs("tiina.nocoupons@example.com");
    await coupons.panel.getByRole("heading", { name: "No active coupons found" }).waitFor();
    await coupons.panel.getByText("Stay tuned for more upcoming promotions").waitFor();
    const asked = requests.length;
    await coupons.panel.getByRole("button", { name: "Refresh" }).click();
    // Exactly one more request is expected, so a Refresh that asked twice would fail as well.
    await expect.poll(() => requests.length).toBe(asked + 1);
    await page.screenshot({ path: `/tmp/u09-empty-${viewport.width}.png` });
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe("the Ormond coupons tab with self-service kiosks", () => {
  const journey = useJourney("ormond");

  it("shows the back end's kiosk code of the coupon", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", clock);
    await page.clock.install({ time: noon });
    await new RestaurantsTab(page).acceptConsent();
    await signInAndReload(page, "ormond", "ormond");
    const coupons = new CouponsTab(page);
    await coupons.open();
    await coupons.card("Cheeseburgers 20% off").click();
    const dialog = new CouponDialogModel(page);
    // The wait starts before the click that turns the coupon, so a quick reply is not missed. It
    // is awaited later, once the back is showing.
    const kioskImage = page.waitForResponse((reply) => /\/api\/vouchers\/511\/qr\.png/.test(reply.url()));
    await dialog.front.getByRole("button", { name: "Scan code" }).click();
    await dialog.backTitle("Scan at the self-service kiosk").waitFor();
    expect((await kioskImage).status()).toBe(200);
    await page.screenshot({ path: "/tmp/u09-ormond-kiosk-390.png" });
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Quillan coupons tab of a guest", () => {
  const journey = useJourney("quillan");

  it("sends no coupon request while nobody is signed in", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/", clock);
    // Listens from before the guest enters the app, so a request sent on the way to the tab would
    // be caught too.
    const requests = couponRequests(page);
    const tab = new RestaurantsTab(page);
    await tab.continueAsGuest();
    const coupons = new CouponsTab(page);
    await coupons.open();
    // The log-in button shows that the tab has decided what to display; an empty request list
    // means little before that.
    await coupons.panel.getByRole("button", { name: "Log in" }).waitFor();
    expect(requests).toEqual([]);
    await context.close();
  });
});

/**
 * What one brand's member is expected to see. Each entry feeds the shared suite for a phone and a
 * wide screen, and the Ulmora suite reuses the names in `ordinary`.
 */
interface BrandCoupons {
  readonly flavor: "sarvik" | "ormond";
  readonly account: { email: string; password: string };
  readonly deliveryTab: string;
  /** The shown list's coupons, by description: the buttons of the dialog's front, and the back's code. */
  readonly ordinary: readonly (readonly [string, readonly string[], string | null])[];
  /**
   * Absent from the first list and present in the delivery list; `notInDelivery` is the opposite
   * case, and the texts in `neverShown` must not appear in the first list at all.
   */
  readonly deliveryOnly: string;
  readonly notInDelivery: string;
  readonly neverShown: readonly string[];
  readonly onSite: { readonly name: string; readonly code: string };
  /**
   * `id` is the number in the path of the coupon's kiosk picture: "547" is expected at
   * `/api/vouchers/547/qr.png`.
   */
  readonly kiosk: { readonly name: string; readonly id: string };
}

/**
 * The buttons of a coupon that works in the app and by code. The order matters, as the suite takes
 * the last one to be the button that turns the card.
 */
const qr = ["Use in app", "Scan code"];
/**
 * Within a brand, `ordinary` follows the order on the screen. A null code marks a coupon without a
 * code side to turn to.
 */
const brandCoupons: readonly BrandCoupons[] = [
  {
    flavor: "sarvik",
    account: { email: "sanni.sarvik@example.com", password: "loyalty-password-1" },
    deliveryTab: "Delivery coupons",
    ordinary: [
      ["A cookie at the counter with the code.", ["Show QR-code"], "SACOOKIE"],
      ["Crisps with a code of your own.", ["Use in app"], null],
      ["A tuna sandwich two euros off.", qr, "SATUNA"],
      ["A smoothie to take away or delivered.", ["Use in app"], null],
      ["A veggie delite for 20% less.", ["Use in app"], null],
      ["A chicken salad at the self-service kiosk.", qr, "SAKIOSK"],
      ["A fruit on the house.", ["Use in app"], null],
    ],
    deliveryOnly: "A sandwich meal delivered for 15% less.",
    notInDelivery: "A chicken salad at the self-service kiosk.",
    neverShown: ["A Sarvik coupon without a picture.", "Free coffee", "Tuna sandwiches 25% off"],
    onSite: { name: "A cookie at the counter with the code.", code: "SACOOKIE" },
    kiosk: { name: "A chicken salad at the self-service kiosk.", id: "547" },
  },
  {
    flavor: "ormond",
    account: member,
    deliveryTab: "Ormond Delivery coupons",
    ordinary: [
      ["Cheeseburgers 20% off", qr, "OR20"],
      ["A milkshake at the counter with the code.", ["Show QR-code"], "ORSHAKE"],
      ["Onion rings with a code of your own.", ["Use in app"], null],
      ["A veggie meal two euros off.", qr, "ORVEG"],
      ["Chicken nuggets to take away or delivered.", ["Use in app"], null],
      ["A chicken burger for 20% less.", ["Use in app"], null],
      ["Sweet potato fries at the self-service kiosk.", qr, "ORKIOSK"],
      ["A lemonade on the house.", ["Use in app"], null],
    ],
    deliveryOnly: "A cheese meal delivered for 15% less.",
    notInDelivery: "Sweet potato fries at the self-service kiosk.",
    neverShown: ["An Ormond coupon without a picture.", "Free fries", "The Classic burger for 15% less."],
    onSite: { name: "A milkshake at the counter with the code.", code: "ORSHAKE" },
    kiosk: { name: "Sweet potato fries at the self-service kiosk.", id: "537" },
  },
];

// Each brand is paired with both viewports, so two brands give four runs. `as const` keeps every
// row a tuple, which gives each argument of the callback its own type.
describe.each(
  brandCoupons.flatMap((brand) => [
    [brand.flavor, "a phone", phoneViewport, brand] as const,
    [brand.flavor, "a wide screen", desktopViewport, brand] as const,
  ]),
)("the %s coupons tab of a member on %s", (flavor, _case, viewport, brand) => {
  const journey = useJourney(flavor);

  async function openCoupons() {
    // Consent is dealt with while opening, so no step for it follows here, unlike in the Quillan
    // helpers.
    const opened = await openAppConsented(journey.browser, journey.app, flavor, "/", { viewport, ...clock });
    await opened.page.clock.install({ time: noon });
    const requests = couponRequests(opened.page);
    await signInAndReload(opened.page, flavor, flavor, { account: brand.account });
    const coupons = new CouponsTab(opened.page);
    await coupons.open();
    return { ...opened, coupons, requests, dialog: new CouponDialogModel(opened.page) };
  }

  it("lists the brand's coupons in two tabs and opens one of each kind", async () => {
    const { page, context, errors, coupons, dialog } = await openCoupons();
    const names = brand.ordinary.map(([name]) => name);
    expect(await coupons.pictureNames()).toEqual(names);
    expect(await coupons.listTabs.allInnerTexts()).toEqual(["Coupons", brand.deliveryTab]);
    for (const name of brand.neverShown) expect(await coupons.panel.getByText(name).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);

    for (const [name, actions, code] of brand.ordinary) {
      await coupons.card(name).click();
      // The dialog model is shared by the whole loop, so the new front is waited for on each round
      // before its buttons are read.
      await dialog.front.waitFor();
      await dialog.front.getByRole("button", { name: actions[0], exact: true }).waitFor();
      // Buttons without text are left out, since the front also has a Close button that the
      // expected labels do not mention. The rest must match in number and order.
      const shown = await dialog.front.getByRole("button").filter({ hasNotText: /^$/ }).allInnerTexts();
      // The coupon's name is passed as the message, so a failure tells which round of the loop it
      // came from.
      expect(shown, name).toEqual(actions);
      if (code !== null) {
        // The last label turns the card: "Scan code" in a pair, or "Show QR-code" when it stands
        // alone.
        await dialog.front.getByRole("button", { name: actions.at(-1), exact: true }).click();
        const shortCode = dialog.back.getByText(code, { exact: true });
        await shortCode.waitFor();
        // Large: each of these codes fits the card at the full size.
        expect(await shortCode.evaluate((text) => getComputedStyle(text).fontSize), code).toBe("48px");
        expect(await axeViolations(page), name).toEqual([]);
        await dialog.back.getByRole("button", { name: "Close" }).click();
      } else {
        await dialog.front.getByRole("button", { name: "Close" }).click();
      }
      // The old dialog has to be gone before the next card can be clicked.
      await dialog.all.waitFor({ state: "detached" });
    }

    // The delivery list: the delivery-only coupon joins, the one for the counter and kiosk leaves.
    await coupons.listTab(brand.deliveryTab).click();
    const delivery = await coupons.pictureNames();
    // The delivery list is checked by what joins and what leaves, not as a whole, so its other
    // coupons and its order are left open here.
    expect(delivery).toContain(brand.deliveryOnly);
    expect(delivery).not.toContain(brand.notInDelivery);
    await coupons.card(brand.deliveryOnly).click();
    await dialog.front.getByRole("button", { name: "Use in app", exact: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the kiosk code of the kiosk coupon, and uses the member's on-site voucher", async () => {
    const { page, context, errors, coupons, dialog, requests } = await openCoupons();
    // Set up before the coupon is opened, so the picture's reply is caught whenever it is asked
    // for. The comparison uses the path alone, so a query string does no harm.
    const kioskImage = page.waitForResponse((reply) =>
      new URL(reply.url()).pathname.endsWith(`/api/vouchers/${brand.kiosk.id}/qr.png`),
    );
    await coupons.card(brand.kiosk.name).click();
    await dialog.front.getByRole("button", { name: "Scan code" }).click();
    await dialog.backTitle("Scan at the self-service kiosk").waitFor();
    expect((await kioskImage).status()).toBe(200);
    await page.keyboard.press("Escape");
    // The dialog has to close completely before the second coupon is opened, since both parts use
    // the same dialog model.
    await dialog.all.waitFor({ state: "detached" });

    await coupons.card(brand.onSite.name).click();
    await dialog.front.getByRole("button", { name: "Show QR-code" }).click();
    await dialog.back.getByText("Show the code to a cashier and then tap Use.", { exact: false }).waitFor();
    // The count before the use; the list must be fetched again afterwards, as the poll below
    // requires.
    const fetched = requests.length;
    await dialog.back.getByRole("button", { name: "Use", exact: true }).click();
    await dialog.all.waitFor({ state: "detached" });
    await expect.poll(() => requests.length).toBeGreaterThan(fetched);
    // The tab is opened again after the use. The kiosk coupon is then waited for, so that the
    // missing voucher is read from a loaded list.
    await coupons.open();
    await coupons.card(brand.kiosk.name).waitFor();
    expect(await coupons.panel.getByText(brand.onSite.name).count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Ulmora coupons tab on %s", (_case, viewport) => {
  const journey = useJourney("ulmora");

  async function openCoupons(locale = "en-GB") {
    // `locale` comes after the spread and so replaces the English one in `clock` when a test asks
    // for Finnish.
    const opened = await openAppConsented(journey.browser, journey.app, "ulmora", "/", {
      ...clock,
      viewport,
      locale,
    });
    await opened.page.clock.install({ time: noon });
    return opened;
  }

  it("lists every brand's coupons and takes a Sarvik one to the Sarvik restaurants", async () => {
    const { page, context, errors } = await openCoupons();
    await signInAndReload(page, "ulmora", "ulmora");
    const coupons = new CouponsTab(page);
    await coupons.open();
    // Every brand's, in the back end's order: Quillan's and Ormond's first coupons, then the new ones.
    const [ormond, sarvik] = ["ormond", "sarvik"].map(
      (flavor) => brandCoupons.find((brand) => brand.flavor === flavor)?.ordinary.map(([name]) => name) ?? [],
    );
    // The pieces give 21 names: Quillan's first, Ormond's first, Quillan's other five, Ormond's
    // other seven and Sarvik's seven.
    expect(await coupons.pictureNames()).toEqual([
      everyCoupon[0],
      ...ormond.slice(0, 1),
      ...everyCoupon.slice(1),
      ...ormond.slice(1),
      ...sarvik,
    ]);
    const dialog = new CouponDialogModel(page);
    await coupons.card("A tuna sandwich two euros off.").click();
    await dialog.front.getByRole("button", { name: "Scan code" }).click();
    // The code is on the back, so the next "Use in app" is pressed from there; the second coupon
    // further down is used from its front.
    await dialog.back.getByText("SATUNA", { exact: true }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // From either side, the coupon's own brand's restaurants, not the edition's first brand's.
    await dialog.back.getByRole("button", { name: "Use in app" }).click();
    await page
      .getByRole("button", { name: /Keskusta/i })
      .first()
      .waitFor();
    await page.screenshot({ path: `/tmp/u09-ulmora-sarvik-list-${viewport.width}.png` });
    // Checked after a Sarvik restaurant has appeared, so the list is filled when Quillan's absence
    // is read.
    expect(await page.getByRole("button", { name: /Quillan/ }).count()).toBe(0);
    // Going back from the restaurants returns to the dialog with its back still showing, which is
    // why Close is looked for on that side.
    await page.goBack();
    await dialog.back.getByRole("button", { name: "Close" }).click();
    await dialog.all.waitFor({ state: "detached" });
    await coupons.card("Crisps with a code of your own.").click();
    await dialog.front.getByRole("button", { name: "Use in app" }).click();
    await page
      .getByRole("button", { name: /Keskusta/i })
      .first()
      .waitFor();
    expect(await page.getByRole("button", { name: /Quillan/ }).count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("says in Finnish where the brands' own coupons are when there are none", async () => {
    const { page, context } = await openCoupons("fi-FI");
    // Answers each coupon request with an empty list. The pattern's ending also takes in query
    // strings, and the route is set before the sign-in so that the reload already meets it.
    await page.route("**/api/vouchers**", (route) => route.fulfill({ json: [] }));
    await signInAndReload(page, "ulmora", "ulmora");
    // The tab is reached by its Finnish labels, which checks the translated navigation on the way.
    await page.getByRole("tablist", { name: "Pääosiot" }).getByRole("tab", { name: "Kupongit" }).click();
    const panel = new CouponsTab(page).panel;
    await panel.getByRole("heading", { name: "Aktiivisia kuponkeja ei löytynyt" }).waitFor();
    await panel
      .getByText("Kaikki brändikohtaiset kupongit löydät kunkin brändin omasta sovelluksesta")
      .waitFor();
    await panel.getByRole("button", { name: "Päivitä" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
