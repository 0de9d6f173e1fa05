/*
 * Tries the strip that shows the order type and time above the menu, together with the sheet that
 * changes the type. The page is a fixture whose query picks the edition, the site and the type,
 * and its clock is set to a chosen time of one Tuesday, so that opening hours and offered times
 * stay the same from run to run. The fixture and the browser are shared, but a test gets its own
 * context and closes it at the end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OrderTypeSheet } from "./pages/OrderTypeSheet.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, phoneViewport, watchConsole } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { pageLayout } from "./support/pageLayout.ts";

// A Tuesday; Quillan Ruoholahti is open and delivers 10:00-21:00, its kitchen closes at 21:00.
const tuesday = (hour: number, minute = 0) => new Date(2026, 11, 22, hour, minute);

describe("the order type strip in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  // The served origin is needed by every page opened later, and afterAll closes the two in the
  // opposite order.
  beforeAll(async () => {
    fixture = await serveFixturePage("menu-head");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await fixture?.close();
  });

  async function open(
    query: string,
    {
      at = tuesday(12),
      viewport = phoneViewport,
    }: { at?: Date; viewport?: { width: number; height: number } } = {},
  ) {
    // A new context per call keeps the clock and the stored choices of one test out of the next.
    const context = await browser.newContext({ viewport, locale: "en-GB" });
    const page = await context.newPage();
    const errors = watchConsole(page);
    // The clock is installed before the page loads, so that its first scripts already see the
    // chosen time.
    await page.clock.install({ time: at });
    await page.goto(`${fixture.origin}/?${query}`);
    return { context, page, errors };
  }

  describe.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("on %s", (_, viewport) => {
    it("changes a Quillan take-away to eat-in through the sheet, then takes 13:30", async () => {
      const { context, page, errors } = await open("edition=quillan&site=390", { viewport });
      const strip = new OrderTypeStrip(page, "Takeaway");
      await strip.waitFor();
      expect(await strip.shownTime()).toBe("As soon as possible");
      // The menu follows the order type: 3002 for take-away here, 3001 once eat-in is chosen.
      await page.getByText("Menu 3002").waitFor();
      expect(await axeViolations(page)).toEqual([]);
      await strip.change();
      const sheet = new OrderTypeSheet(page, "Quillan Ruoholahti");
      await sheet.waitFor();
      await sheet.choose("Eat in");
      await sheet.sheet.waitFor({ state: "detached" });
      // A strip object is bound to its title, so the change of type needs a new one; the old one
      // would go on looking for "Takeaway".
      const eatIn = new OrderTypeStrip(page, "Eat in");
      await eatIn.waitFor();
      await page.getByText("Menu 3001").waitFor();
      await eatIn.chooseTime("13:30");
      await expect.poll(() => eatIn.shownTime()).toBe("13:30");
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    });

    it("refuses an Ormond delivery time before the delivery hours and keeps the time", async () => {
      const { context, page } = await open("edition=ormond&site=101&delivery=1", {
        at: tuesday(10, 10),
        viewport,
      });
      const strip = new OrderTypeStrip(page, "Ormond Delivery");
      await strip.waitFor();
      // A valid time is chosen first, so there is something other than the default for the refusal
      // to fall back to.
      await strip.chooseTime("11:15");
      await expect.poll(() => strip.shownTime()).toBe("11:15");
      // As soon as possible is 10:15, before the couriers start at 10:30.
      await strip.chooseTime("As soon as possible");
      const alert = page.getByRole("dialog");
      await alert.getByText(/^Delivery is not available$/i).waitFor();
      await alert
        .getByText("Unfortunately delivery is not possible for the time that you've selected.")
        .waitFor();
      // Read while the dialog is still open, which shows that the refused choice was not taken
      // even for a moment after the alert came up.
      expect(await strip.shownTime()).toBe("11:15");
      await alert.getByRole("button", { name: "Close" }).click();
      await context.close();
    });

    it("warns five minutes before the kitchen closes", async () => {
      // 20:55 is five minutes before the 21:00 closing of the kitchen.
      const { context, page } = await open("edition=quillan&site=390", { at: tuesday(20, 55), viewport });
      const strip = new OrderTypeStrip(page, "Takeaway");
      await strip.text("The kitchen is closing soon, hurry!").waitFor();
      // The warning has to be there as text and also as the name of exactly one image.
      expect(
        await strip.strip.getByRole("img", { name: "The kitchen is closing soon, hurry!" }).count(),
      ).toBe(1);
      await context.close();
    });

    it("titles an Arvelle pre-order by its intermission under the event's head", async () => {
      const { context, page } = await open(
        "edition=arvelle&site=501&event=e-concert&type=intermission&intermission=1",
        {
          viewport,
        },
      );
      const strip = new OrderTypeStrip(page, "Pre-order");
      await strip.text(/1st intermission/).waitFor();
      // The intermission sets the time of a pre-order, so the strip has no time picker.
      expect(await strip.picker.count()).toBe(0);
      await page.getByText("Spring concert").first().waitFor();
      // The comparison is by identity, which works because the table above holds the same viewport
      // object. The extra check runs on the wide screen alone.
      if (viewport === desktopViewport)
        await page.getByText("Spring concert", { exact: true }).last().waitFor();
      expect(await axeViolations(page)).toEqual([]);
      await context.close();
    });
  });

  it("takes a time chosen with the keyboard", async () => {
    const { context, page } = await open("edition=quillan&site=390");
    const strip = new OrderTypeStrip(page, "Takeaway");
    await strip.waitFor();
    await strip.picker.focus();
    await page.keyboard.press("ArrowDown");
    // At 12:00 the picker stands on "As soon as possible", and one step down reaches the first
    // listed time, 12:20.
    await expect.poll(() => strip.shownTime()).toBe("12:20");
    await context.close();
  });

  it("reads in Finnish", async () => {
    // The context is built by hand because open fixes the locale to en-GB.
    const context = await browser.newContext({
      viewport: phoneViewport,
      locale: "fi-FI",
    });
    const page = await context.newPage();
    await page.clock.install({ time: tuesday(20, 55) });
    await page.goto(`${fixture.origin}/?edition=quillan&site=390&lang=fi-FI`);
    // The strip is still found by "Takeaway" in Finnish, while its button, warning and time are
    // translated.
    const strip = new OrderTypeStrip(page, "Takeaway");
    await strip.waitFor();
    await strip.strip.getByRole("button", { name: "Vaihda" }).waitFor();
    await strip.text("Keittiö sulkeutuu pian, teethän tilauksesi nopeasti").waitFor();
    expect(await strip.shownTime()).toBe("Mahdollisimman pian");
    await context.close();
  });
});
