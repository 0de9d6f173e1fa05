/*
 * Exercises the Sarvik checkout in a browser, from the contact details to the paid order. The
 * first suite opens the checkout directly, with a query string that sets the site, order type,
 * items and member, and runs on both screen sizes. The second walks a guest through the whole app,
 * from the restaurant list to the status page. Page objects supply the locators, and prices are
 * mainly compared between places on the page instead of with fixed amounts. Because count and
 * innerText do not wait for a change, the tests first wait for an element or poll.
 */
import { describe, expect, it } from "vitest";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { PaymentFixturePage } from "./pages/PaymentFixturePage.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { SarvikCheckout, SarvikSheetOverCart } from "./pages/SarvikCheckout.ts";
import { SarvikHome } from "./pages/SarvikHome.ts";
import { SarvikSheet } from "./pages/SarvikSheet.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { unexpectedErrors, useCheckoutFixture } from "./support/checkoutFixture.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout, wordsBrokenAcrossLines } from "./support/pageLayout.ts";

/**
 * Reads the first euro amount in English notation, so "PAY ORDER €8.90" gives 8.9. Text without
 * such an amount gives NaN, which includes the Finnish "8,90 €" and amounts with a thousands
 * separator.
 */
const euros = (text: string) => Number(/€(\d+\.\d\d)/.exec(text)?.[1] ?? Number.NaN);

describe.each([
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
])("the Sarvik checkout on %s", (_screen, viewport) => {
  const openCheckout = useCheckoutFixture(viewport);
  // Puts the edition in front of the query and adds the checkout page object to what the fixture
  // returns. Callers pass the rest without a leading "&".
  const open = async (query: string, options?: { locale?: string }) => {
    const opened = await openCheckout(`edition=sarvik&${query}`, options);
    return { ...opened, checkout: new SarvikCheckout(opened.page) };
  };
  // Query part that signs the member in; join it to the other parameters with "&".
  const member = "signIn=1&account=sanni.sarvik@example.com";

  it("asks a guest's contact details, then places the order and pays it by card", async () => {
    const { page, checkout, errors } = await open("site=201&type=takeaway&items=SA2001");
    const line = checkout.line("SANDWICH MEAL");
    // The absence checks below would pass on a page still loading, so the line has to be there
    // first.
    await line.waitFor();
    expect(await checkout.dialog.getByRole("region", { name: "SARVIK KAMPPI" }).count()).toBe(1);
    expect(await checkout.dialog.getByText("Takeaway", { exact: true }).count()).toBe(1);
    expect(await checkout.dialog.getByText("As soon as possible", { exact: true }).count()).toBe(1);
    // A guest collects no points and sees neither gift cards nor the summary.
    expect(await checkout.pointsTitle.count()).toBe(0);
    expect(await checkout.loyaltyChange.count()).toBe(0);
    const total = await checkout.total.innerText();
    // The label and the amount may sit on separate lines of the button's text, so any whitespace
    // between them is accepted.
    expect(await checkout.payButton.innerText()).toMatch(/^PAY ORDER\s+€\d+\.\d\d$/);
    expect(euros(await checkout.payButton.innerText())).toBe(euros(total));
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    // The bar stays at the window's foot over the longer page, as wide as the column.
    const placement = await checkout.payButtonPlacement("YOUR ORDER");
    expect(placement.aboveWindowFoot).toBeGreaterThanOrEqual(0);
    expect(placement.aboveWindowFoot).toBeLessThanOrEqual(24);
    // The column is capped at 736 with 32 taken off for the margins: a window 390 wide allows 358,
    // and one of 736 or more allows 704.
    expect(placement.width).toBeLessThanOrEqual(Math.min(viewport.width, 736) - 32);
    expect(placement.besideHeading).toBeLessThan(1);
    // Paying with empty fields must mark the name as invalid, move the focus there and leave the
    // drop-in closed. The same button goes on to the payment once the contact details are filled
    // in.
    await checkout.payButton.click();
    expect(await checkout.name.getAttribute("aria-invalid")).toBe("true");
    expect(await checkout.name.evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await page.getByText("Required").count()).toBeGreaterThan(0);
    expect(await checkout.dropIn.count()).toBe(0);
    await checkout.fillContact();
    await checkout.confirmAndPayToStatusPage();
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("keeps the checkout and the cart when a refused card is given up in the drop-in", async () => {
    const { page, checkout } = await open("site=201&type=takeaway&items=SA2001");
    await checkout.fillContact();
    await checkout.payButton.click();
    await checkout.payWith("4000 0000 0000 0002");
    const payment = new PaymentFixturePage(page);
    // The refusal arrives some time after the card is sent, so the message is polled for.
    await expect.poll(() => payment.error.innerText()).toBe("Failed to process payment");
    await payment.closeButton.click();
    await expect.poll(() => payment.dropIn.count()).toBe(0);
    // An enabled button shows that the checkout has let go of the abandoned payment and the guest
    // can try again.
    await expect.poll(() => checkout.payButton.isEnabled()).toBe(true);
    expect(await checkout.line("SANDWICH MEAL").count()).toBe(1);
    expect(page.url()).not.toMatch(/thank-you/);
  });

  it('keeps the page and the cart when the back end is down, with "Order failed"', async () => {
    const { page, checkout } = await open("site=201&type=takeaway&items=SA2001");
    // Registered after the checkout has loaded and before the tap, so only the order request
    // fails. Aborting gives the page no HTTP response at all, unlike an error status.
    await page.route("**/api/orders/mobile", (route) => route.abort("connectionrefused"));
    await checkout.fillContact();
    await checkout.payButton.click();
    await checkout.orderFailed.waitFor();
    await checkout.orderFailed.getByRole("button", { name: "Close" }).click();
    await checkout.orderFailed.waitFor({ state: "detached" });
    expect(await checkout.line("SANDWICH MEAL").count()).toBe(1);
    // The name is the one fillContact typed, so this shows the form survived the failure as well
    // as the cart.
    expect(await checkout.name.inputValue()).toBe("Aino Guest");
  });

  it("places one order for two quick taps", async () => {
    const { page, checkout } = await open("site=201&type=takeaway&items=SA2001");
    let posts = 0;
    // The listener has to be in place before the taps, or the first request could go uncounted.
    // Method and path ending are both checked, so other calls to the back end do not add to the
    // count.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/api/orders/mobile")) posts += 1;
    });
    await checkout.fillContact();
    // dblclick sends both clicks without waiting in between, which leaves the page no pause to
    // finish handling the first.
    await checkout.payButton.dblclick();
    // The drop-in shows that an order has gone through; counting earlier could read zero.
    await checkout.dropIn.waitFor();
    expect(posts).toBe(1);
  });

  it('removes a line after "Remove <name>?", keeping it on "Go back"', async () => {
    // Two items are needed so that the cart still holds something after the first removal and
    // becomes empty only after the second.
    const { page, checkout } = await open("site=201&type=takeaway&items=SA2001,SA3001");
    const meal = checkout.line("SANDWICH MEAL");
    await meal.waitFor();
    await checkout.removeButton(meal).click();
    // The question uses the product's name in normal case, while the line is looked up in
    // capitals.
    await checkout.removeDialog.getByText("Remove Sandwich meal?").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await checkout.removeDialog.getByRole("button", { name: "Go back" }).click();
    await checkout.removeDialog.waitFor({ state: "detached" });
    expect(await meal.count()).toBe(1);
    // Escape is "Go back" too.
    await checkout.removeButton(meal).click();
    await checkout.removeDialog.waitFor();
    await page.keyboard.press("Escape");
    await checkout.removeDialog.waitFor({ state: "detached" });
    expect(await meal.count()).toBe(1);
    for (const name of ["SANDWICH MEAL", "COOKIE"]) {
      await checkout.removeButton(checkout.line(name)).click();
      await checkout.removeDialog.getByRole("button", { name: "Remove item" }).click();
      // Waits for the line to go before the next round opens the dialog for another one.
      await checkout.line(name).waitFor({ state: "detached" });
    }
    await checkout.empty.waitFor();
    expect(await checkout.payButton.count()).toBe(0);
  });

  it("shows a member the points, lowered by a loyalty reward, and a gift card lowers the amount", async () => {
    const { checkout } = await open(`${member}&site=201&type=takeaway&items=SA2001`);
    await checkout.pointsTitle.waitFor();
    const earned = await checkout.loyaltyChange.innerText();
    expect(earned).toMatch(/^\+\d+$/);
    // One point is earned for every ten cents, rounded down: a total of €8.95 gives 895 / 10 =
    // 89.5, so 89 points. Number accepts the leading plus sign, so "+89" reads as 89.
    expect(Number(earned)).toBe(Math.floor((euros(await checkout.total.innerText()) * 100) / 10));
    const before = euros(await checkout.payButton.innerText());
    await checkout.giftCard("0008").check();
    // The card takes five euros off the amount on the button, which is recalculated after the box
    // is ticked, hence the poll.
    await expect.poll(async () => euros(await checkout.payButton.innerText())).toBe(before - 5);
    expect(await checkout.dialog.getByText("GIFT CARD", { exact: true }).count()).toBe(1);

    // A second checkout is opened with the reward in the query. The cookie on it comes from the
    // reward, since the items name only the meal.
    const { checkout: withReward } = await open(`${member}&site=201&type=takeaway&items=SA2001&reward=8105`);
    await withReward.line("COOKIE").waitFor();
    const withRewardTotal = euros(await withReward.total.innerText());
    await expect
      .poll(() => withReward.loyaltyChange.innerText())
      .toBe(String(Math.floor((withRewardTotal * 100) / 10) - 300));
  });

  it("adds the fee below the minimum to a home delivery, and waits for the member's phone number", async () => {
    const { page, checkout, errors } = await open(
      `${member}&site=203&type=delivery&address=a-31&items=SA3001`,
    );
    await checkout.dialog.getByText("Delivery requires a phone number").waitFor();
    // The fee's text may match more than one element, and waitFor on a locator rejects several
    // matches, so the first is taken.
    await checkout.dialog.getByText("Minimum order fee").first().waitFor();
    expect(await checkout.pointsTitle.count()).toBe(0);
    expect(await checkout.dialog.getByText("Takeaway", { exact: true }).count()).toBe(0);
    // Being signed in is not enough for a delivery: without a phone number the button stays
    // disabled, whereas a guest's missing details are reported after a tap.
    expect(await checkout.payButton.isDisabled()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it("keeps the Finnish delivery heading whole beside the delivery partner", async () => {
    const { checkout, errors } = await open(`${member}&site=203&type=delivery&address=a-31&items=SA3001`, {
      locale: "fi-FI",
    });
    const heading = checkout.dialog.getByRole("heading", { name: "Kotiinkuljetus", exact: true });
    await heading.waitFor();
    // A single long word such as this one is what a narrow column would split; an empty list means
    // no word runs over two lines.
    expect(await wordsBrokenAcrossLines(heading)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe("a Sarvik guest's order from the restaurant list to a paid order", () => {
  const journey = useJourney("sarvik");

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "customises a burrito meal, edits it in the cart and pays it by card on %s",
    async (_screen, viewport) => {
      // Without motion the sheet's pages and flames hold still for the taps.
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
        viewport,
        timezoneId: "Europe/Helsinki",
        reducedMotion: "reduce",
      });
      // Gives the page a constant noon in the context's own time zone, so whatever it derives from
      // the clock is the same in each run. Timers still run under a fixed time.
      await page.clock.setFixedTime(new Date("2026-12-22T12:00:00+02:00"));
      const tab = new RestaurantsTab(page);
      await tab.continueAsGuest();
      await new SarvikHome(page).openTab(1);
      await tab.tapRestaurant("KAMPPI");
      const orderType = new OrderTypeSheet(page, "Sarvik Kamppi");
      await orderType.waitFor();
      await orderType.choose("Takeaway");

      // The meal: hot, without beans, the first side upgraded and water to drink.
      const menu = new MenuPage(page);
      await menu.tabs.waitFor();
      await menu.tab("Burritos").click();
      await menu.card("Burrito").click();
      const sheet = new SarvikSheet(page);
      await sheet.sheet.waitFor();
      await sheet.choice("Hot").check();
      await sheet.extra("Beans").uncheck();
      await sheet.tab("Side and drink 1").click();
      await sheet.button("Upgrade side").click();
      await sheet.choice(/^Water 0\.5 l/i).check();
      await sheet.tab("Side and drink 2").click();
      // Checked after the second pair's page has been opened; the label carries the price after
      // the comma, so only its start is matched.
      await expect.poll(() => sheet.mainButton.getAttribute("aria-label")).toMatch(/^Add to order, /);
      // Read while the sheet is still open, because the cart line must later show exactly this
      // price.
      const sheetPrice = await sheet.price();
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      await menu.checkout.click();

      const checkout = new SarvikCheckout(page);
      const line = checkout.line("BURRITO");
      await line.waitFor();
      expect(await checkout.dialog.getByText("Takeaway", { exact: true }).count()).toBe(1);
      expect(await checkout.dialog.getByText("As soon as possible", { exact: true }).count()).toBe(1);
      expect(await line.innerText()).toContain("Side & drink 1");
      expect(await line.getByText(/^Water 0\.5 l$/i).count()).toBe(1);
      const removed = line.getByText("Beans (Removed)", { exact: true });
      // Computed colours come back in rgb form, whatever notation the stylesheet uses. Here it is
      // the red that marks a removed ingredient.
      expect(await removed.evaluate((text) => getComputedStyle(text).color)).toBe("rgb(197, 48, 48)");
      expect(await line.getByText(/^\+ /).count()).toBeGreaterThan(0);
      expect(await line.getByText(sheetPrice, { exact: true }).count()).toBe(1);
      expect(await axeViolations(page)).toEqual([]);

      // Customised again: a soft drink in place of the water, still one line.
      await checkout.customiseButton(line).click();
      const edit = new SarvikSheetOverCart(page);
      await edit.mainButton.waitFor();
      await expect.poll(() => edit.mainButton.getAttribute("aria-label")).toMatch(/^Update, /);
      await edit.tab("Side and drink 1").click();
      // The sheet can hold the same choice for more than one pair, some of it out of view. check
      // needs a single match, so the first visible one is used.
      await edit
        .choice(/^Soft drink 0\.5 l/i)
        .filter({ visible: true })
        .first()
        .check();
      await edit.mainButton.click();
      // The edit sheet lies over the cart, so its button has to be gone before the line beneath is
      // read.
      await edit.mainButton.waitFor({ state: "detached" });
      await expect.poll(() => line.getByText(/^Water 0\.5 l$/i).count()).toBe(0);
      // One article means the edit replaced the line; adding the changed meal as a new one would
      // give two.
      expect(await checkout.dialog.getByRole("article").count()).toBe(1);

      // A guest earns no points; the contact details are asked first.
      expect(await checkout.pointsTitle.count()).toBe(0);
      await checkout.payButton.click();
      // The empty contact form stops this first tap, so the order is placed only by the later
      // confirmation.
      expect(await page.getByText("Required").count()).toBeGreaterThan(0);
      await checkout.fillContact();
      expect(euros(await checkout.payButton.innerText())).toBe(euros(await checkout.total.innerText()));
      await checkout.confirmAndPayToStatusPage();
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      // Messages about statuses 401 and 404 are tolerated on this walk; a 403, a 500 or a script
      // error still fails the test.
      expect(errors.filter((error) => !/status of 40[14]/.test(error))).toEqual([]);
      await context.close();
    },
  );
});
