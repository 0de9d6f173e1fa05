/*
 * Drives the signed-in parts of the app that deal with delivery addresses and stored payment
 * cards, each suite at a phone and a wide viewport. The tests act through page objects and compare
 * what the screen shows with what the page sends: a wait for the request is set up before the tap
 * that causes it, and its body is read afterwards. Where a test needs the back end to fail, it
 * intercepts the route and lifts the interception before trying again. Every test ends by checking
 * the logged browser errors, less those it expects, and closes its own context.
 */
import type { BrowserContextOptions, Locator, Page, Request, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AddressPages } from "./pages/AddressPages.ts";
import { AppPage } from "./pages/AppPage.ts";
import { CheckoutPage } from "./pages/CheckoutPage.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { ProfilePages } from "./pages/ProfilePages.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { SarvikHome } from "./pages/SarvikHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { openApp, openAppConsented } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { member, signInAndReload } from "./support/signIn.ts";

const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

/**
 * The card test relies on this account having exactly four stored cards, in a fixed order.
 */
const cardHolder = { email: "kaisa.cards@example.com", password: "cards-password-1" };
const noCards = { email: "mikko.staff@example.com", password: "staff-password-1" };

// The sign-in helper's anonymous profile read answers 401; the tests that make the back end fail
// see their own failures. The browser logs them all.
const unexpected = (errors: string[], allowed = /\b401\b/) => errors.filter((error) => !allowed.test(error));

/**
 * Signs in from the landing page and waits for the home tab before it opens the profile. The
 * default `device` grants no permissions, so the page gets no position; a test that needs one
 * passes its own options. They are spread last, so they would also replace the viewport if they
 * named one.
 */
async function signedInProfile(
  journey: Journey,
  viewport: { width: number; height: number },
  account = member,
  device: BrowserContextOptions = { permissions: [] },
) {
  const opened = await openAppConsented(journey.browser, journey.app, "quillan", "/", {
    viewport,
    ...device,
  });
  await new AppPage(opened.page).shows("LandingPage");
  await signInAndReload(opened.page, "quillan", "quillan", { account });
  await new AppPage(opened.page).shows("QuillanHomeTabScaffoldPage");
  const profile = new ProfilePages(opened.page);
  await profile.open();
  return { ...opened, profile };
}

/** The body of the next address write the page sends. */
function nextWrite(page: Page, method: string): Promise<Request> {
  // Sees only requests sent after this call, so it has to be called before the tap that saves, and
  // awaited after it. The path is matched by its start, which covers a POST to the collection as
  // well as a PUT to one address below it.
  return page.waitForRequest(
    (request) =>
      request.method() === method && new URL(request.url()).pathname.startsWith("/api/profile/addresses"),
  );
}

/**
 * Checks the page as it stands, dialogs included, and waits for no particular view, so a caller
 * first waits for the one it means to check.
 */
async function expectTidy(page: Page): Promise<void> {
  expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
  expect(await axeViolations(page)).toEqual([]);
}

describe.each(viewports)("delivery addresses on %s", (_, viewport) => {
  const journey = useJourney("quillan");
  // The width in the name keeps the screenshots of the two viewports apart.
  const shot = (name: string) => `/tmp/u07/${name}-${viewport.width}.png`;

  it("lists, checks, adds with an entrance, renames and deletes an address", async () => {
    const { page, context, errors, profile } = await signedInProfile(journey, viewport);
    await profile.entry("Addresses").click();
    const addresses = new AddressPages(page);
    await addresses.list.waitFor();
    // Order and line breaks count here. The fourth address has no nickname, so its row starts with
    // the street.
    expect(await addresses.rows()).toEqual([
      "Home\nMannerheimintie 1\nHelsinki\n00100\nEdit",
      "Work\nTikkurilantie 44\nVantaa\n01300\nEdit",
      "Cabin\nSumutie 99\nHelsinki\n99999\nEdit",
      "Hämeenkatu 5\nTampere\n33100\nEdit",
    ]);
    await expectTidy(page);
    await page.screenshot({ path: shot("addresses") });

    await addresses.list.getByRole("button", { name: "Add New Address" }).click();
    await addresses.form.waitFor();
    await expectTidy(page);
    const writes: string[] = [];
    // Attached before the empty form is saved, so that a write sent by that save would be
    // recorded. The list has to stay empty, as the form itself stops the save.
    page.on("request", (request) => {
      if (request.method() !== "GET" && new URL(request.url()).pathname.startsWith("/api/profile/addresses"))
        writes.push(request.method());
    });
    await addresses.save();
    // One message each for the address, the post code and the city; the other fields may stay
    // empty, as the save further down shows for all but those it fills.
    expect(await addresses.form.getByText("Required", { exact: true }).count()).toBe(3);
    expect(writes).toEqual([]);
    // The deletion is offered for a stored address, not while a new one is being entered.
    expect(await addresses.form.getByRole("button", { name: "Delete address" }).count()).toBe(0);
    await page.screenshot({ path: shot("address-required") });

    await addresses.fill({ Address: "Kaisaniemenkatu 2", "Post code": "00100", City: "Helsinki" });
    await addresses.form.getByRole("button", { name: "Choose entrance" }).click();
    await addresses.map.waitFor();
    // The pin's text gives latitude, then longitude, with five decimals. Waiting for these numbers
    // means that the map stands at the typed street before the drag starts.
    await addresses.map.getByText("60.17120, 24.94520").waitFor();
    // The long title takes a second line on a phone rather than losing its end.
    const title = addresses.map.getByRole("heading", { name: "Find your entrance on the map" });
    // Text that is cut off makes the scroll size larger than the client size. The extra pixel in
    // height allows for rounding.
    expect(
      await title.evaluate((h) => h.scrollWidth <= h.clientWidth && h.scrollHeight <= h.clientHeight + 1),
    ).toBe(true);
    await expectTidy(page);
    // Pulling the map 120 pixels down brings a place farther north under the pin, so the latitude
    // must rise above 60.1712.
    await addresses.dragMap(0, 120);
    expect(await addresses.pinText()).not.toBe("60.17120, 24.94520");
    const pin = (await addresses.pinText()).split(", ").map(Number);
    expect(pin[0]).toBeGreaterThan(60.1712);
    await page.screenshot({ path: shot("address-map") });
    await addresses.map.getByRole("button", { name: "Select" }).click();
    await addresses.map.waitFor({ state: "detached" });

    await addresses.fill({ "Address nickname": "Office", "Message for courier": "Door B" });
    // The wait is set up before the save; set up afterwards, it could miss a request that has
    // already gone out.
    const created = nextWrite(page, "POST");
    await addresses.save();
    const body = (await created).postDataJSON();
    expect(body).toMatchObject({
      street_address: "Kaisaniemenkatu 2",
      country: "Finland",
      name: "Office",
      courier_message: "Door B",
    });
    // Four digits allow a difference below 0.00005. The pin's text is rounded to five decimals,
    // while the request may carry more.
    expect(body.location.lat).toBeCloseTo(pin[0], 4);
    await addresses.form.waitFor({ state: "detached" });
    // The edit button with the new nickname appears once the list holds the saved address, and the
    // next step taps it.
    await addresses.edit("Office").waitFor();

    await addresses.edit("Office").click();
    await addresses.field("Address nickname").fill("Office B");
    const changed = nextWrite(page, "PUT");
    await addresses.save();
    // The test changed the nickname alone, so the country in the body shows that an edit sends
    // more than the changed field.
    expect((await changed).postDataJSON()).toMatchObject({ name: "Office B", country: "Finland" });
    await addresses.edit("Office B").waitFor();

    await addresses.edit("Office B").click();
    await addresses.form.getByRole("button", { name: "Delete address" }).click();
    const question = page.getByRole("dialog", { name: /^Are you sure you want to delete this address\?$/i });
    await question.waitFor();
    await expectTidy(page);
    // Closing the question must delete nothing and leave the form open behind it: the next tap
    // uses the form's delete button again.
    await question.getByRole("button", { name: "Close" }).click();
    await question.waitFor({ state: "detached" });
    await addresses.form.getByRole("button", { name: "Delete address" }).click();
    await question.getByRole("button", { name: "Delete address" }).click();
    await addresses.form.waitFor({ state: "detached" });
    expect(await addresses.edit("Office B").count()).toBe(0);
    // Four rows, as at the start: the added address is gone and no other went with it.
    expect(await addresses.rows()).toHaveLength(4);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("keeps the values after a refused post code, and sends no entrance unless one was chosen", async () => {
    const { page, context, errors, profile } = await signedInProfile(journey, viewport);
    await profile.entry("Addresses").click();
    const addresses = new AddressPages(page);
    await addresses.list.getByRole("button", { name: "Add New Address" }).click();
    await addresses.fill({ Address: "Tuntematon tie 7", "Post code": "00000", City: "Helsinki" });
    await addresses.save();
    await page.getByText("Postal code 00000 is not a valid Finnish postal code.").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    // The refused value stays in the field, so the guest can correct it instead of typing the
    // address again.
    expect(await addresses.field("Post code").inputValue()).toBe("00000");

    // Nothing places this street and the device gives no position: the map starts at the default point.
    await addresses.form.getByRole("button", { name: "Choose entrance" }).click();
    // The last decimal is left open: 60.16980 to 60.16989 and 24.93620 to 24.93629 all match.
    await addresses.map.getByText(/^60\.1698\d, 24\.9362\d$/).waitFor();
    // Escape closes the map without a choice. The point it happened to show must not be taken as
    // the entrance, which the null location in the request below confirms.
    await page.keyboard.press("Escape");
    await addresses.map.waitFor({ state: "detached" });
    // Just the post code is typed anew; the street and the city are still those of the refused
    // attempt.
    await addresses.field("Post code").fill("00990");
    const created = nextWrite(page, "POST");
    await addresses.save();
    expect((await created).postDataJSON().location).toBeNull();
    await addresses.form.waitFor({ state: "detached" });
    // The pattern replaces the default one, so 401 is named again beside the 422 of the refused
    // save.
    expect(unexpected(errors, /\b(401|422)\b/)).toEqual([]);
    await context.close();
  });

  it("starts at the device for a street nothing places, follows it with the GPS button and lifts the pin", async () => {
    const device = { latitude: 60.18, longitude: 24.95 };
    // Both options are needed: the position is what the page reads, and the permission lets it
    // read that without a prompt. They take the place of the default, which grants nothing.
    const { page, context, errors, profile } = await signedInProfile(journey, viewport, member, {
      geolocation: device,
      permissions: ["geolocation"],
    });
    await profile.entry("Addresses").click();
    const addresses = new AddressPages(page);
    await addresses.edit("Cabin").click();
    await addresses.form.getByRole("button", { name: "Choose entrance" }).click();
    // The device's 60.18 and 24.95, written with five decimals.
    await addresses.map.getByText("60.18000, 24.95000").waitFor();
    const gps = addresses.map.getByRole("button", { name: "Move the map to my location" });
    // Starting at the device's position does not count as following it; the button is pressed only
    // after a tap.
    expect(await gps.getAttribute("aria-pressed")).toBe("false");

    // While the map moves the pin is lifted at half opacity; it settles when the map stops.
    const pinOpacity = () => addresses.pinOpacity();
    // The mouse button stays down, which keeps the pin lifted long enough to be seen. The test
    // releases it itself below.
    await addresses.dragMap(80, 80, { release: false });
    await expect.poll(pinOpacity).toBe("0.5");
    await page.mouse.up();
    await expect.poll(pinOpacity).toBe("1");
    expect(await addresses.pinText()).not.toBe("60.18000, 24.95000");

    // The tap brings the map back to the device's position and turns the button on. A drag by hand
    // then turns it off, as the map no longer stands where the device is.
    await gps.click();
    await addresses.map.getByText("60.18000, 24.95000").waitFor();
    await expect.poll(() => gps.getAttribute("aria-pressed")).toBe("true");
    await addresses.dragMap(0, -40);
    await expect.poll(() => gps.getAttribute("aria-pressed")).toBe("false");

    // The keyboard pans and selects as well.
    const moved = await addresses.pinText();
    // Key presses go to the focused element, so the map has to take the focus first.
    await addresses.map.getByRole("application").focus();
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => addresses.pinText()).not.toBe(moved);
    // Read before Enter, because the map closes with the selection and takes the pin's text with
    // it.
    const chosen = (await addresses.pinText()).split(", ").map(Number);
    await page.keyboard.press("Enter");
    await addresses.map.waitFor({ state: "detached" });
    const changed = nextWrite(page, "PUT");
    await addresses.save();
    const sent = (await changed).postDataJSON().location;
    // Both sides become text with five decimals, so a sent 60.18 equals a shown 60.18000 and
    // further decimals in the request do no harm.
    expect([sent.lat, sent.lng].map((value: number) => value.toFixed(5))).toEqual(
      chosen.map((value) => value.toFixed(5)),
    );
    await addresses.form.waitFor({ state: "detached" });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe.each(viewports)("stored payment cards on %s", (_, viewport) => {
  // The first test deletes a card and each viewport expects four at its start, so the suites must
  // not share what is stored; each asks for a journey of its own.
  const journey = useJourney("quillan");
  const shot = (name: string) => `/tmp/u07/${name}-${viewport.width}.png`;

  it("lists the cards with their marks and deletes one; a failed deletion keeps it", async () => {
    const { page, context, errors, profile } = await signedInProfile(journey, viewport, cardHolder);
    await profile.entry("Payment methods").click();
    const cards = page.getByRole("dialog", { name: "Payment methods" });
    await cards.getByText("**** **** **** 1111").waitFor();
    // The labels are compared exactly and in list order. Two of the cards differ in the case of
    // their label, "visa" and "VISA", and both count as present.
    expect(
      await cards
        .getByRole("listitem")
        .getByRole("img")
        .evaluateAll((marks) => marks.map((m) => m.getAttribute("aria-label"))),
    ).toEqual(["visa", "mc", "VISA", "amex"]);
    await cards.getByText("7/2029").waitFor();
    await expectTidy(page);
    await page.screenshot({ path: shot("payment-methods") });

    // The star stands for one path segment after `stored/`, so the read of the list is not caught.
    // Methods other than DELETE go on to the next handler or the back end.
    await page.route("**/api/payment_methods/adyen/stored/*", (route) =>
      route.request().method() === "DELETE"
        ? route.fulfill({ status: 500, body: '{"errors":[]}' })
        : route.fallback(),
    );
    await cards.getByRole("button", { name: "Delete: **** **** **** 4444" }).click();
    await page
      .getByRole("dialog", { name: /^Delete this card\?$/i })
      .getByRole("button", { name: "Delete card" })
      .click();
    const failure = page.getByRole("dialog", { name: /^Payment card delete error$/i });
    await failure.waitFor();
    await expectTidy(page);
    await failure.getByRole("button", { name: "Close" }).click();
    // The failed deletion must leave all four cards in the list, the one ending in 4444 among
    // them.
    expect(await cards.getByRole("listitem").count()).toBe(4);
    // Lifted before the next deletion, which has to reach the back end. The pattern must be the
    // same as the one given to `route`.
    await page.unroute("**/api/payment_methods/adyen/stored/*");

    await cards.getByRole("button", { name: "Delete: **** **** **** 0002" }).click();
    const question = page.getByRole("dialog", { name: /^Delete this card\?$/i });
    await question.getByText("**** **** **** 0002").waitFor();
    await expectTidy(page);
    const deleted = page.waitForRequest((request) => request.method() === "DELETE");
    await question.getByRole("button", { name: "Delete card" }).click();
    // The card's id contains a slash and a space. It has to travel as one encoded segment, with
    // %2F and %20; a bare slash would split it in two and address something else.
    expect(new URL((await deleted).url()).pathname).toBe(
      "/api/payment_methods/adyen/stored/pm-cards%2Fvisa%20caps",
    );
    await question.waitFor({ state: "detached" });
    await cards.getByText("**** **** **** 0002").waitFor({ state: "detached" });
    // Four cards less the one ending in 0002; the earlier failure removed none.
    expect(await cards.getByRole("listitem").count()).toBe(3);
    expect(unexpected(errors, /\b(401|500)\b/)).toEqual([]);
    await context.close();
  });

  it("shows the empty view, and Retry after a failed read", async () => {
    const { page, context, errors, profile } = await signedInProfile(journey, viewport, noCards);
    // In place before the dialog opens, so that its first read already fails. Without a star at
    // the end, the pattern matches the list's own address.
    await page.route("**/api/payment_methods/adyen/stored", (route) =>
      route.fulfill({ status: 503, body: '{"errors":[]}' }),
    );
    await profile.entry("Payment methods").click();
    const cards = page.getByRole("dialog", { name: "Payment methods" });
    const retry = cards.getByRole("button", { name: "Retry" });
    await retry.waitFor();
    // The route has to go before the tap on Retry, or the second read would get the 503 as well.
    await page.unroute("**/api/payment_methods/adyen/stored");
    await retry.click();
    await cards.getByRole("heading", { name: "No saved payment methods" }).waitFor();
    await cards
      .getByText(
        "You currently do not have any saved payment methods. You can save a payment method during checkout.",
      )
      .waitFor();
    await expectTidy(page);
    await page.screenshot({ path: shot("payment-methods-empty") });
    expect(unexpected(errors, /\b(401|503)\b/)).toEqual([]);
    await context.close();
  });
});

/**
 * Saves a sheet while its write cannot reach the back end: the sheet stays open and silent, with the
 * entered text and its button enabled again. Then the back end is reachable again.
 */
async function saveWithBackEndDown(
  page: Page,
  sheet: Locator,
  field: Locator,
  method: string,
  path: (url: URL) => boolean,
): Promise<void> {
  // Kept from before the save, to show afterwards that the failure changed nothing in the field.
  const text = await field.inputValue();
  // Refuses the one method and lets the others through, so reads on the same path still work. It
  // has a name because `unroute` needs the same function to remove this handler and no other.
  const down = (route: Route) =>
    route.request().method() === method ? route.abort("connectionrefused") : route.fallback();
  await page.route(path, down);
  const save = sheet.getByRole("button", { name: "Save changes" });
  // Set up before the click, as the request may fail before the click has returned.
  const failed = page.waitForEvent("requestfailed");
  await save.click();
  await failed;
  // Polled, because the page enables the button when it has dealt with the failure, which can be a
  // little later than the event awaited above.
  await expect.poll(() => save.isEnabled()).toBe(true);
  expect(await field.inputValue()).toBe(text);
  expect(await page.getByRole("alertdialog").count()).toBe(0);
  await page.unroute(path, down);
}

// A weekday noon in Helsinki, when Quillan Ruoholahti delivers.
const tuesdayNoon = new Date("2026-12-22T12:00:00+02:00");

describe.each(viewports)(
  "a new address and the courier's details from a delivery order on %s",
  (_, viewport) => {
    const journey = useJourney("quillan");
    const shot = (name: string) => `/tmp/u07/${name}-${viewport.width}.png`;

    /** The signed-in member at Quillan Ruoholahti's "Where to?". */
    async function whereTo() {
      // The time zone makes the page's local time that of Helsinki, in which the fixed noon is
      // meant, whatever the zone of the machine.
      const opened = await openApp(journey.browser, journey.app, "/", {
        viewport,
        timezoneId: "Europe/Helsinki",
      });
      // This fixes the date while timers keep running, which the form that closes after a second
      // depends on. It comes before the restaurant is chosen, so that delivery is judged at that
      // noon.
      await opened.page.clock.setFixedTime(tuesdayNoon);
      const tab = new RestaurantsTab(opened.page);
      await tab.acceptConsent();
      await signInAndReload(opened.page, "quillan", "quillan");
      await tab.open();
      await tab.tapRestaurant("Ruoholahti");
      const sheet = new OrderTypeSheet(opened.page, "Quillan Ruoholahti");
      await sheet.waitFor();
      await sheet.choose("Delivery");
      await sheet.text("Where to?").waitFor();
      return { ...opened, sheet };
    }

    // Saves but waits for no outcome, as the callers expect different ones: the menu in one test,
    // the form closing over the sheet in the other. The page object gets the form's title here, as
    // this form is opened from the order sheet and not from the profile.
    async function addAddress(sheet: OrderTypeSheet, page: Page, fields: Record<string, string>) {
      await sheet.sheet.getByRole("button", { name: "Add new address" }).click();
      const addresses = new AddressPages(page, "Add new address");
      await addresses.form.waitFor();
      await addresses.fill(fields);
      await addresses.save("Add new address");
      return addresses;
    }

    it("goes on to the menu of the site that delivers to the new address, and the checkout delivers there", async () => {
      const { page, context, errors, sheet } = await whereTo();
      // Set up before the helper runs, because the save happens inside it.
      const created = nextWrite(page, "POST");
      await addAddress(sheet, page, { Address: "Kaisaniemenkatu 2", "Post code": "00100", City: "Helsinki" });
      // No entrance was chosen on the map, so the location goes as null, and the order must still
      // find a site that delivers.
      expect((await created).postDataJSON()).toMatchObject({
        street_address: "Kaisaniemenkatu 2",
        location: null,
      });
      await new AppPage(page).shows("MenuPage");
      await new OrderTypeStrip(page, "Delivery").waitFor();
      // The form must be gone once the menu shows, not left lying over it.
      expect(await page.getByRole("dialog", { name: "Add new address", exact: true }).count()).toBe(0);

      await new MenuPage(page).addAndCheckOut("Pizzas", "Margherita");
      const checkout = new CheckoutPage(page);
      // An address without a nickname reads street, city and post code; one with a nickname has
      // that in front, as "Home" in the courier test.
      await checkout.dialog.getByText("Kaisaniemenkatu 2, Helsinki 00100").waitFor();
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    });

    it("closes the form a second after saving an address that no site delivers to", async () => {
      const { page, context, errors, sheet } = await whereTo();
      const addresses = await addAddress(sheet, page, {
        Address: "Satamakatu 4",
        "Post code": "00160",
        City: "Helsinki",
      });
      // The success mark stays while the offer is looked for and for a second after none is found.
      await addresses.successMark.waitFor();
      // The wait for the form to go would also pass if it had closed at once, so this checks that
      // it is still there with the mark.
      expect(await addresses.form.isVisible()).toBe(true);
      await addresses.form.waitFor({ state: "detached" });
      await sheet.address("Satamakatu 4").waitFor();
      // With no offer the guest stays at the sheet, where the new address is now listed, and is
      // not taken to a menu.
      expect(new AppPage(page).path).not.toMatch(/\/menu/);
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    });

    it("edits the phone number and the courier's message in place; with the back end down nothing is lost", async () => {
      const { page, context, errors, sheet } = await whereTo();
      await sheet.address("Home").getByRole("button").click();
      await new MenuPage(page).addAndCheckOut("Pizzas", "Margherita");
      const checkout = new CheckoutPage(page);
      await checkout.dialog.getByText("Home, Mannerheimintie 1, Helsinki 00100").waitFor();

      // Only "+" and digits are kept, typed or pasted.
      await checkout.dialog.getByRole("button", { name: /^Phone number/ }).click();
      const phoneSheet = page.getByRole("dialog", { name: "Phone number" });
      const phone = phoneSheet.getByRole("textbox", { name: /Phone number/ });
      // Polled, as the focus may reach the field shortly after the sheet is shown. Typing starts
      // after that.
      await expect.poll(() => phone.evaluate((field) => field === document.activeElement)).toBe(true);
      await phone.fill("");
      // One key press per character, where `fill` sets the whole text at once as a paste would.
      // The spaces, the hyphen and "abc" drop out, which leaves +35840765.
      await phone.pressSequentially("+358 40-abc 765");
      expect(await phone.inputValue()).toBe("+35840765");
      await phone.fill("+358 (50) 111 2233");
      expect(await phone.inputValue()).toBe("+358501112233");
      await expectTidy(page);
      await page.screenshot({ path: shot("phone-sheet") });

      // The phone number belongs to the profile itself, so the path is compared whole; addresses
      // lie below it and are not caught.
      await saveWithBackEndDown(page, phoneSheet, phone, "PATCH", (url) => url.pathname === "/api/profile");
      // The guest is still signed in: the order form under the sheet keeps the address.
      expect(await checkout.dialog.getByText("Home, Mannerheimintie 1, Helsinki 00100").isVisible()).toBe(
        true,
      );
      // The same text is saved again without being retyped, now that the helper has made the back
      // end reachable.
      await phoneSheet.getByRole("button", { name: "Save changes" }).click();
      await phoneSheet.waitFor({ state: "detached" });
      await checkout.dialog
        .getByRole("button", { name: /^Phone number/ })
        .getByText("+358501112233")
        .waitFor();

      await checkout.dialog.getByRole("button", { name: /^Details for the courier/ }).click();
      const notesSheet = page.getByRole("dialog", { name: "Details for the courier" });
      const note = notesSheet.getByRole("textbox", { name: /^Message for courier/ });
      await expect.poll(() => note.evaluate((field) => field === document.activeElement)).toBe(true);
      await note.fill("Door code 1234, third floor");
      await expectTidy(page);
      await page.screenshot({ path: shot("courier-sheet") });
      // The note is stored with the address, so this save is a PUT to one address, which the slash
      // at the end of the prefix stands for.
      await saveWithBackEndDown(page, notesSheet, note, "PUT", (url) =>
        url.pathname.startsWith("/api/profile/addresses/"),
      );
      const put = nextWrite(page, "PUT");
      await notesSheet.getByRole("button", { name: "Save changes" }).click();
      // The whole address goes with the note, as stored.
      expect((await put).postDataJSON()).toMatchObject({
        street_address: "Mannerheimintie 1",
        name: "Home",
        country: "Finland",
        courier_message: "Door code 1234, third floor",
      });
      await notesSheet.waitFor({ state: "detached" });
      await checkout.dialog.getByText("Door code 1234, third floor").waitFor();
      // Each of the two aborted saves leaves this network error in the log, beside the expected
      // 401.
      expect(unexpected(errors, /\b401\b|ERR_CONNECTION_REFUSED/)).toEqual([]);
      await context.close();
    });
  },
);

describe.each(viewports)("a new address from the Sarvik home's delivery card on %s", (_, viewport) => {
  const journey = useJourney("sarvik");
  const sarvikMember = { email: "mikko.staff@example.com", password: "staff-password-1" };

  it("opens the menu of the site with the best offer for it", async () => {
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "sarvik", "/", {
      viewport,
      locale: "en-GB",
      timezoneId: "Europe/Helsinki",
    });
    // The same weekday noon as in the Quillan suite, set before the delivery card is tapped, so
    // that the offers do not depend on when the test runs.
    await page.clock.setFixedTime(tuesdayNoon);
    await signInAndReload(page, "sarvik", "sarvik", { account: sarvikMember });
    await new SarvikHome(page).deliveryCard.click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Where to?").waitFor();
    await sheet.getByRole("button", { name: "Add new address" }).click();
    const addresses = new AddressPages(page, "Add new address");
    await addresses.fill({ Address: "Kaisaniemenkatu 2", "Post code": "00100", City: "Helsinki" });
    await addresses.save("Add new address");
    // No site was chosen: the best of the brand's offers picks Sarvik Keskusta, a few streets away.
    await page.waitForURL("**/menu/203");
    await new AppPage(page).shows("MenuPage");
    await new OrderTypeStrip(page, /Delivery/i).waitFor();
    // Counted without waiting: by the time the menu shows, the form must already be gone.
    expect(await addresses.form.count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
