/*
 * Drives the loyalty tab in a browser for members of three flavors and checks what they see, what
 * they can redeem and which loyalty requests the page sends. Tests enter through openLoyalty,
 * which hooks up the request list before sign-in, signs the member in, opens the tab and returns
 * the page, its context, the logged errors and the page object. A journey belongs to its describe
 * block, so tests inside a block share a server and whatever points or switches earlier steps
 * changed there. Within a test the order matters too: later expectations build on the redemptions,
 * clock moves and dialogs before them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoyaltyPage } from "./pages/LoyaltyPage.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { openAsClubMember } from "./support/clubMember.ts";
import { type Journey, useJourney } from "./support/journey.ts";

// The anonymous profile read answers 401, a switched-off club 503, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b(401|503)\b/.test(error));

/** Every GET /loyalty the page sends from now on. */
function loyaltyRequests(page: Page): string[] {
  // The array is handed back while the listener keeps pushing to it, so a caller can note its
  // length, do something and compare. A copy would stay frozen at the moment of the call.
  const seen: string[] = [];
  page.on("request", (request) => {
    // Comparing the parsed pathname keeps a query string from hiding a match and keeps longer
    // paths that merely begin the same way out of the count.
    if (new URL(request.url()).pathname === "/api/loyalty") seen.push(request.url());
  });
  return seen;
}

/** A write of the signed-in browser session to the development back end. */
async function post(page: Page, path: string, body: unknown): Promise<number> {
  // Runs inside the page, so the relative URLs resolve against the app's origin and the session
  // cookies go along; the page must already be showing the app. Path and body travel as an
  // argument because the function is serialized and cannot see variables of the test process.
  return page.evaluate(
    async ({ path, body }) => {
      const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
      // The profile is read first for the CSRF token in its response headers; without that header
      // an empty string is sent. The extra read is not a loyalty request, so it leaves the counts
      // kept by loyaltyRequests alone.
      const profile = await fetch("/api/profile", { headers, credentials: "include" });
      const response = await fetch(`/api${path}`, {
        method: "POST",
        headers: { ...headers, "X-CSRF-TOKEN": profile.headers.get("X-CSRF-TOKEN") ?? "" },
        body: JSON.stringify(body),
        credentials: "include",
      });
      // fetch does not reject on an HTTP error status, so a refused write comes back as a plain
      // number and shows up in the caller's comparison with 200 or 201.
      return response.status;
    },
    { path, body },
  );
}

/** The member signed in, on the loyalty tab, with the loyalty reads counted from the start. */
async function openLoyalty(journey: Journey, flavor: string, member: string, viewport = phoneViewport) {
  let requests: string[] = [];
  const opened = await openAsClubMember(journey, flavor, member, {
    viewport,
    // The listener has to be attached before signing in, or the loyalty reads of the first load
    // would go uncounted. The variable is reassigned here, and the return below picks up this live
    // list rather than the empty one it started with.
    beforeSignIn: (page) => {
      requests = loyaltyRequests(page);
    },
  });
  const loyalty = new LoyaltyPage(opened.page);
  await loyalty.open();
  return { ...opened, loyalty, requests };
}

/**
 * The offset is written out, so this is 10:00 UTC on a Wednesday whatever time zone the test
 * machine runs in.
 */
const weekdayNoon = new Date("2026-12-16T12:00:00+02:00");

/**
 * "as const" keeps the rows as tuples, so the label that fills %s and the viewport reach the
 * callbacks with their own types.
 */
const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

// The kiosk spends the member's points, so each screen size has a server of its own.
describe.each(viewports)("the Ormond loyalty page with kiosks on %s", (_case, viewport) => {
  const journey = useJourney("ormond");

  it("shows the crowns, the crown text, and redeems a reward at a kiosk", async () => {
    const { page, context, errors, loyalty, requests } = await openLoyalty(
      journey,
      "ormond",
      "leena.threshold",
      viewport,
    );
    // A waitFor is an assertion as well as a pause: if no such image turns up, it times out and
    // fails the test.
    await loyalty.tab.getByRole("img", { name: "Level 2, 250 points" }).waitFor();
    // The number stands outside the element that holds "You have", so the check climbs to the
    // parent and reads its whole text. The \s* allows for line breaks between the parts.
    expect(await loyalty.tab.getByText("You have").locator("..").innerText()).toMatch(/You have\s*250\s*x/);
    await loyalty.text("Psst. Only 750 crowns until the new rewards!").waitFor();
    // The reward the member cannot take has no way in.
    expect(await loyalty.reward("Coffee for points").getByRole("button", { name: "View" }).count()).toBe(0);
    // No picture, no card.
    expect(await loyalty.reward("An ice cream for points").count()).toBe(0);
    expect(await loyalty.scrollsSideways()).toBe(false);
    // axe judges what is in the DOM at that moment, so the check is repeated after each dialog
    // opens instead of once at the end.
    expect(await axeViolations(page)).toEqual([]);

    // Role names match as case-insensitive substrings by default; exact keeps other buttons whose
    // name contains "info" out.
    await loyalty.tab.getByRole("button", { name: "Info", exact: true }).click();
    const info = loyalty.dialog("Info");
    await info.getByText(/^In Halvora, you collect crowns from your purchases/).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await info.getByRole("button", { name: "Ok, close" }).click();
    await info.waitFor({ state: "detached" });

    const reward = await loyalty.view("A cheese meal in the restaurant");
    await reward.getByText("250 crowns").waitFor();
    await reward.getByText("Reward cannot be used with delivery.").waitFor();
    // The list pins the order as well as the names. "Close" occurs twice in the dialog, which is
    // why clicks on it elsewhere pick one with last(): a locator matching two elements would be
    // refused.
    expect(await loyalty.buttons(reward)).toEqual([
      "Close",
      "Redeem and use in app",
      "Redeem and use at the kiosk",
      "Close",
    ]);
    expect(await axeViolations(page)).toEqual([]);

    await reward.getByRole("button", { name: "Redeem and use at the kiosk" }).click();
    const kiosk = loyalty.dialog("Scan at the self-service kiosk");
    await kiosk.getByRole("img", { name: "A cheese meal in the restaurant" }).waitFor();
    await kiosk.getByText("KR7203").waitFor();
    expect(await axeViolations(page)).toEqual([]);

    // The kiosk takes the reward; the next reload of the code reads the points again.
    expect(await post(page, "/kiosk/redemptions", { voucher_id: "7203" })).toBe(201);
    // Counted after the kiosk has taken the reward and before the clock moves, so the growth
    // checked below comes from the reload and not from opening the page.
    const before = requests.length;
    // Fires the page timers that fall due within 30 seconds without waiting that long; the request
    // they trigger still travels to the server in real time.
    await page.clock.runFor(30_000);
    await page.waitForResponse((response) => new URL(response.url()).pathname === "/api/loyalty");
    expect(requests.length).toBeGreaterThan(before);
    await kiosk.getByRole("button", { name: "Close", exact: true }).last().click();
    await kiosk.waitFor({ state: "detached" });
    // count() looks once and does not wait, so the reward dialog must already be gone by the time
    // the kiosk dialog has detached.
    expect(await loyalty.dialog("Reward").count()).toBe(0);
    // The reward cost 250 crowns and the member had 250, which leaves 0. Either level label is
    // accepted for that balance.
    await loyalty.tab
      .getByRole("img", { name: "Level 0, 0 points" })
      .or(loyalty.tab.getByRole("img", { name: "Level 1, 0 points" }))
      .waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Ormond loyalty page with kiosks", () => {
  // Both tests below run against this one server. They use different members, so points spent by
  // one do not change the balance the other expects.
  const journey = useJourney("ormond");

  it("redeems a prize through its form, and a reward in the app through the restaurants and the menu", async () => {
    const { page, context, errors, loyalty } = await openLoyalty(journey, "ormond", "pia.top");
    const prize = await loyalty.view("Prize draw: a year of burgers");
    await prize.getByText("Redeem prize").waitFor();
    await prize.getByRole("button", { name: "Redeem and use in app" }).click();
    // The test stops once the form is up and sends nothing, so the member's crowns are still there
    // for the reward that follows.
    await loyalty.dialog("Redeem prize").getByRole("textbox").first().waitFor();

    // Reloading discards the open dialogs, and the tab then has to be opened again before another
    // reward can be viewed.
    await page.reload();
    await loyalty.open();
    const reward = await loyalty.view("Fries for points");
    // The reward is used in a restaurant that is open: at a weekday noon in Helsinki they all are.
    await page.clock.setFixedTime(weekdayNoon);
    await reward.getByRole("button", { name: "Redeem and use in app" }).click();
    const list = loyalty.dialog("Select a restaurant");
    await list.getByRole("button").filter({ hasText: /Open/ }).first().click();
    // The lookup spans whichever dialog is open after the restaurant was picked, and the ^ lets
    // the button carry further text after "Takeaway".
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /^Takeaway/ })
      .click();
    await new AppPage(page).shows("MenuPage");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("shows the error view while the club fails, and recovers on Retry", async () => {
    const { page, context, errors, loyalty } = await openLoyalty(journey, "ormond", "olli.below");
    // Seeing the balance load once before the switch is thrown ties the later error view to the
    // failing endpoint and not to the sign-in or the member.
    await loyalty.tab.getByRole("img", { name: /^Level 1, 245 points/ }).waitFor();
    // The switch lives on the server and outlasts a page reload, so it has to be turned off again
    // before Retry can succeed.
    expect(await post(page, "/development/failing", { endpoint: "loyalty", failing: true })).toBe(200);
    await page.reload();
    await loyalty.open();
    await loyalty.text("Loading failed").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect(await post(page, "/development/failing", { endpoint: "loyalty", failing: false })).toBe(200);
    // There is no reload this time: the button alone has to bring the page from the error view
    // back to the same 245 points.
    await loyalty.tab.getByRole("button", { name: "Retry" }).click();
    await loyalty.tab.getByRole("img", { name: /^Level 1, 245 points/ }).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

// The prize spends the member's crowns, so each screen size has a server of its own.
describe.each(viewports)("the Ormond prize form on %s", (_case, viewport) => {
  const journey = useJourney("ormond");

  it("is prefilled from the profile, keeps what was typed past a refusal, and thanks once", async () => {
    const { page, context, errors, loyalty } = await openLoyalty(journey, "ormond", "pia.top", viewport);
    const prize = await loyalty.view("Prize draw: a year of burgers");
    await prize.getByRole("button", { name: "Redeem and use in app" }).click();
    const form = loyalty.dialog("Redeem prize");
    // Required fields say so to assistive technology after their label.
    const field = (label: string) =>
      form.getByRole("textbox", { name: new RegExp(`^${label}( \\(Required\\))?$`) });
    await form.getByRole("img", { name: "Prize draw: a year of burgers" }).waitFor();
    // inputValue reads once without retrying, so the wait for the form's picture above has to come
    // first.
    expect(await field("Name").inputValue()).toBe("Pia Peltonen");
    expect(await field("Email").inputValue()).toBe("pia.top@example.com");
    expect(await field("Phone number").inputValue()).toBe("");

    // An empty form sends nothing.
    let posts = 0;
    // The counter is attached before the first press and runs to the end of the test. It should
    // read 0 after the empty form, then 2: one refused order and one accepted.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/jackpot") posts++;
    });
    await form.getByRole("button", { name: "Redeem" }).click();
    // Waiting for the message shows that the form has reacted to the press, so the zero below is
    // not read too early. The exact match passes over labels ending in "(Required)".
    await form.getByText("Required", { exact: true }).first().waitFor();
    expect(posts).toBe(0);

    await field("Phone number").fill("+358 40 123");
    await field("Address").fill("Mannerheimintie 1");
    // Three digits are enough for the form's own required check but not for the server, so this
    // order is sent and comes back refused.
    await field("Postal code").fill("123");
    await field("City").fill("Helsinki");
    // The phone field takes digits and "+" only.
    expect(await field("Phone number").inputValue()).toBe("+35840123");
    expect(await axeViolations(page)).toEqual([]);
    expect(await loyalty.scrollsSideways()).toBe(false);
    await form.getByRole("button", { name: "Redeem" }).click();
    // The form is itself a dialog and stays open underneath, so the refusal is picked out by its
    // text.
    const refusal = page.getByRole("dialog").filter({ hasText: "The postal code must have five digits." });
    await refusal.waitFor();
    await refusal.getByRole("button", { name: "OK" }).click();
    await refusal.waitFor({ state: "detached" });
    expect(
      await Promise.all(
        ["Name", "Phone number", "Address", "Postal code", "City"].map((l) => field(l).inputValue()),
      ),
    ).toEqual(["Pia Peltonen", "+35840123", "Mannerheimintie 1", "123", "Helsinki"]);

    // Just the postal code is changed; the second order goes out with the other values as they
    // survived the refusal.
    await field("Postal code").fill("00100");
    await form.getByRole("button", { name: "Redeem" }).click();
    const thanks = page.getByRole("dialog", {
      name: "Thank you for redeeming the prize! We will contact you by email.",
    });
    await thanks.waitFor();
    expect(posts).toBe(2);
    // The form and the reward dialog below it are gone: only the thanks stand above the first page.
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await thanks.getByRole("button", { name: "OK" }).click();
    await thanks.waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe("/");
    // 1200 crowns less the prize's 1000.
    await loyalty.tab.getByRole("img", { name: /^Level 1, 200 points/ }).waitFor();
    // The refused order's 422 is the browser's only line.
    expect(unexpected(errors).filter((error) => !error.includes("status of 422"))).toEqual([]);
    await context.close();
  });
});

describe("the Ormond loyalty page without kiosks", () => {
  const journey = useJourney("ormond", { featureFlagsOff: { ormond: ["kiosk_qr_code"] } });

  it("offers Redeem and Close, and does not poll", async () => {
    const { page, context, errors, loyalty, requests } = await openLoyalty(
      journey,
      "ormond",
      "leena.threshold",
    );
    const reward = await loyalty.view("Fries for points");
    // With the kiosk flag off, the two "Redeem and use" choices seen in the kiosk journeys shrink
    // to a single "Redeem".
    expect(await loyalty.buttons(reward)).toEqual(["Close", "Redeem", "Close"]);
    await reward.getByRole("button", { name: "Close", exact: true }).last().click();
    await reward.waitFor({ state: "detached" });
    const before = requests.length;
    // 61 seconds covers both reload intervals exercised in this suite, the 30 seconds of the kiosk
    // dialog and the minute of the Quillan tab.
    await page.clock.runFor(61_000);
    // runFor moves the page's clock alone. This real pause gives a request started by those timers
    // time to appear before the count is compared.
    await page.waitForTimeout(300);
    expect(requests.length).toBe(before);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Quillan loyalty page", () => {
  const journey = useJourney("quillan");

  it("counts points by level with locked headings, and reads them again every minute", async () => {
    const { page, context, errors, loyalty, requests } = await openLoyalty(
      journey,
      "quillan",
      "leena.threshold",
    );
    await loyalty.tab.getByRole("heading", { name: "LEVEL 2", exact: true }).first().waitFor();
    await loyalty.text("Points:").waitFor();
    await loyalty.text("Pst. Only 250 points to go until new rewards!").waitFor();
    await loyalty.reward("A pizza for points").getByText("250 points").waitFor();
    // Level 3 lies ahead: its heading is locked; level 1 and 2 are reached.
    expect(await loyalty.text("(Locked)").count()).toBe(1);
    expect(await loyalty.scrollsSideways()).toBe(false);
    expect(await axeViolations(page)).toEqual([]);

    const reward = await loyalty.view("A pizza for points");
    await reward.getByText(/^Redeem your reward by pressing the "Redeem" button/).waitFor();
    await reward.getByRole("button", { name: "Close", exact: true }).last().click();

    // Taken after the reward dialog has been told to close, so the growth measured over the next
    // minute belongs to the tab's own reload.
    const before = requests.length;
    await page.clock.runFor(60_000);
    await page.waitForResponse((response) => new URL(response.url()).pathname === "/api/loyalty");
    expect(requests.length).toBeGreaterThan(before);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the Sarvik loyalty page", () => {
  // Both screen sizes share this server, unlike the kiosk and prize journeys above. That works
  // because the test stops at the restaurant list and redeems nothing.
  const journey = useJourney("sarvik");

  it.each(viewports)(
    "counts up the heat, greets by level and leads a reward to the restaurants, on %s",
    async (_case, viewport) => {
      const { page, context, errors, loyalty } = await openLoyalty(
        journey,
        "sarvik",
        "leena.threshold",
        viewport,
      );
      const gauge = loyalty.tab.getByRole("meter");
      await gauge.waitFor();
      // The gauge climbs to its value on the page's clock, so time is pushed forward first and the
      // attribute is then polled until it reads "500".
      await page.clock.runFor(1_200);
      await page.waitForFunction(
        () => document.querySelector("[role=meter]")?.getAttribute("aria-valuenow") === "500",
      );
      await loyalty.text("Hi, Leena Laine!\nLife is short, make it spicy.").waitFor();
      // Exactly on the threshold of Hot: reached.
      await loyalty.tab.getByRole("heading", { name: "YOUR LEVEL IS HOT" }).waitFor();
      await loyalty
        .text("Taco it to the next level! You need 500 points more to unlock level Fire")
        .waitFor();
      const locked = loyalty.reward("A drink for points").first();
      // Here a reward out of reach keeps its View button but disabled, whereas the Ormond page
      // leaves the button out.
      expect(await locked.getByRole("button", { name: "View" }).isDisabled()).toBe(true);
      expect(await loyalty.scrollsSideways()).toBe(false);
      expect(await axeViolations(page)).toEqual([]);

      const reward = await loyalty.view("Nachos for points");
      await reward.getByText(/You can only redeem your rewards through the Sarvik app/).waitFor();
      expect(await loyalty.buttons(reward)).toEqual(["Close", "Close", "Redeem"]);
      // The square card stands 8 px in from a phone's edges, up to 440 px wide.
      const card = await loyalty.dialogCard(reward);
      // The width is the viewport less 8 px on both sides, capped at 440. A 390 px viewport would
      // give 374 with x at 8; a 1280 px one gives 440 with x at 420. The cap takes over from 456
      // px.
      expect(card.width).toBe(Math.min(440, viewport.width - 16));
      expect(card.x).toBe((viewport.width - card.width) / 2);
      expect(await axeViolations(page)).toEqual([]);
      await reward.getByRole("button", { name: "Redeem" }).click();
      await loyalty.dialog("Select a restaurant").waitFor();
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    },
  );

  it("greets nobody without a name", async () => {
    const { context, errors, loyalty } = await openLoyalty(journey, "sarvik", "nora.noname");
    await loyalty.tab.getByRole("heading", { name: "YOUR LEVEL IS FIRE" }).waitFor();
    // The absence is checked after the level heading has appeared; on a page still loading, a
    // count of zero would prove nothing.
    expect(await loyalty.text(/^Hi, /).count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
