/*
 * Follows the loyalty club through the app for a guest, for members with different balances, for a
 * member whose club request fails, and in an edition that asks for no loyalty record. The club
 * tests run once per entry of `editions`, which carries the wording that differs between them.
 * They open the app with consent stored, sign in where a member is needed, then read the header,
 * the expiry banner and the tabs through `LoyaltyHome`. Where the absence of requests matters, a
 * listener is attached before signing in, so that none goes unseen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoyaltyHome } from "./pages/LoyaltyHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * Builds the credentials of a member from the part before the @; the accounts share one password,
 * so a test chooses its balance by name alone.
 */
const account = (name: string) => ({ email: `${name}@example.com`, password: "loyalty-password-1" });

// The anonymous profile read answers 401, and the broken club 503, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b(401|503)\b/.test(error));

/**
 * `points` builds the exact header text, so 250 gives "You have 250 x" in one edition and "You
 * have 250 points" in another. `unit` is singular; a test that needs the plural appends an "s".
 */
const editions = [
  { flavor: "ormond", join: "Register", points: (n: number) => `You have ${n} x`, unit: "crown" },
  { flavor: "quillan", join: "Join Tessaro", points: (n: number) => `You have ${n} points`, unit: "point" },
  { flavor: "sarvik", join: "Join Vendra", points: (n: number) => `You have ${n} points`, unit: "point" },
] as const;

/** Every GET /loyalty the page sends from now on. */
function loyaltyRequests(page: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers read it later.
  // Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on("request", (request) => {
    // Comparing the path alone leaves the origin and any query out of the decision.
    if (new URL(request.url()).pathname === "/api/loyalty") seen.push(request.url());
  });
  return seen;
}

/**
 * Opens the app with the consent choices already made, so that the consent popup does not cover
 * the home.
 */
async function openWithConsent(journey: Journey, flavor: string, viewport = phoneViewport) {
  // Local storage belongs to an origin, so the app has to be open before the entries can be
  // written. The reload then lets it start with them.
  const opened = await openApp(journey.browser, journey.app, "/", { viewport });
  // This function runs inside the page and cannot see the test's variables, so the flavor is
  // handed over as an argument. It occurs twice in each key, which keeps the editions' choices
  // apart.
  await opened.page.evaluate((edition) => {
    for (const type of ["advertising", "analytics"]) {
      localStorage.setItem(
        `velmar-keychain:${edition}:Flavor.${edition}_user_consent_ConsentType.${type}`,
        "ConsentStatus.denied",
      );
    }
  }, flavor);
  await opened.page.reload();
  return opened;
}

/**
 * Ends the session on the server first, then removes the browser's stored entry, and reloads so
 * that the app starts without either.
 */
async function signOutAndReload(page: Page, flavor: string): Promise<void> {
  await page.evaluate(async () => {
    const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
    // The profile is read only for its CSRF token, which the DELETE below sends back in a header.
    // The browser's cookies tie both requests to the same session.
    const profile = await fetch("/api/profile", { headers, credentials: "include" });
    await fetch("/api/users/sign_out", {
      method: "DELETE",
      headers: { ...headers, "X-CSRF-TOKEN": profile.headers.get("X-CSRF-TOKEN") ?? "" },
      credentials: "include",
    });
  });
  await page.evaluate(
    (key) => localStorage.removeItem(key),
    `velmar-keychain:${flavor}:_velmar_go_production`,
  );
  await page.reload();
}

describe.each(editions)("the loyalty club of the $flavor edition", ({ flavor, join, points, unit }) => {
  const journey = useJourney(flavor);

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("invites a guest in the coupons, loyalty and profile tabs, on %s", async (_case, viewport) => {
    const { page, context, errors } = await openWithConsent(journey, flavor, viewport);
    const app = new AppPage(page);
    const home = new LoyaltyHome(page);
    await app.shows("LandingPage");
    await home.continueAsGuest();
    // The page name starts with the capitalised flavor: "ormond" gives
    // "OrmondHomeTabScaffoldPage".
    await app.shows(`${flavor[0].toUpperCase()}${flavor.slice(1)}HomeTabScaffoldPage`);
    // A guest has no club header: "Order now!" stands on its own, once.
    await home.orderNow.waitFor();
    expect(await home.orderNow.count()).toBe(1);

    // Each pair is a tab's index and whether the privacy settings button belongs there: of these
    // three tabs, only tab 4 has it.
    for (const [tab, privacy] of [
      [2, false],
      [3, false],
      [4, true],
    ] as const) {
      await home.openTab(tab);
      // Once "Log in" is there the tab is drawn, and the counts below, which do not wait, can be
      // relied on.
      await home.button("Log in").waitFor();
      expect(await home.button(join).count()).toBe(1);
      expect(await home.button("Privacy policy settings").count()).toBe(privacy ? 1 : 0);
      expect(await home.scrollsSideways()).toBe(false);
    }
    // Text drawn in a fallback font could still change size, so the accessibility check waits for
    // the fonts.
    await page.evaluate(() => document.fonts.ready);
    expect(await axeViolations(page)).toEqual([]);

    await home.openTab(3);
    await home.button("Log in").click();
    await page.getByRole("dialog", { name: "Login" }).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("greets a member on the home with the points, warns of one expiring, and leads to the loyalty tab", async () => {
    const { page, context, errors } = await openWithConsent(journey, flavor);
    await signInAndReload(page, flavor, flavor, { account: account("leena.threshold") });
    const home = new LoyaltyHome(page);
    // The balance this account has in each edition, used for the header here and for the level
    // further down.
    const threshold = flavor === "sarvik" ? 500 : 250;
    expect(await home.headerPoints()).toBe(points(threshold));
    if (flavor === "ormond")
      expect(await home.shownTab.getByRole("img", { name: "Halvora crowns" }).count()).toBe(1);
    // The amount is 1, so this covers the singular: "This month 1 crown will expire", without a
    // plural "s".
    await home.expiringText(`This month 1 ${unit} will expire`).waitFor();
    expect(await home.scrollsSideways()).toBe(false);

    // "View" belongs to the banner and must lead to tab 3, the same one that the tab bar opens.
    await home.button("View").click();
    await home.waitForTab(3);
    if (flavor !== "sarvik") {
      // On the threshold, the member has reached the level: the bar names it.
      await home.shownTab.getByRole("img", { name: `Level 2, ${threshold} points` }).waitFor();
      expect(await home.scrollsSideways()).toBe(false);
    }
    // Back on the home, "Order now!" must still work for a member, whose header now surrounds it.
    await home.openTab(0);
    await home.orderNow.click();
    // The start-order sheet, whose name is each edition's own.
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /^Takeaway/ })
      .waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  // The two rows cover a banner with a plural amount and no banner at all. A null text means that
  // nothing expires; the number itself only appears in the test's title.
  it.each([
    ["olli.below", 150, `This month 150 ${unit}s will expire`],
    ["pia.top", 0, null],
  ])("shows %s the expiring points: %i", async (name, _expiring, text) => {
    const { page, context, errors } = await openWithConsent(journey, flavor, desktopViewport);
    await signInAndReload(page, flavor, flavor, { account: account(name) });
    const home = new LoyaltyHome(page);
    // The value is not compared here. Reading it first means that the header is there before a
    // missing banner is taken as a result.
    await home.headerPoints();
    if (text) await home.expiringText(text).waitFor();
    else expect(await home.shownTab.getByText(/will expire/).count()).toBe(0);
    // The button comes and goes with the banner, so nothing expiring also means no "View".
    expect(await home.button("View").count()).toBe(text ? 1 : 0);
    expect(await home.scrollsSideways()).toBe(false);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("hides the header and the banner when the club fails, and stops asking once signed out", async () => {
    const { page, context, errors } = await openWithConsent(journey, flavor);
    const requests = loyaltyRequests(page);
    await signInAndReload(page, flavor, flavor, { account: account("ville.failing") });
    const app = new AppPage(page);
    const home = new LoyaltyHome(page);
    await page.waitForResponse((response) => new URL(response.url()).pathname === "/api/loyalty");
    // The home's chunk may still be on its way when the reply is in: wait for the tab itself.
    await home.orderNow.waitFor();
    // Something that should not appear cannot be waited for, so the page gets a moment in which a
    // late header would show.
    await page.waitForTimeout(300);
    expect(await home.shownTab.getByText("You have").count()).toBe(0);
    // Without the header, "Order now!" stands on its own.
    expect(await home.orderNow.count()).toBe(1);
    // The failure stays quiet: no dialog may interrupt the member, and the feedback button in tab
    // 4 must still be reachable.
    expect(await page.getByRole("dialog").count()).toBe(0);
    await home.openTab(4);
    await home.shownTab.getByRole("button", { name: "Give feedback" }).waitFor();

    await signOutAndReload(page, flavor);
    // The count is taken after the reload, so requests sent while still signed in do not matter.
    // Opening the loyalty tab as a guest must leave it unchanged.
    const afterSignOut = requests.length;
    await app.shows("LandingPage");
    await home.continueAsGuest();
    await home.openTab(3);
    await home.button("Log in").waitFor();
    await page.waitForTimeout(300);
    expect(requests.length).toBe(afterSignOut);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

// The counterpart of the club tests: signing in here must not cause a single loyalty request,
// however the home is reached.
describe("an edition without loyalty data", () => {
  const journey = useJourney("arvelle");

  it("asks for no loyalty record of a signed-in member", async () => {
    const { page, context } = await openApp(journey.browser, journey.app);
    // Listening starts before the sign-in, because a request sent during it would count too.
    const requests = loyaltyRequests(page);
    await signInAndReload(page, "arvelle", "events");
    await new AppPage(page).shows("ArvelleHomePage");
    // The home is already shown; the extra half second gives a delayed request time to go out
    // before the list is compared.
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await page.goto(`${builtAppOrigin}/`);
    await context.close();
  });
});
