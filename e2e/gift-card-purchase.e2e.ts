/*
 * Buys gift cards through the built apps: as a member and as a guest in Quillan, with a choice of
 * designs in Arvelle, and in the company's shop and campaigns through the ulmora build. The usual
 * path fills the form, presses buy, pays in the drop-in and reads a result dialog. The order
 * bodies recorded along the way show what was really sent. Other cases break that path with
 * refused cards, aborted requests, a redirect or a campaign that cannot be sold, and check what
 * remains on the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GiftCardPurchasePages } from "./pages/GiftCardPurchasePages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * Names a directory for screenshots; without the variable the tests take none and check the same
 * things.
 */
const shots = process.env.GIFT_CARD_SHOTS;
// The anonymous profile read of a sign-in answers 401, and refusals answer 4xx/5xx: the browser logs them.
const unexpected = (errors: string[]) =>
  errors.filter((error) => !/\b(401|422)\b|ERR_CONNECTION_REFUSED/.test(error));

async function noSidewaysScroll(page: Page) {
  expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
}

describe("buying a gift card in the Quillan app", () => {
  const journey = useJourney("quillan");

  /** The member's gift card list, then the purchase page opened from it. */
  async function openAsMember(viewport = phoneViewport) {
    // The path is the list, not the purchase page, so that closing the purchase later has a list
    // to return to.
    const opened = await openApp(journey.browser, journey.app, "/gift-cards", { viewport });
    await signInAndReload(opened.page, "quillan", "quillan");
    await opened.page.getByRole("button", { name: "Purchase a gift card" }).click();
    const purchase = new GiftCardPurchasePages(opened.page);
    await purchase.amountHeading.waitFor();
    return { ...opened, purchase };
  }

  it.each([
    ["a phone", phoneViewport, "phone"],
    ["a wide screen", desktopViewport, "desktop"],
  ])(
    "checks the amount, pays a 25 € card for later and closes the page, on %s",
    async (_c, viewport, name) => {
      const { page, context, errors, purchase } = await openAsMember(viewport);
      // The list fills as orders go out, so it is requested before the first press of the buy
      // button.
      const bodies = purchase.orderBodies();
      await purchase.fillRecipient();
      await purchase.buyButton.click();
      await page.getByText("Required", { exact: true }).waitFor();
      // The missing amount is at the top while the buy button is further on, so the page has to
      // scroll back to it. Scrolling takes time, hence the poll.
      await expect.poll(() => purchase.inView(purchase.amountHeading)).toBe(true);

      await purchase.amount("25 €").check();
      // The message goes as soon as an amount is chosen, without another press of the buy button.
      expect(await page.getByText("Required", { exact: true }).count()).toBe(0);
      await purchase.amount("Custom").check();
      // The custom field starts from the amount chosen just before, here 25.
      expect(await purchase.customAmount.inputValue()).toBe("25");
      // 4 lies just below the lower bound of the accepted range, 5 to 500.
      await purchase.customAmount.fill("4");
      await purchase.buyButton.click();
      await page.getByText("Must be between 5 and 500").waitFor();
      // Going back to the preset drops the refused 4; the order below has to carry 25 €.
      await purchase.amount("25 €").check();

      expect(await purchase.field("Sender first name").inputValue()).toBe("Aino");
      // The app knows a signed-in member, so the first name is filled in and no e-mail is asked
      // for. A guest gets that field in a later test.
      expect(await purchase.field("Sender email").count()).toBe(0);
      await page.getByRole("radio", { name: "Later" }).check();
      const picker = page.getByRole("dialog", { name: "Delivery date" });
      // OK takes the date the picker proposes. The test does not depend on which day that is: it
      // checks that the field is filled and later that the body has the form yyyy-mm-dd.
      await picker.getByRole("button", { name: "OK" }).click();
      await picker.waitFor({ state: "detached" });
      await expect.poll(() => purchase.field("Choose delivery date").inputValue()).not.toBe("");
      expect(await axeViolations(page)).toEqual([]);
      await noSidewaysScroll(page);
      if (shots) await page.screenshot({ path: `${shots}/purchase-${name}.png`, fullPage: true });

      await purchase.buyButton.click();
      await purchase.payWith("4111 1111 1111 1111");
      const success = purchase.resultDialog(
        "Gift card has been successfully purchased and sent to the receiver!",
      );
      await success.waitFor({ timeout: 15_000 });
      expect(await axeViolations(page)).toEqual([]);
      // The buy button was pressed three times, but the first two presses were stopped by the
      // form, so a single order may have gone out.
      expect(bodies).toHaveLength(1);
      const body = bodies[0] as { giftcard: Record<string, unknown>; customer?: unknown };
      // The amount is sent in cents: 25 € becomes 2500. No design was chosen, and the brand is
      // sent as null.
      expect(body.giftcard).toMatchObject({ amount: 2500, brand: null });
      expect(body.giftcard.delivery_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // For a member the body has no customer part; the guest's order below must have one.
      expect(body.customer).toBeUndefined();
      await success.getByRole("button", { name: "Ok, close" }).click();
      await page.getByRole("heading", { name: "Gift cards", exact: true }).waitFor();
      expect(new URL(page.url()).pathname).toBe("/gift-cards");
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    },
  );

  it("keeps the form after a refused card, a cancelled drop-in and a payment that fails", async () => {
    const { page, context, errors, purchase } = await openAsMember();
    await purchase.amount("50 €").check();
    await purchase.fillRecipient();
    await purchase.buyButton.click();
    // A refused card is the drop-in's to show, which stays open for another card.
    await purchase.payWith("4000 0000 0000 0002");
    await purchase.dropIn.getByText("Failed to process payment").waitFor();
    await purchase.dropIn.getByRole("button", { name: "Close the payment" }).click();
    await purchase.dropIn.waitFor({ state: "detached" });
    // Cancelling is no failed order. The pause gives a wrongly opened dialog time to appear before
    // the dialogs are counted.
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The text typed before the payment must outlive both the refusal and the closed drop-in.
    expect(await purchase.field("Title").inputValue()).toBe("Hyvää joulua");

    // A payment that cannot reach the back end fails: "Order failed" with the general text.
    await page.route("**/api/payments/mobile/adyen", (route) => route.abort("connectionrefused"));
    // The form is sent again as it stands, which shows that it stays usable after a cancelled
    // payment.
    await purchase.buyButton.click();
    await purchase.payWith("4111 1111 1111 1111");
    await purchase.orderFailed
      .getByText("Sorry, something went wrong on our side when placing your order. Please try again later.")
      .waitFor({ timeout: 15_000 });
    // One dialog means that the drop-in is gone and the failure is not reported twice.
    expect(await page.getByRole("dialog").count()).toBe(1);
    await page.keyboard.press("Escape");
    await purchase.orderFailed.waitFor({ state: "detached" });
    expect(await purchase.field("First name").inputValue()).toBe("Frida");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("shows the server's reason, or the general text when the back end is down, in one dialog", async () => {
    const { page, context, errors, purchase } = await openAsMember();
    await purchase.amount("10 €").check();
    await purchase.fillRecipient("frida@mail.invalid");
    await purchase.buyButton.click();
    // The order itself is refused here, before any payment, so no card is entered and the server's
    // own sentence appears in the dialog.
    await purchase.orderFailed.getByText("The recipient's email address cannot receive mail.").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(1);
    await page.keyboard.press("Escape");
    await purchase.orderFailed.waitFor({ state: "detached" });

    // Aborting the order request plays a back end that is down. The browser logs
    // ERR_CONNECTION_REFUSED for it, which `unexpected` leaves out.
    await page.route("**/api/giftcards/order", (route) => route.abort("connectionrefused"));
    // The recipient is unchanged, so the general text must now come from the lost connection and
    // not from the earlier refusal.
    await purchase.buyButton.click();
    await purchase.orderFailed
      .getByText("Sorry, something went wrong on our side when placing your order. Please try again later.")
      .waitFor();
    expect(await page.getByRole("dialog").count()).toBe(1);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("asks a guest for the sender's e-mail and sends it as the customer", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-card/purchase");
    const purchase = new GiftCardPurchasePages(page);
    const bodies = purchase.orderBodies();
    await purchase.amount("100 €").check();
    await purchase.fillRecipient();
    // The empty argument leaves the e-mail blank while the sender's name is filled in, so exactly
    // one "Required" is expected.
    await purchase.fillSender("");
    await purchase.buyButton.click();
    await expect.poll(() => page.getByText("Required", { exact: true }).count()).toBe(1);
    // A form with a missing field must not reach the back end.
    expect(bodies).toHaveLength(0);
    await purchase.field("Sender email").fill("bea@example.com");
    await purchase.buyButton.click();
    await purchase.payWith("4111 1111 1111 1111");
    await purchase.resultDialog("Gift card has been successfully purchased").waitFor({ timeout: 15_000 });
    // The sender's first and last name are joined into one name for the customer part.
    expect((bodies[0] as { customer: unknown }).customer).toMatchObject({
      email: "bea@example.com",
      name: "Bea Buyer",
    });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("choosing a card design in the Arvelle app", () => {
  const journey = useJourney("arvelle");

  it("pages through the designs on a phone and sends the marked one", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-card/purchase");
    const purchase = new GiftCardPurchasePages(page);
    const bodies = purchase.orderBodies();
    const designs = page.getByRole("radiogroup", { name: "Gift card design" });
    // Counting does not wait, so the first design has to be drawn before the four are counted.
    await designs.getByRole("radio").first().waitFor();
    expect(await designs.getByRole("radio").count()).toBe(4);
    await designs.getByRole("radio", { name: "arvelle_winter" }).check();
    await purchase.amount("25 €").check();
    await purchase.fillRecipient();
    await purchase.fillSender("bea@example.com");
    expect(await axeViolations(page)).toEqual([]);
    await noSidewaysScroll(page);
    if (shots) await page.screenshot({ path: `${shots}/purchase-arvelle-phone.png`, fullPage: true });
    await purchase.buyButton.click();
    await purchase.payWith("4111 1111 1111 1111");
    await purchase.resultDialog("Gift card has been successfully purchased").waitFor({ timeout: 15_000 });
    // The design's name is sent as the brand, the same field that was null in the Quillan order.
    expect((bodies[0] as { giftcard: unknown }).giftcard).toMatchObject({ brand: "arvelle_winter" });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the company's gift card shop and its campaigns", () => {
  const journey = useJourney("ulmora");
  // The shop and the campaigns name the card in their success text, so they need a longer sentence
  // than the apps' own purchase pages.
  const velmarDone = "Velmar gift card has been successfully purchased and sent to the receiver!";

  it.each([
    ["a phone", phoneViewport, "phone"],
    ["a wide screen", desktopViewport, "desktop"],
  ])(
    "sells a card on the shop and opens a fresh page above the old one, on %s",
    async (_c, viewport, name) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/lahjakortit", {
        viewport,
      });
      const purchase = new GiftCardPurchasePages(page);
      await page.getByRole("heading", { name: "Purchase a gift card", level: 1 }).waitFor();
      expect(await page.title()).toBe("Velmar gift cards");
      await page.getByRole("img", { name: /Velmar gift cards work in Ormond/ }).waitFor();
      expect(await axeViolations(page)).toEqual([]);
      await noSidewaysScroll(page);
      if (shots) await page.screenshot({ path: `${shots}/web-${name}.png`, fullPage: true });
      await purchase.amount("25 €").check();
      await purchase.fillRecipient();
      await purchase.fillSender("bea@example.com");
      // Taken before the purchase, to be compared once the dialog is closed: a greater length
      // proves that the fresh page was added to the history and did not replace the old entry.
      const entries = await page.evaluate(() => history.length);
      await purchase.buyButton.click();
      await purchase.payWith("4111 1111 1111 1111");
      const done = purchase.resultDialog(velmarDone);
      await done.waitFor({ timeout: 15_000 });
      await done.getByRole("button", { name: "Ok, close" }).click();
      await done.waitFor({ state: "detached" });
      // The fresh page must not carry over the recipient of the card just sold.
      expect(await purchase.field("First name").inputValue()).toBe("");
      expect(await page.evaluate(() => history.length)).toBeGreaterThan(entries);
      await page.goBack();
      await purchase.amountHeading.waitFor();
      // The page below was emptied too: going back must not bring up the sold card's form, ready
      // to be sent again.
      expect(await purchase.field("First name").inputValue()).toBe("");
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    },
  );

  it("sells the campaign card at its price and starts afresh", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/promotion/c-black-week");
    const purchase = new GiftCardPurchasePages(page);
    const bodies = purchase.orderBodies();
    await page.getByText("BLACK WEEK:").first().waitFor();
    await page.getByText("Gift card balance €50.00, price €40.00").waitFor();
    // The campaign fixes the card, a balance of €50.00 for €40.00, so there is no amount to
    // choose.
    expect(await purchase.amount("25 €").count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await noSidewaysScroll(page);
    if (shots) await page.screenshot({ path: `${shots}/promotion-phone.png`, fullPage: true });
    await purchase.fillRecipient();
    await purchase.fillSender("bea@example.com");
    await purchase.buyButton.click();
    await purchase.payWith("4111 1111 1111 1111");
    await purchase.resultDialog(velmarDone).waitFor({ timeout: 15_000 });
    const body = bodies[0] as { giftcard: Record<string, unknown> };
    // The order names the campaign and its discount in place of an amount. The checks that follow
    // make sure that neither an amount nor a delivery date slips into the body.
    expect(body.giftcard).toMatchObject({ campaign_id: "c-black-week", discount_id: "d-50" });
    expect(body.giftcard).not.toHaveProperty("amount");
    expect(body.giftcard).not.toHaveProperty("delivery_date");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("comes back from the card's redirect through the campaign's return route", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/promotion/c-black-week");
    const purchase = new GiftCardPurchasePages(page);
    await page.getByText("Gift card balance €50.00, price €40.00").waitFor();
    await purchase.fillRecipient();
    await purchase.fillSender("bea@example.com");
    await purchase.buyButton.click();
    // This card number asks for an approval on another page instead of finishing in the drop-in,
    // so no success dialog is awaited here.
    await purchase.payWith("4000 0000 0000 3220");
    await page.getByRole("link", { name: "Approve payment" }).click();
    // The return address carries the result of the approval in its query, and the app has to pick
    // it up after a full page load.
    await page.waitForURL(/\/promotion-check-payment\?redirectResult=/);
    await page.getByRole("heading", { name: "Order status" }).waitFor({ timeout: 15_000 });
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it.each([
    ["switched off", "c-paused"],
    ["past its dates", "c-last-year"],
    ["without an offer", "c-no-offer"],
    ["unknown", "nothing-here"],
  ])("opens the shop for a campaign %s", async (_c, id) => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, `/promotion/${id}`);
    // The address itself must change to the shop's, so that a campaign that cannot be sold does
    // not stay in it.
    await page.waitForURL(`${builtAppOrigin}/ulmora-gift-card/purchase`);
    await new GiftCardPurchasePages(page).amountHeading.waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
