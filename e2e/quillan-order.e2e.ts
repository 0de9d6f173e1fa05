/*
 * Drives guest orders at Quillan sites through a browser, from the checkout up to the paid order's
 * page. The first suite opens the one-page checkout straight from a query string that names the
 * order type and the items, and tries the card, refusal and age-limit paths there. The second
 * starts on the home page of either edition and walks through site, order type, menu and
 * customisation before it pays. Both suites run at two screen sizes and act through page objects,
 * so the steps depend on their order: a sheet has to be open, or gone, before the next press.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CheckoutPage } from "./pages/CheckoutPage.ts";
import { Customiser } from "./pages/Customiser.ts";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { UlmoraHome } from "./pages/UlmoraHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { unexpectedErrors, useCheckoutFixture } from "./support/checkoutFixture.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

const ageMessage = "You are required to be at least 18 years of age to be able to purchase alcohol";

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("a Quillan guest's one-page checkout on %s", (_screen, viewport) => {
  const openCheckout = useCheckoutFixture(viewport);
  // The edition and the site are fixed here, so a test passes only the order type and the items,
  // and its text is appended after the last `&`.
  const open = (query: string) => openCheckout(`edition=quillan&site=390&${query}`);

  it("asks the contact details, then places and pays the order with a card", async () => {
    const { page, checkout, errors } = await open("type=takeaway&items=QU2001");
    await checkout.dialog.getByText("Margherita").first().waitFor();
    expect(await checkout.dialog.getByText("Takeaway").count()).toBe(1);
    // The pattern fixes the wording and the count but leaves the amount open: "Confirm order 1
    // item (€12.50)" would pass, "2 items" would not.
    expect(await checkout.payButton.innerText()).toMatch(/^Confirm order 1 item \(€\d+\.\d\d\)$/);
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    // Pressed with empty contact details, the button must mark the name field invalid. The same
    // button goes on to the card form once the details are filled in below.
    await checkout.payButton.click();
    expect(await checkout.name.getAttribute("aria-invalid")).toBe("true");
    expect(await page.getByText("Required").count()).toBeGreaterThan(0);
    await checkout.fillContact();
    await checkout.payButton.click();
    await checkout.dropIn.waitFor();
    await checkout.payWith("4111 1111 1111 1111");
    await checkout.thankYou.waitFor({ timeout: 15_000 });
    expect(page.url()).toMatch(/\/order\/[^/]+\/thank-you$/);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("goes through the provider's page for a card that asks for it", async () => {
    const { page, checkout } = await open("type=takeaway&items=QU2001");
    await checkout.fillContact();
    await checkout.payButton.click();
    // Unlike the number in the test before, this one leads to a page with an "Approve payment"
    // link, and only following that link brings the browser back to the order's check-payment
    // address.
    await checkout.payWith("4000 0000 0000 3220");
    await page.getByRole("link", { name: "Approve payment" }).click();
    await page.waitForURL(/\/order\/[^/]+\/check-payment\?/);
    // The return page completes the payment and shows the paid order's status.
    await checkout.thankYou.waitFor({ timeout: 15_000 });
  });

  it.each([
    [
      "the back end is down",
      null,
      ["Sorry, something went wrong on our side when placing your order. Please try again later."],
    ],
    [
      "the back end refuses with two details",
      ["Site is closed.", "Item is sold out."],
      ["Site is closed.", "Item is sold out."],
    ],
  ])("shows Order failed when %s, and keeps the page and the cart", async (_case, details, lines) => {
    // The fake reply is installed after the checkout has loaded and before the button is pressed,
    // so it answers the order request alone. Null details cut the connection, so no reply arrives;
    // otherwise each string becomes one entry of a 422 reply's `errors`, and two strings give two
    // entries.
    const { page, checkout } = await open("type=takeaway&items=QU2001");
    await page.route("**/api/orders/mobile", (route) =>
      details === null
        ? route.abort("connectionrefused")
        : route.fulfill({
            status: 422,
            contentType: "application/json",
            body: JSON.stringify({ errors: details.map((detail) => ({ detail, code: null })) }),
          }),
    );
    await checkout.fillContact();
    await checkout.payButton.click();
    await checkout.orderFailed.waitFor();
    // A count of exactly one means that two details appear as two texts, and that neither is
    // repeated.
    for (const line of lines) expect(await checkout.orderFailed.getByText(line).count()).toBe(1);
    await checkout.orderFailed.getByRole("button", { name: "Close" }).click();
    // `count()` and `inputValue()` below judge the page as it stands, so the dialog has to be gone
    // first.
    await checkout.orderFailed.waitFor({ state: "detached" });
    expect(await checkout.dialog.getByText("Margherita").count()).toBeGreaterThan(0);
    expect(await checkout.name.inputValue()).toBe("Aino Guest");
    // No card form may be open: a failed order must not lead on to payment.
    expect(await checkout.dropIn.count()).toBe(0);
  });

  it("asks for the age confirmation for a beer and refuses the order without it", async () => {
    const { checkout } = await open("type=takeaway&items=QU4101");
    await checkout.fillContact();
    await checkout.payButton.click();
    // Waiting for the message first gives the count below its meaning. `count()` does not wait, so
    // read right after the press it would be 0 even if the card form were about to open.
    await checkout.message(ageMessage).waitFor();
    expect(await checkout.dropIn.count()).toBe(0);
    await checkout.ageConfirmation.check();
    await checkout.payButton.click();
    await checkout.dropIn.waitFor();
  });
});

// The Ulmora edition reaches the same Quillan site through the brand's tile on its home.
const reachRuoholahti = {
  // Both routes end with a tap on the Ruoholahti site and leave the order type still to be chosen.
  // The keys are the edition names, which is how the suite below picks its route.
  quillan: async (page: Page) => {
    const tab = new RestaurantsTab(page);
    await tab.continueAsGuest();
    await tab.open();
    await tab.tapRestaurant("Ruoholahti");
  },
  ulmora: async (page: Page) => {
    const home = new UlmoraHome(page);
    await home.tile("Quillan").click();
    await home.rows.filter({ hasText: "Ruoholahti" }).first().click();
  },
};

// `as const` keeps the edition a literal type, which can index the routes above. Two editions at
// two screen sizes give four runs.
describe.each(["quillan", "ulmora"] as const)(
  "a %s guest's Quillan order from the site to a paid order",
  (edition) => {
    const journey = useJourney(edition);

    it.each([
      ["a phone", phoneViewport],
      ["a wide screen", desktopViewport],
    ])(
      "customises a pizza meal, checks out on one page and pays it by card on %s",
      async (_screen, viewport) => {
        const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
          viewport,
          timezoneId: "Europe/Helsinki",
        });
        // The instant carries its own +02:00 offset and the context uses the Helsinki time zone,
        // so the page reads 12:00 wherever the test runs. A fixed time stops only the date; timers
        // keep running.
        await page.clock.setFixedTime(new Date("2026-12-22T12:00:00+02:00"));
        await reachRuoholahti[edition](page);
        const sheet = new OrderTypeSheet(page, "Quillan Ruoholahti");
        await sheet.waitFor();
        await sheet.choose("Takeaway");
        const menu = new MenuPage(page);
        await menu.tabs.waitFor();
        await menu.tab("Pizzas").click();
        await menu.card("Pizza meal").click();
        // The meal's pizza gets a charged topping, and its drink becomes the beer, which costs extra.
        const item = new ItemSheet(page);
        await item.group("Extra toppings").click();
        const customiser = new Customiser(page);
        // The pattern is anchored at the start only, so whatever follows the name in the label
        // does not matter.
        await customiser.checkbox(/^Mozzarella/).check();
        await customiser.turnTo("Drink");
        await customiser.radio(/^Beer/).check();
        await customiser.ok.click();
        await item.button("Add to order").click();
        await item.sheet.waitFor({ state: "detached" });
        await menu.checkout.click();
        const checkout = new CheckoutPage(page);
        await checkout.line("Pizza meal").waitFor();
        // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the topping and the
        // drink may stand on separate lines as long as the topping comes first.
        expect(await checkout.line("Pizza meal").innerText()).toMatch(
          /Mozzarella \+€\d+\.\d\d[\s\S]*Beer 0\.4 l/,
        );
        // A guest has no points; Ulmora shows none to anyone.
        expect(await checkout.loyaltyChange.count()).toBe(0);
        expect(await checkout.payButton.innerText()).toMatch(/^Confirm order 1 item \(€\d+\.\d\d\)$/);
        expect(await axeViolations(page)).toEqual([]);
        // Empty contact details: every field says it is required, and the first takes the focus.
        await checkout.payButton.click();
        // Polled, because the focus may move only after the click has returned.
        await expect
          .poll(() => checkout.name.evaluate((field) => field === document.activeElement))
          .toBe(true);
        expect(await checkout.message("Required").count()).toBe(3);
        // Described by their messages, the fields keep their visible labels as names, down to the
        // last one below the first screen of the overlay.
        expect(await axeViolations(page)).toEqual([]);
        await checkout.fillContact();
        await checkout.confirmAndPayToStatusPage();
        expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
        // Back from the status page leaves it for the first page, not for the paid checkout.
        await page.goBack();
        // Only the path is compared, so a query string left on the first page does no harm.
        await page.waitForURL((url) => url.pathname === "/");
        expect(await checkout.dialog.count()).toBe(0);
        // Logged 401 and 404 replies are tolerated here; a 400, a 403 or any script error still
        // fails the test.
        expect(errors.filter((error) => !/status of 40[14]/.test(error))).toEqual([]);
        await context.close();
      },
    );
  },
);
