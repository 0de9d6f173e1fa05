/*
 * Drives the payment form on a served fixture page instead of the whole app. One server and one
 * browser are shared by the tests, while open() gives a test its own page, chooses the variant
 * through the query string and starts the payment. Where a card form appears, the card number
 * typed decides the outcome: approved, refused, pending or a trip to the provider's page.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PaymentFixturePage } from "./pages/PaymentFixturePage.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { pageLayout } from "./support/pageLayout.ts";

describe("paying a placed order in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("payment");
    browser = await launchBrowser();
  });

  // Optional chaining covers a failed setup: if serving the fixture throws, both variables are
  // still undefined here, and the cleanup must not fail as well.
  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });

  // Returns with the payment already started, since it clicks placeAndPay; a test passes its own
  // query to get gift cards or Finnish.
  async function open(viewport: { width: number; height: number }, query = "pay=card") {
    const opened = await openPage(browser, `${fixture.origin}/?${query}`, viewport);
    const payment = new PaymentFixturePage(opened.page);
    await payment.placeAndPay.click();
    return { payment, page: opened.page, errors: opened.errors };
  }

  const noSidewaysScroll = async (page: Page) => expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

  describe.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("on %s", (_screen, viewport) => {
    it("pays with the approving card, from an accessible form that shows the amount", async () => {
      const { payment, page, errors } = await open(viewport);
      await payment.dropIn.waitFor();
      expect(await payment.payButton.innerText()).toBe("Pay €14.90");
      expect(await axeViolations(page)).toEqual([]);
      await noSidewaysScroll(page);
      await payment.payWith("4111 1111 1111 1111");
      await expect.poll(() => payment.status.innerText()).toBe("Payment success");
      // The count is taken at once, so the form's absence is checked after the success text has
      // appeared.
      expect(await payment.dropIn.count()).toBe(0);
      expect(errors).toEqual([]);
    });

    it("shows the failure in the form after a refused card and takes another card", async () => {
      const { payment, errors } = await open(viewport);
      await payment.payWith("4000 0000 0000 0002");
      await expect.poll(() => payment.error.innerText()).toBe("Failed to process payment");
      // The form must outlive the refusal, because the second card is typed into it without
      // placing the order again.
      expect(await payment.dropIn.isVisible()).toBe(true);
      await payment.payWith("4111 1111 1111 1111");
      await expect.poll(() => payment.status.innerText()).toBe("Payment success");
      expect(errors).toEqual([]);
    });

    it("goes through the provider's page and comes back to the app's return route", async () => {
      const { payment, page } = await open(viewport);
      await payment.payWith("4000 0000 0000 3220");
      await page.getByRole("link", { name: "Approve payment" }).click();
      await page.waitForURL(/\/order\/[^/]+\/check-payment\?/);
      expect(await payment.status.innerText()).toMatch(/^Returned for order .+ with a redirect result$/);
    });

    it("pays with gift cards alone, without a card form", async () => {
      const { payment } = await open(viewport, "pay=giftcards");
      await expect.poll(() => payment.status.innerText()).toBe("Payment success");
      expect(await payment.dropIn.count()).toBe(0);
    });
  });

  it.each(["Escape", "the close button"])("asks in Finnish and cancels with %s", async (how) => {
    const { payment, page } = await open(phoneViewport, "pay=card&lang=fi-FI");
    await payment.dropIn.waitFor();
    // Finnish formatting puts a comma in 14,90 and the euro sign last; \s is used since the gap
    // may be a no-break space, which a plain space in the pattern would not match.
    expect(await payment.payButton.innerText()).toMatch(/^Maksa 14,90\s€$/);
    if (how === "Escape") await page.keyboard.press("Escape");
    else await payment.closeButton.click();
    await expect.poll(() => payment.status.innerText()).toBe("Payment cancelled");
  });

  it("leaves a pending card's order unpaid", async () => {
    const { payment } = await open(phoneViewport);
    await payment.payWith("4000 0000 0000 0077");
    await expect.poll(() => payment.status.innerText()).toBe("Payment pending");
  });
});
