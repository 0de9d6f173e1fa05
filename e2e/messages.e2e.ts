/*
 * Checks the profile's messages in a running Quillan app: the list, one opened message, the empty
 * list and a failed load. A test signs in through openSignedIn, which hands back the page, its
 * context, its error list and a page object for the messages. It then acts on the list and at the
 * end compares the collected errors with an empty array. Two filters decide what may remain in
 * those errors, and one of them also edits the violation list shared with the journey's own
 * checks, so it has to run before the test ends.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MessagesPages } from "./pages/MessagesPages.ts";
import { axeViolations } from "./support/axe.ts";
import { cspViolations, desktopViewport, phoneViewport } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * Drops errors that hold 401 or 503 as a whole word, so "status of 503" passes and "status of 500"
 * still fails the test.
 */
const unexpected = (errors: string[]) => errors.filter((error) => !/\b(401|503)\b/.test(error));

/**
 * The "Offers" message of the seed carries an inline handler. Chromium reports the page's policy
 * blocking it as soon as the sanitizer parses the server's HTML (in an inert document, before the
 * handler is taken out): that report is the policy doing its job, so this journey takes it, and
 * only it, from the checks that every journey runs.
 */
function takeBlockedHandlerReports(errors: string[]): string[] {
  const blocked = (text: string) => /^script-src-attr blocked inline on /.test(text);
  const kept = cspViolations.filter((text) => !blocked(text));
  // The array is emptied and refilled in place because it is an imported binding: it can't be
  // reassigned here, and other modules that hold it must see the shorter list.
  cspViolations.splice(0, cspViolations.length, ...kept);
  return errors.filter((error) => !/^Executing inline event handler violates/.test(error));
}

/**
 * Without an account, sign-in gets empty options and joinBrand is dropped, so joinBrand counts
 * only together with an account.
 */
async function openSignedIn(
  journey: Journey,
  viewport = phoneViewport,
  account?: { email: string; password: string },
  joinBrand = false,
) {
  const opened = await openApp(journey.browser, journey.app, "/", { viewport, locale: "en-GB" });
  // Local storage belongs to an origin, so the app has to be open before consent can be written.
  // It is written before the sign-in, so that the reloaded page finds both consents granted.
  await opened.page.evaluate(() => {
    for (const type of ["advertising", "analytics"]) {
      localStorage.setItem(
        `velmar-keychain:quillan:Flavor.quillan_user_consent_ConsentType.${type}`,
        "ConsentStatus.granted",
      );
    }
  });
  await signInAndReload(opened.page, "quillan", "quillan", account ? { account, joinBrand } : {});
  return { ...opened, messages: new MessagesPages(opened.page) };
}

/**
 * Switches the development failure of the messages endpoint on or off from inside the page, so
 * that the requests carry the browser's own session cookies.
 */
async function switchFailing(page: Page, failing: boolean): Promise<void> {
  // The callback runs in the browser and can't close over test variables, which is why the flag is
  // passed in as an argument.
  await page.evaluate(async (failing) => {
    const headers = { "X-App-API-Version": "1", "content-type": "application/json" };
    // The profile is read just for its response header: the POST below sends that CSRF token back.
    const profile = await fetch("/api/profile", { headers, credentials: "include" });
    await fetch("/api/development/failing", {
      method: "POST",
      headers: { ...headers, "X-CSRF-TOKEN": profile.headers.get("X-CSRF-TOKEN") ?? "" },
      body: JSON.stringify({ endpoint: "messages", failing }),
      credentials: "include",
    });
  }, failing);
}

describe("the messages of the profile", () => {
  const journey = useJourney("quillan");

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "lists them oldest first and opens one without its script, its link outside, on %s",
    async (_case, viewport) => {
      const { page, context, errors, messages } = await openSignedIn(journey, viewport);
      await messages.open();
      expect(await messages.titles()).toEqual([
        "Spring",
        "Opening hours",
        "Offers",
        "Vain suomeksi",
        "New tacos",
        // The undated message has no title: its row is named by its text.
        "Sovellus päivittyy yöllä.",
      ]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)).toBe(false);
      expect(await axeViolations(page)).toEqual([]);

      const reads: string[] = [];
      // The listener is in place before the click, otherwise a report sent at once would be
      // missed.
      page.on("request", (request) => {
        if (new URL(request.url()).pathname === "/api/analytics/message_read")
          reads.push(request.postData() ?? "");
      });
      await messages.list.getByRole("button", { name: "Offers" }).click();
      const offer = messages.message("Offers");
      await offer.getByRole("heading", { name: "Offers", level: 2 }).waitFor();
      await offer.getByText("See").waitFor();
      expect(await offer.getByRole("img").count()).toBeGreaterThan(0);
      expect(
        await page.evaluate(() => (window as { messageScriptRan?: boolean }).messageScriptRan),
      ).toBeUndefined();
      expect(await axeViolations(page)).toEqual([]);
      // Leaves time for a second report to arrive. The expected array has one element and its
      // length must match, so a duplicate read would fail the next check.
      await page.waitForTimeout(300);
      expect(reads.map((body) => JSON.parse(body))).toMatchObject([{ id: "m-3-march", title: "Offers" }]);

      // The outside page is answered here, not fetched.
      await context.route("https://offers.example.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Offers</title>" }),
      );
      // The wait starts before the click and is awaited after it, because a tab that opened
      // earlier than the wait would never be seen.
      const opened = context.waitForEvent("page");
      await offer.getByRole("link", { name: "the offers" }).click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toBe("https://offers.example.com/en");
      expect(await offer.isVisible()).toBe(true);
      expect(unexpected(takeBlockedHandlerReports(errors))).toEqual([]);
      await context.close();
    },
  );

  it("says so when there are none, and offers Retry when they fail", async () => {
    const { page, context, errors, messages } = await openSignedIn(
      journey,
      phoneViewport,
      {
        email: "guest@example.com",
        password: "guest-password-1",
      },
      true,
    );
    await messages.open();
    await messages.list.getByText("No messages").waitFor();
    // Closes the list so that it can be opened a second time, now with the endpoint failing.
    await page.keyboard.press("Escape");

    await switchFailing(page, true);
    await messages.open();
    await messages.list.getByText("Loading failed").waitFor();
    // The failure is lifted before Retry is pressed, or the retry would fail as well.
    await switchFailing(page, false);
    await messages.list.getByRole("button", { name: "Retry" }).click();
    await messages.list.getByText("No messages").waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
