/*
 * Drives the item sheet of a served fixture page in a real browser, for five editions and at a
 * phone and a wide viewport. One browser and one fixture server are started once and shared, while
 * each test gets its page, page object and list of collected errors from `open`. The tests add
 * plain items, customise an item with a choice group, and check how the sheet closes. They follow
 * the result through the sheet's amount, the card's accessible label and the order lines, so every
 * step depends on the order left by the steps before it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Customiser } from "./pages/Customiser.ts";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { pageLayout } from "./support/pageLayout.ts";

// A plain item of each edition's development menu, and the customisable one with its first group.
const editions = [
  ["arvelle", "Chocolate bar", "Hot dog meal", "Toppings"],
  ["ormond", "Fries", "Classic meal", "Toppings"],
  ["quillan", "Buffet adult", "Pizza meal", "Extra toppings"],
  ["sarvik", "Coffee", "Chicken teriyaki", "Bread"],
  ["ulmora", "Toast Skagen", "Beef sirloin 200 g", "Doneness"],
] as const;

describe("the item sheet in the browser", () => {
  // Assigned in `beforeAll` and read by `open`, so neither may be used while the tests are still
  // being collected.
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("item-sheet");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` fails halfway: if the browser never launched, the
    // fixture server is still closed, and the first failure is not hidden by a second one.
    await browser?.close();
    await fixture?.close();
  });

  // Edition and language travel in the query string, so one fixture server serves every
  // combination. Waiting for the first list means that the menu is drawn before a test looks for a
  // card.
  async function open(edition: string, viewport: { width: number; height: number }, lang = "en-GB") {
    const opened = await openPage(browser, `${fixture.origin}/?edition=${edition}&lang=${lang}`, viewport);
    const menu = new ItemSheet(opened.page);
    await opened.page.getByRole("list").first().waitFor();
    return { menu, page: opened.page as Page, errors: opened.errors };
  }

  describe.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("on %s", (screen, viewport) => {
    // The order is followed through the card's label: 1 raised to 2 and added gives "2 pcs.", and
    // a second visit that adds 1 gives "3 pcs.".
    it.each(editions)("adds, raises and adds again a %s item on one line", async (edition, plain) => {
      const { menu, page, errors } = await open(edition, viewport);
      await menu.card(plain).click();
      expect(await menu.amount.textContent()).toBe("1");
      await menu.plus.click();
      await menu.button("Add to order").click();
      await menu.sheet.waitFor({ state: "detached" });
      // The label is polled because it may change a moment after the sheet has left the page.
      await expect.poll(() => menu.card(plain).getAttribute("aria-label")).toMatch(/, 2 pcs\.$/);
      await menu.card(plain).click();
      // The sheet starts again at 1 and not at the 2 already ordered: it asks how many to add, not
      // how many to have.
      expect(await menu.amount.textContent()).toBe("1");
      await menu.button("Add to order").click();
      await expect.poll(() => menu.card(plain).getAttribute("aria-label")).toMatch(/, 3 pcs\.$/);
      // A plain item is counted on its own card, so even after two additions no separate order
      // line exists.
      expect(await menu.lines().count()).toBe(0);
      // Lowered to 0, the main button only closes.
      await menu.card(plain).click();
      await menu.minus.click();
      await menu.button("Close").click();
      // The total is still 3, so closing at 0 neither adds anything nor takes away what was
      // ordered earlier.
      await expect.poll(() => menu.card(plain).getAttribute("aria-label")).toMatch(/, 3 pcs\.$/);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      expect(errors).toEqual([]);
    });

    it.each(editions)(
      "customises a %s item, lists its line and removes it with Update at 0",
      async (edition, _plain, customisable, group) => {
        const { menu, page, errors } = await open(edition, viewport);
        await menu.card(customisable).click();
        expect(await menu.title.textContent()).toBe(customisable);
        expect(await axeViolations(page)).toEqual([]);
        await menu.group(group).click();
        const customiser = new Customiser(page);
        // The counts below do not wait for elements, so the customiser has to be open before the
        // choices are counted.
        await customiser.ok.waitFor();
        // Only unchecked options are considered, so that the click makes a real change even where
        // the group opens with an option already chosen.
        const choices = customiser.currentGroup.getByRole("radio", { checked: false });
        const boxes = customiser.currentGroup.getByRole("checkbox", { checked: false });
        // Groups differ by edition: some offer radio buttons, others checkboxes. The first free
        // radio button is preferred, and a checkbox is used when there is none.
        const choice = (await choices.count()) > 0 ? choices.first() : boxes.first();
        await choice.check();
        await customiser.ok.click();
        await menu.button("Add to order").click();
        await menu.sheet.waitFor({ state: "detached" });
        expect(await menu.lines().count()).toBe(1);
        // Opening the line instead of the card edits what is already ordered, which is why the
        // main button now reads "Update".
        await menu.lines().first().click();
        expect(await menu.button("Update").isVisible()).toBe(true);
        // The line holds 1, so one step down reaches 0, and Update then removes the line instead
        // of keeping an empty one.
        await menu.minus.click();
        await menu.button("Update").click();
        await menu.sheet.waitFor({ state: "detached" });
        expect(await menu.lines().count()).toBe(0);
        expect(errors).toEqual([]);
        // One edition is enough for a picture of each screen; the phone run writes
        // /tmp/item-sheet-a-phone.png.
        if (edition === "arvelle") {
          await page.screenshot({ path: `/tmp/item-sheet-${screen.replace(" ", "-")}.png` });
        }
      },
    );

    it("closes on Escape and gives the focus back to the card", async () => {
      const { menu, page } = await open("ormond", viewport);
      // The sheet is opened from the keyboard, so the card holds the focus beforehand and there is
      // a definite place for it to return to.
      await menu.page.getByRole("button").first().focus();
      await page.keyboard.press("Enter");
      await menu.sheet.waitFor();
      await page.keyboard.press("Escape");
      await menu.sheet.waitFor({ state: "detached" });
      // Read only after the sheet is detached, since the focus may move as late as that. With no
      // label on the focused element the result is an empty string, which fails the match below.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
      expect(focused).toMatch(/^Classic meal, /);
    });
  });
});
