/*
 * Drives the Arvelle checkout in a real browser in two settings: a served fixture page that opens
 * with a filled cart, and the running app walked from its home to a paid order. The first suite
 * shares one browser and one fixture server, and its tests start from `open`, which returns once
 * the cart is showing. From there the road is the same in both: Pay, Confirm, contact details and
 * age, Confirm again, then the card form. The second suite takes its browser and app from
 * `useJourney` and runs on a phone and a desktop viewport.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ArvelleCheckout } from "./pages/ArvelleCheckout.ts";
import { ArvelleHome } from "./pages/ArvelleHome.ts";
import { Customiser } from "./pages/Customiser.ts";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { PaymentFixturePage } from "./pages/PaymentFixturePage.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

/**
 * The form shows this text when Confirm is pressed before the age is confirmed; both suites look
 * it up by its wording.
 */
const age = "You are required to be at least 18 years of age to be able to purchase alcohol";

describe("the venue edition's checkout in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("arvelle-checkout");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the setup stops halfway, one or both variables are still unset. The fixture starts first,
    // so a failed browser launch leaves a server that has to be closed and no browser.
    await browser?.close();
    await fixture?.close();
  });

  // Loads the fixture and goes on into the cart. The query picks the cart's variant and goes
  // straight after the slash, so "?empty=1" gives `/?empty=1`. Callers can read the cart at once,
  // because its appearance has been waited for here.
  async function open(
    query = "",
    viewport = phoneViewport,
  ): Promise<{ checkout: ArvelleCheckout; page: Page; errors: string[] }> {
    const opened = await openPage(browser, `${fixture.origin}/${query}`, viewport);
    const checkout = new ArvelleCheckout(opened.page);
    await checkout.checkout.click();
    await checkout.cart.waitFor();
    return { checkout, page: opened.page, errors: opened.errors };
  }

  /** From the cart to a confirmed order, paid with the card. */
  async function confirmAndPay(checkout: ArvelleCheckout, page: Page, card: string): Promise<void> {
    await checkout.pay.click();
    // This first press meets an unfilled form and makes it ask for the details; the second press,
    // after the contact and age steps, is the one that leads to the card form.
    await checkout.confirm.click();
    await checkout.fillContact();
    await checkout.confirmAge();
    await checkout.confirm.click();
    await new PaymentFixturePage(page).payWith(card);
  }

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ])("takes a code, asks for the form, and pays the order on a %s", async (_name, viewport) => {
    const { checkout, page, errors } = await open("", viewport);
    await checkout.line("Hot dog meal").waitFor();
    // `[\s\S]*` is used because a line's text spans several rows and a dot would stop at the first
    // line break. The `$` makes the price the last thing in the line. The two prices add up to the
    // total below: 8.90 + 9.50 = 18.40.
    expect(await checkout.lines.allInnerTexts()).toEqual([
      expect.stringMatching(/^1 x\s+Hot dog meal[\s\S]*€8\.90$/),
      expect.stringMatching(/^1 x\s+Beer 0\.5 l[\s\S]*€9\.50$/),
    ]);
    expect(await checkout.total.innerText()).toMatch(/Total\s+€18\.40/);
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

    await checkout.enterCode("NOPE");
    // Both codes report in the same place, so waiting for the element would not tell the new
    // outcome from the old one. Polling the text does.
    await expect.poll(() => checkout.codeOutcome.innerText()).toBe("Campaign code not found");
    await checkout.enterCode("AREENA41");
    await expect.poll(() => checkout.codeOutcome.innerText()).toBe("Campaign code applied");
    // The beer has a campaign price: the full price struck through above it.
    await expect.poll(() => checkout.line("Beer").innerText()).toMatch(/€9\.50[\s\S]*€8\.00/);
    // The beer drops from 9.50 to 8.00, so 1.50 comes off: 18.40 - 1.50 = 16.90. The total can be
    // read without polling because the beer's new price has been waited for.
    expect(await checkout.total.innerText()).toMatch(/Total\s+€16\.90/);

    await checkout.pay.click();
    await checkout.confirm.waitFor();
    expect(await checkout.confirm.innerText()).toBe("Confirm order 2 items (€16.90)");
    expect(await axeViolations(page)).toEqual([]);
    await checkout.confirm.click();
    // `count` reads once without retrying, so the three messages have to be there as soon as the
    // click returns.
    expect(await checkout.message("Required").count()).toBe(3);
    await checkout.message(age).waitFor();
    expect(await axeViolations(page)).toEqual([]);

    await checkout.fillContact();
    await checkout.confirmAge();
    await checkout.confirm.click();
    await new PaymentFixturePage(page).payWith("4111 1111 1111 1111");
    await page.getByRole("heading", { name: "Thank you for your order!" }).waitFor();
    expect(page.url()).toMatch(/\/order\/[^/]+\/thank-you$/);
    // The absence of the cart is read after the thank-you heading has appeared; read earlier, it
    // could catch the page halfway through the change.
    expect(await checkout.cart.count()).toBe(0);
    // The browser logs the refused code, the development back end's missing product pictures and a
    // guest's order list (asked for after every payment) as failed loads; nothing else may fail.
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("keeps the guest on the confirmation after a refused card is given up, and pays a new order", async () => {
    const { checkout, page } = await open();
    await checkout.line("Beer").waitFor();
    await confirmAndPay(checkout, page, "4000 0000 0000 0002");
    const payment = new PaymentFixturePage(page);
    // The card number ending in 0002 is the one refused here, and the card form stays open with
    // the error until it is closed.
    await expect.poll(() => payment.error.innerText()).toBe("Failed to process payment");
    await payment.closeButton.click();
    // The unpaid order is cancelled; the form, the cart and the page stay for another try.
    await expect.poll(() => payment.dropIn.count()).toBe(0);
    // Confirm has to be enabled again before the second try. That try fills in neither contact nor
    // age, so it reaches the card form only if the form has kept its values.
    await expect.poll(() => checkout.confirm.isEnabled()).toBe(true);
    await checkout.confirm.click();
    await payment.payWith("4111 1111 1111 1111");
    await page.getByRole("heading", { name: "Thank you for your order!" }).waitFor();
  });

  it("pays the whole order with a gift card, with no card form", async () => {
    const { checkout, page } = await open("?member=1");
    await checkout.line("Beer").waitFor();
    await checkout.giftCard("€20.00").check();
    // The card holds more than the order costs, and just the cost is taken from it: 18.40 - 18.40
    // = 0.00, with 1.60 of the 20.00 left unused.
    await expect.poll(() => checkout.summaryRow("Total").innerText()).toMatch(/€0\.00/);
    expect(await checkout.summaryRow("Gift card").innerText()).toMatch(/-€18\.40/);
    expect(await axeViolations(page)).toEqual([]);
    await checkout.pay.click();
    await checkout.confirm.click();
    // The age is the one thing filled in between the two presses of Confirm; the member's cart
    // needs no contact step.
    await checkout.confirmAge();
    await checkout.confirm.click();
    await page.getByRole("heading", { name: "Thank you for your order!" }).waitFor();
    expect(await new PaymentFixturePage(page).dropIn.count()).toBe(0);
  });

  it("shows an empty cart alone, with a disabled Pay", async () => {
    const { checkout, page } = await open("?empty=1");
    // The message is waited for first, so that the disabled Pay and the missing code field are
    // read from a settled cart.
    await checkout.message("Cart is empty").waitFor();
    expect(await checkout.pay.isDisabled()).toBe(true);
    expect(await checkout.codeField.count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe.each([
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
])("the Arvelle ordering road (%s)", (_name, viewport) => {
  const journey = useJourney("arvelle");
  // A weekday noon in Helsinki, when the restaurant is open.
  const noon = new Date("2026-12-16T12:00:00+02:00");

  it("runs from the home through the menu and the cart to a paid order", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
      viewport,
      locale: "en-GB",
      timezoneId: "Europe/Helsinki",
    });
    // The fixed time holds the page's date at noon while its timers go on running, so opening
    // hours do not depend on when the test runs and waits still end.
    await page.clock.setFixedTime(noon);
    const home = new ArvelleHome(page);
    await home.acceptConsent();
    await home.cardNames();
    await home.card("Brannock").click();
    await new OrderTypeSheet(page, "Brannock Esplanade").sheet
      .getByRole("button", { name: "Select" })
      .first()
      .click();
    await page.waitForURL("**/menu/401");

    const menu = new MenuPage(page);
    const sheet = new ItemSheet(page);
    await menu.tabs.waitFor();
    // These two items go into the order without a choice of options. The sheet has to be gone
    // before the next round, since it would cover the section tabs.
    for (const [section, item] of [
      ["Mains", "Beef sirloin 200 g"],
      ["Drinks", "Draught beer 0.5 l"],
    ]) {
      await menu.tab(section).click();
      await menu.card(item).click();
      await sheet.button("Add to order").click();
      await sheet.sheet.waitFor({ state: "detached" });
    }
    // A burger with fries, and under the fries the dip that costs extra.
    await menu.tab("Mains").click();
    await menu.card("Brannock burger").click();
    await sheet.group("Side").click();
    const customiser = new Customiser(page);
    await customiser.radio("Fries").check();
    await customiser.next.click();
    // The same customiser moves on from the side to the dip, so its group name is polled until the
    // new group is in place.
    await expect.poll(() => customiser.groupName()).toBe("Dip");
    // The pattern matches the start of the label, which leaves room for text after the name.
    await customiser.radio(/^Aioli/).check();
    expect(await axeViolations(page)).toEqual([]);
    await customiser.ok.click();
    expect(await axeViolations(page)).toEqual([]);
    await sheet.button("Add to order").click();
    await sheet.sheet.waitFor({ state: "detached" });
    await menu.checkout.click();

    const checkout = new ArvelleCheckout(page);
    await checkout.cart.waitFor();
    await checkout.line("Draught beer").waitFor();
    // Three items were added, so three lines are expected: the fries and the dip belong to the
    // burger's line, as the next check shows.
    expect(await checkout.lines.count()).toBe(3);
    expect(await checkout.line("Brannock burger").innerText()).toMatch(/Fries\s+Aioli \+€1\.00/);
    // The upsell section stands in for recommendations that match nothing here.
    await checkout.cart.getByRole("heading", { name: "Recommendations" }).waitFor();
    // The code that the fixture's cart accepts is unknown to this venue. The venue's own code then
    // lowers the sirloin from 34.90 to 29.90.
    await checkout.enterCode("AREENA41");
    await expect.poll(() => checkout.codeOutcome.innerText()).toBe("Campaign code not found");
    await checkout.enterCode("BRANNOCK31");
    await expect.poll(() => checkout.codeOutcome.innerText()).toBe("Campaign code applied");
    await expect.poll(() => checkout.line("Beef sirloin").innerText()).toMatch(/€34\.90[\s\S]*€29\.90/);
    expect(await axeViolations(page)).toEqual([]);

    await checkout.pay.click();
    await checkout.confirm.click();
    await checkout.message(age).waitFor();
    await checkout.fillContact();
    await checkout.confirmAge();
    await checkout.confirm.click();
    const payment = new PaymentFixturePage(page);
    // The accessibility check reads the page as it is, so the card form has to be present before
    // it runs.
    await payment.dropIn.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await payment.payWith("4111 1111 1111 1111");
    await page.getByRole("heading", { name: "Thank you for your order!" }).waitFor();
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    expect(errors.filter((error) => !error.startsWith("Failed to load resource"))).toEqual([]);
    await context.close();
  });
});
