/*
 * Takes Ormond members through checkout, from the cart to payment. The first group opens the
 * checkout straight from a query string through a fixture, which keeps its tests on the cart
 * itself. The other two walk the whole way: landing page, sign-in, restaurant, address, menu,
 * checkout and status page. Amounts and button states are read only after a text that shows the
 * cart has loaded, and the errors collected on the way are checked at the end.
 */
import { describe, expect, it } from "vitest";
import { CheckoutPage } from "./pages/CheckoutPage.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { unexpectedErrors, useCheckoutFixture } from "./support/checkoutFixture.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("an Ormond member's one-page checkout on %s", (_screen, viewport) => {
  const openCheckout = useCheckoutFixture(viewport);
  // Fixes edition and site 101 and appends the rest: "type=delivery&items=OR3001" becomes
  // "edition=ormond&site=101&type=delivery&items=OR3001". A test that needs another site calls
  // openCheckout directly, since the site is already set here.
  const open = (query: string) => openCheckout(`edition=ormond&site=101&${query}`);

  it("delivers below the minimum order, pays part with a gift card and the rest by card", async () => {
    const { page, checkout, errors } = await open("signIn=1&type=delivery&address=a-4&items=OR3001");
    await checkout.dialog.getByText("Tikkurilantie 44").waitFor();
    // The fries alone fall short of the 10,00 € minimum: the delivery line carries the shortfall.
    await checkout.dialog.getByText("Minimum order fee").first().waitFor();
    // Delivery shows no points and no takeaway wording. Both counts would also be zero on an empty
    // cart, so they follow the waits for the address and the fee.
    expect(await checkout.loyaltyChange.count()).toBe(0);
    expect(await checkout.dialog.getByText("Takeaway").count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    // The label is kept so that the poll below can tell when the gift card has been taken off the
    // sum. Pressing the button before it changes would race with that update.
    const before = await checkout.payButton.innerText();
    await checkout.giftCard("0004").check();
    await expect.poll(() => checkout.payButton.innerText()).not.toBe(before);
    // Exact, so that longer texts which merely contain "Gift card" are not counted.
    expect(await checkout.dialog.getByText("Gift card", { exact: true }).count()).toBe(1);
    await checkout.payButton.click();
    // The card fields belong to the drop-in, which appears after the pay button is pressed, so the
    // number can't be typed before this wait.
    await checkout.dropIn.waitFor();
    await checkout.payWith("4111 1111 1111 1111");
    // Given 15 seconds, because the payment has to go through before the thanks appear.
    await checkout.thankYou.waitFor({ timeout: 15_000 });
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("shows the member's points for a take-away, in a column with the pay button at the window's foot", async () => {
    // Another restaurant than the delivery's: the member's order paid there is active, and its menu
    // would greet the member with "Active order" over the cart.
    const { page, checkout, errors } = await openCheckout(
      "edition=ormond&site=102&signIn=1&type=takeaway&items=OR1001,OR3001",
    );
    await checkout.loyaltyChange.waitFor();
    // A plus sign and digits only: "+120" passes, while "120", "-5" and "+1 200" do not.
    expect(await checkout.loyaltyChange.innerText()).toMatch(/^\+\d+$/);
    expect(await checkout.dialog.getByText("Halvora crowns").count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    // The page runs on below the window; the button stays at its foot, as wide as the column.
    const placement = await checkout.payButtonPlacement("Products");
    // The button's gap to the window's foot must lie between 0 and 24: a negative one would mean
    // that it is cut off below the edge.
    expect(placement.aboveWindowFoot).toBeGreaterThanOrEqual(0);
    expect(placement.aboveWindowFoot).toBeLessThanOrEqual(24);
    // The narrower of window and 736, less 32. A window 390 wide allows 358, and one 1280 wide
    // allows 704, so on a wide screen the button may not stretch across the window.
    expect(placement.width).toBeLessThanOrEqual(Math.min(viewport.width, 736) - 32);
    // Below one rather than exactly zero, which leaves room for fractions of a pixel in the
    // layout.
    expect(placement.besideHeading).toBeLessThan(1);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("asks a signed-out guest with a delivery cart to sign in, and does not crash", async () => {
    const { page, checkout, errors } = await open("type=delivery&items=OR3001");
    await page.getByText("Sign in to order home delivery").waitFor();
    expect(await page.getByRole("button", { name: "Log in" }).count()).toBeGreaterThan(0);
    // The cart stays on screen for the guest, but it can't be paid until they sign in.
    expect(await checkout.payButton.isDisabled()).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("an Ormond member's home delivery from the restaurant list to a paid order on %s", (_screen, viewport) => {
  const journey = useJourney("ormond");

  it("delivers fries to the work address with the shortfall and no points, pays by gift card and card", async () => {
    // The browser is set to Helsinki time, so the hours shown don't depend on the zone of the
    // machine that runs the test.
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      viewport,
      timezoneId: "Europe/Helsinki",
    });
    // The offset is written out, which makes this one instant everywhere: 10:00 UTC, noon in the
    // browser's zone.
    await page.clock.setFixedTime(new Date("2026-12-22T12:00:00+02:00"));
    const tab = new RestaurantsTab(page);
    await tab.acceptConsent();
    await signInAndReload(page, "ormond", "ormond");
    await tab.open();
    await tab.tapRestaurant("Tikkurila");
    const sheet = new OrderTypeSheet(page, "Ormond Tikkurila");
    await sheet.waitFor();
    await sheet.choose("Ormond Delivery");
    // Choosing the address starts the delivery order and leads to the menu. The checkout must
    // later show this address's street.
    await sheet.address("Work").getByRole("button").click();
    await new MenuPage(page).addAndCheckOut("Sides", "Fries");
    // Below the minimum order the menu says what the difference costs before the cart opens.
    const minimum = page.getByRole("dialog", { name: "Minimum order extra fee" });
    await minimum.waitFor();
    // The checkout opens only after this dialog is answered, so the step can't be left out while
    // the cart is below the minimum.
    await minimum.getByRole("button", { name: "Continue" }).click();
    const checkout = new CheckoutPage(page);
    await checkout.dialog.getByText("Tikkurilantie 44").waitFor();
    await checkout.dialog.getByText("Minimum order fee").first().waitFor();
    expect(await checkout.loyaltyChange.count()).toBe(0);
    const before = await checkout.payButton.innerText();
    // Holds the item count and the price format as well: "Confirm order 1 item (€12.40)" matches,
    // but two items or a price without two decimals would not.
    expect(before).toMatch(/^Confirm order 1 item \(€\d+\.\d\d\)$/);
    // A gift card pays part of it; the card pays the rest.
    await checkout.giftCard("0004").check();
    await expect.poll(() => checkout.payButton.innerText()).not.toBe(before);
    expect(await axeViolations(page)).toEqual([]);
    // The home the order started on is shown again on the way to the status page, and must not undo it.
    await checkout.confirmAndPayToStatusPage();
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    // Back from the status page leads to the home's restaurants, not to the paid checkout.
    await page.goBack();
    // The tab must be the selected one; its mere presence would not show which tab the member came
    // back to.
    await page.getByRole("tab", { name: "Restaurants", selected: true }).waitFor();
    expect(await checkout.dialog.count()).toBe(0);
    // Console reports of status 401 and 404 are let through. Others, such as 403 or 500, fail the
    // test.
    expect(errors.filter((error) => !/status of 40[14]/.test(error))).toEqual([]);
    await context.close();
  });
});

describe("an Ormond member without a phone number ordering home delivery", () => {
  const journey = useJourney("ormond");
  // The account must have no phone number when the test starts, as the checks below begin from the
  // empty row. The test itself then saves one to it.
  const account = { email: "eero.nophone@example.com", password: "delivery-password-1" };

  it("marks the phone row and keeps Confirm order off until the number is saved in its sheet", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      timezoneId: "Europe/Helsinki",
    });
    await page.clock.setFixedTime(new Date("2026-12-22T12:00:00+02:00"));
    const tab = new RestaurantsTab(page);
    await tab.acceptConsent();
    await signInAndReload(page, "ormond", "ormond", { account });
    await tab.open();
    await tab.tapRestaurant("Tikkurila");
    const sheet = new OrderTypeSheet(page, "Ormond Tikkurila");
    await sheet.waitFor();
    await sheet.choose("Ormond Delivery");
    await sheet.address("Office").getByRole("button").click();
    // No minimum-order dialog is answered here, unlike with the fries, so the meal's price has to
    // reach the minimum.
    await new MenuPage(page).addAndCheckOut("Meals", "Classic meal");
    const checkout = new CheckoutPage(page);
    // Matched by the start of its name, because the rest changes from the warning to the saved
    // number. The locator is looked up anew at each use, so it still finds the row after saving.
    const phoneRow = checkout.dialog.getByRole("button", { name: /^Phone number/ });
    await phoneRow.getByText("Delivery requires a phone number").waitFor();
    expect(await checkout.payButton.isDisabled()).toBe(true);
    // Matches a row with only a dash between label and "Edit", which shows that there is no
    // message for the courier yet.
    expect(
      await checkout.dialog.getByRole("button", { name: /^Details for the courier\s*-\s*Edit$/ }).count(),
    ).toBe(1);
    expect(await axeViolations(page)).toEqual([]);

    await phoneRow.click();
    const phoneSheet = page.getByRole("dialog", { name: "Phone number" });
    await phoneSheet.getByRole("textbox", { name: /Phone number/ }).fill("+358 50 765 4321");
    await phoneSheet.getByRole("button", { name: "Save changes" }).click();
    // Waits until the sheet has left the page, so that it no longer covers the rows behind it.
    await phoneSheet.waitFor({ state: "detached" });
    // The number is saved without its spaces.
    await phoneRow.getByText("+358507654321").waitFor();
    // isEnabled reads the state once, so it comes after the saved number has reached the row.
    expect(await checkout.payButton.isEnabled()).toBe(true);

    await checkout.dialog.getByRole("button", { name: /^Details for the courier/ }).click();
    const notesSheet = page.getByRole("dialog", { name: "Details for the courier" });
    await notesSheet.getByRole("textbox", { name: /^Message for courier/ }).fill("Ring the bell twice");
    await notesSheet.getByRole("button", { name: "Save changes" }).click();
    await notesSheet.waitFor({ state: "detached" });
    await checkout.dialog.getByText("Ring the bell twice").waitFor();
    await checkout.confirmAndPayToStatusPage();
    expect(errors.filter((error) => !/status of 40[14]/.test(error))).toEqual([]);
    await context.close();
  });
});
