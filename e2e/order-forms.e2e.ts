/*
 * Fills in the order forms of five editions on a phone-sized page, served as a fixture rather than
 * by the full app. One fixture server and one browser are shared by the tests, while the open
 * helper makes a new page for a given edition, form and alcohol setting. The tests submit an
 * incomplete form first and look at the messages and the focus, or complete it and look at the
 * back end's answer.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OrderForm } from "./pages/OrderForm.ts";
import { axeViolations } from "./support/axe.ts";
import { launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { pageLayout } from "./support/pageLayout.ts";

const editions = ["arvelle", "ormond", "quillan", "sarvik", "ulmora"] as const;
const age = "You are required to be at least 18 years of age to be able to purchase alcohol";

describe("the order forms in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("order-forms");
    browser = await launchBrowser();
  });

  // The optional calls matter when beforeAll fails halfway: the browser or the fixture is then
  // still undefined, and closing it must not hide the first error.
  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });

  // Waiting for the order button means that callers get a form that is already drawn. The alcohol
  // flag travels as 1 or 0 in the query.
  async function open(
    edition: string,
    form: string,
    alcohol = true,
  ): Promise<{ order: OrderForm; page: Page; errors: string[] }> {
    const opened = await openPage(
      browser,
      `${fixture.origin}/?edition=${edition}&form=${form}&alcohol=${alcohol ? 1 : 0}`,
      phoneViewport,
    );
    const order = new OrderForm(opened.page);
    await order.placeOrder.waitFor();
    return { order, page: opened.page, errors: opened.errors };
  }

  // Five editions with two forms each give ten cases.
  describe.each(editions)("in the %s edition", (edition) => {
    it.each(["takeaway", "deliverToCar"])(
      "asks for everything on the %s form, then places the order with an alcohol line",
      async (form) => {
        const { order, page, errors } = await open(edition, form);
        expect(await axeViolations(page)).toEqual([]);
        await order.placeOrder.click();
        // The car form has one more required field, the license plate, hence 4 messages against 3.
        // The age message has its own text and is not in this count.
        expect(await order.message("Required").count()).toBe(form === "deliverToCar" ? 4 : 3);
        await order.message(age).waitFor();
        // Focus should land on the first field in error: the plate on the car form, the name on
        // the other. It is polled because focus may move a moment after the click.
        if (form === "deliverToCar")
          await expect
            .poll(() => order.licensePlate.evaluate((el) => el === document.activeElement))
            .toBe(true);
        else await expect.poll(() => order.name.evaluate((el) => el === document.activeElement)).toBe(true);
        expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

        if (form === "deliverToCar") await order.licensePlate.fill("ABC-123");
        await order.fillContact();
        await order.ageConfirmation.check();
        await order.placeOrder.click();
        await expect.poll(() => order.placed.textContent()).toMatch(/^Order o-\d+ placed$/);
        expect(await axeViolations(page)).toEqual([]);
        expect(errors).toEqual([]);
      },
    );
  });

  it("shows the back end's refusal of alcohol without the age confirmation", async () => {
    const { order, page } = await open("ormond", "takeaway");
    await order.fillContact();
    // The form lets no unticked box through, so the request loses its confirmation on the way, as
    // an outdated or altered client would send it.
    await page.route("**/api/orders/mobile", async (route) => {
      const body = JSON.parse(route.request().postData() ?? "{}") as { order: Record<string, unknown> };
      delete body.order.age_confirmed;
      await route.continue({ postData: JSON.stringify(body) });
    });
    // The box is ticked so that the form itself lets the order go. The route set above then
    // removes the field on its way out.
    await order.ageConfirmation.check();
    await order.placeOrder.click();
    await order.failure.waitFor();
    expect(await order.failure.innerText()).toContain("Age confirmation is required for alcohol");
  });

  it("asks for a group of 1 to 30 on the pre-order form", async () => {
    // Opened without alcohol, so the age confirmation plays no part. 31 is the first number above
    // the allowed range.
    const { order, page } = await open("arvelle", "intermission", false);
    await order.groupSize.fill("31");
    await order.placeOrder.click();
    await order.message("Must be between 1 and 30").waitFor();
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
  });
});
