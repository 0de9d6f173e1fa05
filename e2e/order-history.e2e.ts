/*
 * Checks the order history page of the Ulmora app: its sections and formats, how many tiles it
 * draws, its ways to reload, and what it shows on failure or without orders. Most of the journeys
 * go through openHistory, which signs an account in before it loads the orders page. Reloads are
 * proved by counting the page's requests for orders, so the counter has to be attached after the
 * first load and before the gesture under test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { member, signInAndReload } from "./support/signIn.ts";

const regular = { email: "reija.regular@example.com", password: "regular-password-1" };
const nobody = { email: "guest@example.com", password: "guest-password-1" };

/** The history's reads of the orders from now on. */
function orderReads(page: Page): { count: number } {
  // An object rather than a number, so that the caller holding it sees the count rise as the
  // listener runs.
  const reads = { count: 0 };
  page.on("request", (request) => {
    // The question mark must follow "orders" directly, so /api/orders?page=1 counts and a path
    // such as /api/orders/mobile does not.
    if (/\/api\/orders\?/.test(request.url())) reads.count++;
  });
  return reads;
}

/** A finger that pulls the page down from its top by `distance` pixels and lets go. */
async function pullDown(page: Page, distance: number): Promise<void> {
  await page.evaluate(async (distance) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
    // A touchend has no finger left on the screen, so its touches are empty, while changedTouches
    // still tells where the finger was lifted.
    const send = (type: string, y: number) =>
      window.dispatchEvent(
        new TouchEvent(type, {
          touches: type === "touchend" ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
        }),
      );
    send("touchstart", 200);
    // Moves in steps of 20 pixels, one per animation frame, so that the page can react between
    // them. A distance of 120 gives seven moves, from 200 to 320; a distance of 30 gives moves at
    // 200 and 220, then the release at 230.
    for (let y = 200; y <= 200 + distance; y += 20) {
      send("touchmove", y);
      await new Promise(requestAnimationFrame);
    }
    send("touchend", 200 + distance);
  }, distance);
}

describe("the order history (Ulmora)", () => {
  const journey = useJourney("ulmora");

  // Defaults to an English phone. Touch is switched on in the context because pullDown builds
  // Touch events in the page.
  async function openHistory(
    account: typeof member,
    options: { viewport?: typeof phoneViewport; locale?: string } = {},
  ) {
    const opened = await openApp(journey.browser, journey.app, "/", {
      viewport: options.viewport ?? phoneViewport,
      locale: options.locale ?? "en-GB",
      hasTouch: true,
    });
    await signInAndReload(opened.page, "ulmora", "ulmora", { account, joinBrand: true });
    await opened.page.goto(`${builtAppOrigin}/orders`);
    return opened;
  }

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ])("lists the member's orders by state in Finnish, and opens one (%s)", async (_, viewport) => {
    const { page, context, errors } = await openHistory(member, { viewport, locale: "fi-FI" });
    const past = page.getByRole("region", { name: "Aiemmat tilaukset" });
    await past.getByRole("listitem").first().waitFor();
    for (const section of ["Odottavat tilaukset", "Aktiiviset tilaukset"])
      await page.getByRole("region", { name: section }).waitFor();
    // "2 tuotetta, 21,10 €": counts and euros as Finnish writes them.
    expect(await page.getByRole("main").innerText()).toMatch(/\d+ tuotetta, \d+,\d\d\s€/);
    expect(await axeViolations(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

    await past.getByRole("listitem").first().getByRole("button").click();
    await page.waitForURL(/\/order\/[^/]+$/);
    await page.getByRole("heading", { name: "Tilauksen tila" }).first().waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("draws only the tiles on screen of a year of orders, and reloads by pull and by Refresh", async () => {
    const { page, context, errors } = await openHistory(regular);
    const past = page.getByRole("region", { name: "Past orders" });
    // count() does not wait for anything, so the first tile has to be there before the tiles are
    // counted.
    await past.getByRole("listitem").first().waitFor();
    const drawn = await past.getByRole("listitem").count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(20);
    // The last of the reply's tiles is drawn once the page is scrolled to its end.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => past.getByRole("listitem").last().innerText()).toContain("Ormond");

    // Counting starts here, after the first load, so the expected 1 and 2 stand for the reloads
    // alone.
    const reads = orderReads(page);
    // Back to the top first, since the pull is meant to start from the top of the page.
    await page.evaluate(() => window.scrollTo(0, 0));
    await pullDown(page, 120);
    await expect.poll(() => reads.count).toBe(1);
    // A short pull is no reload.
    await pullDown(page, 30);
    // Gives an unwanted reload time to show itself before the count is compared.
    await page.waitForTimeout(300);
    expect(reads.count).toBe(1);
    // Focus and Enter instead of a click, so the button is proved to work from the keyboard too.
    await page.getByRole("button", { name: "Refresh" }).focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => reads.count).toBe(2);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows a failed read with Retry, which lists the orders once the back end answers", async () => {
    const { page, context } = await openApp(journey.browser, journey.app, "/");
    await signInAndReload(page, "ulmora", "ulmora");
    // Set before the page is opened, so that its first read of the orders already gets the 503.
    await context.route(/\/api\/orders\?/, (route) => route.fulfill({ status: 503, body: "" }));
    await page.goto(`${builtAppOrigin}/orders`);
    const retry = page.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    // The route goes before the click, so that Retry reaches the real back end.
    await context.unroute(/\/api\/orders\?/);
    await retry.click();
    await page.getByRole("region", { name: "Past orders" }).waitFor();
    await context.close();
  });

  it.each([
    ["an account without orders", nobody],
    ["a guest who is not signed in", null],
  ])("says so to %s", async (_, account) => {
    // With null there is no sign-in at all: the app is opened straight on the orders page.
    const opened = account
      ? await openHistory(account)
      : await openApp(journey.browser, journey.app, "/orders");
    await opened.page.getByText("No orders found").waitFor();
    // Checked after the text has appeared, since a count of 0 would also hold on a page that is
    // still loading.
    expect(await opened.page.getByRole("listitem").count()).toBe(0);
    await opened.context.close();
  });
});
