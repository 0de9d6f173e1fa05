/*
 * Drives the member card button and the dialogs behind it: a personnel card whose code counts
 * down, a kiosk code that is redrawn on a timer, and a card number that still has to be added.
 * Tests open the app, sign in or continue as a guest, and then work through the MemberCards page
 * object. The Quillan journeys steer two clocks, the page's through Playwright and the server's
 * through movableClock, and the gap between them decides what the countdown shows. The server
 * clock is shared by the tests of a block, so a test that depends on it sets it first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MemberCards } from "./pages/MemberCards.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

const staff = { email: "mikko.staff@example.com", password: "staff-password-1" };
const pending = { email: "petra.pending@example.com", password: "card-password-1" };

// The sign-in helper's anonymous profile read answers 401; a test that takes the back end down sees
// its 503s. The browser logs both.
const unexpected = (errors: string[], allowed = /\b401\b/) => errors.filter((error) => !allowed.test(error));

/** The moment the development back end starts at in these journeys, when it issues the staff card. */
const start = new Date("2026-12-27T10:00:00Z").getTime();

/** A server clock the journeys move together with the page's. */
function movableClock() {
  // Milliseconds after start, shared by the two functions below. moveTo replaces the value instead
  // of adding to it, so moveTo(0) returns to the beginning from wherever an earlier test left the
  // clock.
  let offset = 0;
  return {
    orderClock: { now: () => new Date(start + offset) },
    moveTo(ms: number) {
      offset = ms;
    },
  };
}

/** Records what the page asks of the Screen Wake Lock API. */
async function recordWakeLocks(page: Page): Promise<void> {
  // An init script runs when a document loads, ahead of the page's own scripts. The document
  // already open is not touched, so this has to be called before the reload that signIn performs.
  await page.context().addInitScript(() => {
    const calls: string[] = [];
    // The list hangs on window so that wakeLockCalls can read it later. A new document starts a
    // new list, so calls made before a reload are not carried over.
    (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls = calls;
    // navigator.wakeLock is a read-only accessor that a plain assignment would not replace, so an
    // own property is defined over it.
    Object.defineProperty(navigator, "wakeLock", {
      value: {
        async request() {
          calls.push("request");
          return {
            released: false,
            // A method rather than an arrow function, so that "this" is the lock object and its
            // released flag changes along with the recorded call.
            async release() {
              this.released = true;
              calls.push("release");
            },
          };
        },
      },
    });
  });
}

/**
 * Works after recordWakeLocks and a page load; without them the property is undefined. The result
 * is a serialized snapshot, so it has to be fetched again to see later calls.
 */
const wakeLockCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls);

/**
 * The consent is answered before signing in. The reload at the end gives the page the new session
 * and puts any init script added earlier into force.
 */
async function signIn(page: Page, flavor: string, account: typeof staff) {
  await new RestaurantsTab(page).acceptConsent();
  await signInAndReload(page, flavor, flavor, { account });
}

describe.each(viewports)("member cards in Quillan on %s", (_, viewport) => {
  const clock = movableClock();
  const journey = useJourney("quillan", { orderClock: clock.orderClock });

  it("show the personnel card with its countdown, expired and again", async () => {
    // The last steps of this test leave the server ten minutes ahead, and the next test shares
    // that clock, so both begin by setting it back.
    clock.moveTo(0);
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    await recordWakeLocks(page);
    // A fixed time freezes what Date returns while timers keep running, so the countdown stays put
    // until the next call. One second after the code was issued, a ten-minute code shows 09:59; at
    // start + 2000 it shows 09:58.
    await page.clock.setFixedTime(start + 1000);
    await signIn(page, "quillan", staff);
    const cards = new MemberCards(page);

    await cards.button.click();
    expect(await cards.button.getAttribute("aria-label")).toBe(
      "Show member card or show my QR code for self-service kiosk",
    );
    await cards.chooser.waitFor();
    // The first button has no text of its own, which accounts for the empty string.
    expect(await cards.chooser.getByRole("button").allTextContents()).toEqual([
      "",
      "Show my QR Code",
      "Membership card",
    ]);
    // A tap outside does not close the choice.
    await cards.tapOutside();
    await cards.chooser.getByRole("button", { name: "Membership card" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await cards.chooser.getByRole("button", { name: "Membership card" }).click();

    await cards.waitForCountdown("QR-code active: 09:59");
    await cards.card.getByText("Henkilökunta", { exact: true }).waitFor();
    await cards.card.getByText("Mikko Korhonen", { exact: true }).waitFor();
    await cards.card.getByText("Vuvarid Hotels Oy benefits are enabled for this person.").waitFor();
    await cards.card.getByRole("img", { name: "Your personal QR-code." }).waitFor();
    await page.clock.setFixedTime(start + 2000);
    await cards.waitForCountdown("QR-code active: 09:58");
    // One request after two countdown values: the ticking display must not ask for the lock again.
    expect(await wakeLockCalls(page)).toEqual(["request"]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/u06/card-active-${viewport.width}.png` });

    // Ten minutes on the code has run out; the back end issues a new one on the profile's reload.
    await page.clock.setFixedTime(start + 600_000);
    await cards.waitForCountdown("Code expired!");
    await page.screenshot({ path: `/tmp/u06/card-expired-${viewport.width}.png` });
    // The server has to be moved before Re-activate is pressed, because the new code counts from
    // the server's time. With both clocks at 600,000 ms the full 10:00 is left; a server still at
    // 0 would issue a code that the page sees as run out.
    clock.moveTo(600_000);
    await cards.card.getByRole("button", { name: "Re-activate" }).click();
    await cards.waitForCountdown("QR-code active: 10:00");

    await cards.card.getByRole("button", { name: "Close" }).click();
    await cards.card.waitFor({ state: "detached" });
    // The reload's loading view let the lock go for a moment; it is released once the dialog is gone.
    expect((await wakeLockCalls(page)).join(" ")).toMatch(/^request release( request release)*$/);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("leaves the code dimmed with Re-activate when the back end is down", async () => {
    clock.moveTo(0);
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    // The page stands 20 minutes after start while the server stays at 0, so a code valid for ten
    // minutes is already expired when the card opens.
    await page.clock.setFixedTime(start + 1_200_000);
    await signIn(page, "quillan", staff);
    const cards = new MemberCards(page);
    await cards.button.click();
    await cards.chooser.getByRole("button", { name: "Membership card" }).click();
    await cards.waitForCountdown("Code expired!");
    // Installed after sign-in and after the card is open, so those profile reads reach the real
    // back end and the reload alone gets the 503.
    await page.route("**/api/profile", (route) => route.fulfill({ status: 503, body: '{"errors":[]}' }));
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick answer.
    const reload = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/profile");
    await cards.card.getByRole("button", { name: "Re-activate" }).click();
    await reload;
    await cards.card.getByRole("button", { name: "Re-activate" }).waitFor();
    await cards.waitForCountdown("Code expired!");
    // The failed reload must raise no alert and open no second dialog: the card stays as the one
    // dialog, still expired.
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(unexpected(errors, /\b(401|503)\b/)).toEqual([]);
    await context.close();
  });

  it("shows no button to a guest", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    await new RestaurantsTab(page).continueAsGuest();
    // The tabs have to be there before the button is counted, since a page still loading would
    // also have none.
    await page.getByRole("tablist").waitFor();
    expect(await new MemberCards(page).button.count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe.each(viewports)("the kiosk code in Ormond on %s", (_, viewport) => {
  const journey = useJourney("ormond");

  it("opens from the choice, draws anew every 30 s and recovers", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    // Puts the page's timers under the test's control, which the runFor calls below depend on. It
    // is installed before sign-in so that it is in place when the app loads again.
    await page.clock.install();
    await signIn(page, "ormond", staff);
    const cards = new MemberCards(page);
    await cards.button.click();
    await cards.chooser.getByRole("button", { name: "Halvora" }).click();
    await cards.chooser.waitFor({ state: "detached" });
    await cards.kiosk.getByRole("img", { name: "Your personal QR-code." }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/u06/kiosk-${viewport.width}.png` });

    // The listener is added after the first image has been drawn, so the list holds refreshes and
    // not the initial load.
    const codes: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/api/profile/qr.png") codes.push(request.url());
    });
    await page.clock.runFor(30_000);
    await cards.kiosk.getByRole("img", { name: "Your personal QR-code." }).waitFor();
    expect(codes).toHaveLength(1);
    expect(new URL(codes[0]).searchParams.get("user_id")).toBe("u-staff");

    // A failing image shows the error icon and comes back at the next refresh by itself.
    await page.route("**/api/profile/qr.png*", (route) => route.fulfill({ status: 503, body: "" }));
    // A request answered by the route still raises the request event, so the failed refresh
    // counts: one good, one failed and one recovered make the 3 expected below.
    await page.clock.runFor(30_000);
    await cards.kiosk.getByRole("img", { name: "Loading failed" }).waitFor();
    await page.unroute("**/api/profile/qr.png*");
    await page.clock.runFor(30_000);
    await cards.kiosk.getByRole("img", { name: "Your personal QR-code." }).waitFor();
    expect(codes).toHaveLength(3);

    await cards.kiosk.getByRole("button", { name: "Close" }).click();
    await cards.kiosk.waitFor({ state: "detached" });
    // Sixty seconds would bring two more refreshes if the timer outlived the dialog; the count
    // staying at 3 shows that closing stops it.
    await page.clock.runFor(60_000);
    expect(codes).toHaveLength(3);
    expect(unexpected(errors, /\b(401|503)\b/)).toEqual([]);
    await context.close();
  });
});

describe.each(viewports)("a personnel card number without its card, in Sarvik on %s", (_, viewport) => {
  // With the kiosk code switched off, the button leads straight to the personnel card page,
  // without the choice the other journeys pass through.
  const journey = useJourney("sarvik", { featureFlagsOff: { sarvik: ["kiosk_qr_code"] } });

  it("leads from the badge to adding the card, and then shows it", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    await signIn(page, "sarvik", pending);
    const cards = new MemberCards(page);
    await cards.button.click();
    expect(await cards.button.getAttribute("aria-label")).toBeNull();
    await page.getByRole("heading", { name: "Personnel card" }).waitFor();
    await page.getByText("Card not added", { exact: true }).waitFor();
    await page.getByText("Press 'Add card' to add your own personal card number").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/u06/not-added-${viewport.width}.png` });
    await page.getByRole("button", { name: "Add card" }).click();

    const number = page.getByRole("textbox", { name: /^Personnel card/ });
    await number.waitFor();
    expect(await number.inputValue()).toBe("S-2004");
    // This number does not belong to the first last name and is refused. Afterwards the last name
    // alone is corrected, so the accepted save also relies on the number having been kept.
    await number.fill("S-2005");
    const lastName = page.getByRole("textbox", { name: /^Last name/ });
    await lastName.fill("Virtanen");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("The staff number does not match the last name.").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    // Both fields are read after the refusal has been answered with OK, to show that it did not
    // reset what was typed.
    expect([await number.inputValue(), await lastName.inputValue()]).toEqual(["S-2005", "Virtanen"]);

    await lastName.fill("Nieminen");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText("Membership updated successfully!").waitFor();
    // After a successful save the last name field disappears and Save is disabled, so the same
    // number cannot be submitted again unchanged.
    expect(await lastName.count()).toBe(0);
    expect(await page.getByRole("button", { name: "Save" }).isDisabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `/tmp/u06/number-saved-${viewport.width}.png` });
    await page.getByRole("button", { name: "Show QR-code" }).click();
    // The clocks are not fixed in this journey, so the pattern accepts any second within the first
    // minute of countdown. first() is needed in case the text matches more than one element.
    await cards.card
      .getByText(/^QR-code active: 09:\d\d$/)
      .first()
      .waitFor();
    await page.keyboard.press("Escape");
    await cards.card.waitFor({ state: "detached" });

    // Back leaves the number page for the home: the not-added page gave its place up.
    await page.goBack();
    await page.getByRole("heading", { name: "Personnel card" }).waitFor({ state: "detached" });
    expect(await page.getByText("Card not added", { exact: true }).count()).toBe(0);
    // The saved card replaces the badge.
    expect(await cards.button.getAttribute("aria-label")).toBe("Show member card");
    // The refused number and last name account for the 422 allowed here next to the 401 of the
    // anonymous profile read.
    expect(unexpected(errors, /\b(401|422)\b/)).toEqual([]);
    await context.close();
  });
});
