/*
 * Drives the customiser on a served fixture page, with one menu item per edition, and checks
 * paging, option rules, prices, emitted events, motion, swiping and keyboard use. The fixture
 * server and the browser are started once and shared, while each test opens its own page through
 * open() and acts on it through a Customiser. Since the choices live in that page, the steps
 * within a test build on one another, but tests do not.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Customiser } from "./pages/Customiser.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, launchBrowser, openPage, phoneViewport } from "./support/browser.ts";
import { type ServedFixture, serveFixturePage } from "./support/fixturePage.ts";
import { pageLayout } from "./support/pageLayout.ts";

// One item of each edition's development menu, with the first group it shows.
const fixtureItems = [
  ["arvelle", "500104", "Toppings"],
  ["ormond", "100101", "Toppings"],
  ["quillan", "300204", "Extra toppings"],
  ["sarvik", "200101", "Bread"],
  ["ulmora", "400201", "Doneness"],
] as const;

describe("the paged customiser in the browser", () => {
  let browser: Browser;
  let fixture: ServedFixture;

  beforeAll(async () => {
    fixture = await serveFixturePage("customisation");
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If the setup fails half-way, one or both variables are still unset. The optional calls keep
    // the teardown from throwing then and hiding the first error.
    await browser?.close();
    await fixture?.close();
  });

  // Loads the fixture for one edition and item and returns once the OK button is visible, so
  // callers can act at once. Without options it uses the phone viewport, normal motion and British
  // English.
  async function open(
    edition: string,
    item: string,
    { viewport = phoneViewport, reducedMotion = false, lang = "en-GB" } = {},
  ): Promise<{ customiser: Customiser; page: Page; errors: string[] }> {
    const opened = await openPage(
      browser,
      `${fixture.origin}/?edition=${edition}&item=${item}&lang=${lang}`,
      viewport,
    );
    // The preference is switched on after loading but before any page turn, so the turn is the
    // first thing it can affect.
    if (reducedMotion) await opened.page.emulateMedia({ reducedMotion: "reduce" });
    const customiser = new Customiser(opened.page);
    await customiser.ok.waitFor();
    return { customiser, page: opened.page, errors: opened.errors };
  }

  describe.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("on %s", (_screen, viewport) => {
    it.each(fixtureItems)(
      "steps through the %s item's pages with next and previous",
      async (edition, item, first) => {
        const { customiser, page, errors } = await open(edition, item, { viewport });
        expect(await customiser.groupName()).toBe(first);
        expect(await customiser.previous.isDisabled()).toBe(true);
        const steps = await customiser.stepCount();
        // Collects the group names in page order, starting with the page already shown. With 4
        // steps the loop clicks 3 times and ends with 4 names.
        const names = [await customiser.groupName()];
        for (let step = 1; step < steps; step++) {
          await customiser.next.click();
          // Polling for a name other than the last one waits out the page turn. It relies on
          // neighbouring groups having different names; two equal ones in a row would time out
          // here.
          await expect.poll(() => customiser.groupName()).not.toBe(names[names.length - 1]);
          names.push(await customiser.groupName());
        }
        expect(await customiser.next.isDisabled()).toBe(true);
        await customiser.previous.click();
        // One step back from the last page is the second-to-last name: index 2 when there are 4
        // names. This needs an item with at least two pages.
        await expect.poll(() => customiser.groupName()).toBe(names[names.length - 2]);
        expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
        await customiser.ok.click();
        await page.getByRole("status").waitFor();
        expect(errors).toEqual([]);
      },
    );
  });

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "adds the page of a chosen option's own group and shows one more dot, on %s",
    async (_screen, viewport) => {
      const { customiser } = await open("ormond", "100101", { viewport });
      await customiser.turnTo("Side");
      // Counted while Fries is still chosen, so the page of its own group is included. Sweet
      // potato fries bring no such page, which makes the count one lower; choosing Fries again
      // restores it, and the customiser must stay on Side throughout.
      const withFries = await customiser.stepCount();
      await customiser.radio(/^Sweet potato fries/).check();
      await expect.poll(() => customiser.stepCount()).toBe(withFries - 1);
      await customiser.radio("Fries").check();
      await expect.poll(() => customiser.stepCount()).toBe(withFries);
      expect(await customiser.groupName()).toBe("Side");
    },
  );

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])(
    "disables the other extras at the group's maximum and prices a charged extra, on %s",
    async (_screen, viewport) => {
      const { customiser, page } = await open("ulmora", "400201", { viewport });
      await customiser.turnTo("Sauce");
      expect(await customiser.unitPrice()).toBe("€34.90");
      await customiser.checkbox("Béarnaise").check();
      // One Béarnaise already fills the group, so the unchosen extras are locked and so is the
      // plus button of the chosen one.
      expect(await customiser.checkbox(/^Extra sauce/).isDisabled()).toBe(true);
      expect(await customiser.plus("Béarnaise").isDisabled()).toBe(true);
      expect(await customiser.plus("Pepper sauce").isDisabled()).toBe(true);
      // The box has to be cleared first, because Extra sauce stays disabled while the group is
      // full. Béarnaise leaves the price alone, whereas Extra sauce adds €2.00: 34.90 becomes
      // 36.90.
      await customiser.checkbox("Béarnaise").uncheck();
      await customiser.checkbox(/^Extra sauce/).check();
      expect(await customiser.unitPrice()).toBe("€36.90");
      const events = await page.evaluate(() => window.customiserEvents);
      // The array must match in length and order: Béarnaise on, Béarnaise off, Extra sauce on.
      // Only the listed fields of each event are compared, so other fields may change without
      // breaking this.
      expect(events).toEqual([
        expect.objectContaining({ new_quantity: 1, source: "checkbox", extra_product_code: "BR5202" }),
        expect.objectContaining({ new_quantity: 0, source: "checkbox", extra_product_code: "BR5202" }),
        expect.objectContaining({
          new_quantity: 1,
          source: "checkbox",
          parent_meal_or_product_code: expect.any(String),
        }),
      ]);
      expect(await axeViolations(page)).toEqual([]);
    },
  );

  it.each([
    ["jump at once with reduced motion", true],
    ["turn over 300 ms otherwise", false],
  ])("lets the pages %s", async (_case, reducedMotion) => {
    const { customiser, page } = await open("sarvik", "200101", { reducedMotion });
    await customiser.next.click();
    // Read straight after the click, without polling, because the value in mid-turn is the point.
    // An offset of 1 means the second page has fully arrived; anything below it means the pages
    // are still moving.
    const offsetRightAfter = await customiser.pageOffset();
    if (reducedMotion) expect(offsetRightAfter).toBe(1);
    else expect(offsetRightAfter).toBeLessThan(1);
    // Longer than the 300 ms turn, so by now both cases must have come to rest on the same page.
    await page.waitForTimeout(400);
    expect(await customiser.pageOffset()).toBe(1);
  });

  it("makes the page a swipe comes to rest on the current one", async () => {
    const { customiser, page } = await open("sarvik", "200101");
    await page.evaluate(() => {
      // The section's parent is the element that scrolls. Two of its widths from the left is the
      // third page: Bread at 0, Vegetables at 1, Sauce at 2. No button is pressed, so the current
      // group can only follow from the scroll position.
      const view = document.querySelector("section")?.parentElement;
      view?.scrollTo({ left: view.clientWidth * 2 });
    });
    await expect.poll(() => customiser.groupName()).toBe("Sauce");
    expect(await customiser.next.isDisabled()).toBe(true);
  });

  it("works by keyboard alone: Tab to the options, arrows in a radio group, Space on a box", async () => {
    const { customiser, page } = await open("sarvik", "200101");
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press("Tab");
    // The title bar's close button first, then the chosen radio button of the page.
    for (
      let tabs = 0;
      tabs < 4 && !(await customiser.radio("White bread").evaluate((el) => el === document.activeElement));
      tabs++
    ) {
      // At most four more presses after the first, so a missing focus stop ends in the failed
      // check below and not in an endless loop.
      await page.keyboard.press("Tab");
    }
    expect(await customiser.radio("White bread").evaluate((el) => el === document.activeElement)).toBe(true);
    // In a native radio group an arrow key moves the focus and chooses the option in one go, so no
    // Space is needed.
    await page.keyboard.press("ArrowDown");
    expect(await customiser.radio("Rye bread").isChecked()).toBe(true);
    await customiser.next.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => customiser.groupName()).toBe("Vegetables");
    await customiser.checkbox("Olives").focus();
    await page.keyboard.press("Space");
    expect(await customiser.checkbox("Olives").isChecked()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
  });
});
