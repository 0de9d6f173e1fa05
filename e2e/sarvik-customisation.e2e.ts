/*
 * Works through the Sarvik customisation sheet as a guest and as a club member: coupons, meals
 * with several tabs, single items, editing a cart line, swiping, keyboard use, reduced motion and
 * Finnish. The tests open menu 201 with the clock fixed at the seeded sites' opening time, and
 * most of them share one helper for that. Prices are followed step by step from the sheet's button
 * to the checkout button, so an expected amount often builds on the choices made before it. A tab
 * change is animated, and the tests wait for the new tab to settle before they read or choose on
 * it.
 */
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ItemSheet } from "./pages/ItemSheet.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { SarvikSheet } from "./pages/SarvikSheet.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp, openAppConsented } from "./support/openApp.ts";
import { pageLayout, wordsBrokenAcrossLines } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

// A Tuesday at noon, when the seeded sites are open.
const tuesdayNoon = new Date(2026, 11, 22, 12, 0);
// A member of the Sarvik club, whose menu shows the brand's coupons.
const sarvikMember = { email: "sanni.sarvik@example.com", password: "loyalty-password-1" };
// The profile read before the sign-in answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !/\b401\b/.test(error));

/** The sheet's accessibility at rest: the chosen heat's flame burns for ever unless motion is reduced. */
async function sheetViolations(page: Page): Promise<string[]> {
  // Motion is reduced only while the check runs. It then goes back to no preference, so a later
  // count of running animations still finds the flame.
  await page.emulateMedia({ reducedMotion: "reduce" });
  const violations = await axeViolations(page);
  await page.emulateMedia({ reducedMotion: "no-preference" });
  return violations;
}

const viewports = [
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
] as const;

describe("the Sarvik customisation sheet", () => {
  const journey = useJourney("sarvik");

  // Opens the menu for a guest and hands back the page objects a test needs, together with the
  // logged errors and a way to close the context. The options go to the browser context, which is
  // how a test sets its viewport, language or reduced motion.
  async function openMenu(options: BrowserContextOptions = {}) {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", options);
    // The clock is set before the menu is loaded, so the menu is built at noon. The date is given
    // in the runner's local time, and months count from 0, so 11 is December.
    await page.clock.setFixedTime(tuesdayNoon);
    await page.goto(`${builtAppOrigin}/menu/201`);
    const menu = new MenuPage(page);
    await menu.tabs.waitFor();
    const lines = new ItemSheet(page).lines();
    return {
      page: page as Page,
      menu,
      sheet: new SarvikSheet(page),
      lines,
      errors,
      close: () => context.close(),
    };
  }

  describe.each(viewports)("on a %s", (_name, viewport) => {
    it("customises coupon meals up to the coupon's allowance, at the coupon's price", async () => {
      const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "sarvik", "/", {
        viewport,
        locale: "en-GB",
      });
      await page.clock.setFixedTime(tuesdayNoon);
      // Signing in comes before the menu is opened, as the coupons below are shown to a member of
      // the club.
      await signInAndReload(page, "sarvik", "sarvik", { account: sarvikMember });
      await page.goto(`${builtAppOrigin}/menu/201`);
      const menu = new MenuPage(page);
      const sheet = new SarvikSheet(page);
      const lines = new ItemSheet(page).lines();
      const coupons = page.getByRole("list", { name: "Coupons", exact: true });
      // Anchored at the end only, so it finds the text whatever the count before it, "0/2" as well
      // as "1/2".
      const progress = page.getByText(/items selected for discount$/);

      // A coupon of one single item opens the simple sheet, one unit at most; Escape writes nothing.
      await coupons.getByRole("button", { name: "Free coffee", exact: true }).click();
      await sheet.sheet.waitFor();
      expect(await sheet.title.innerText()).toBe("COFFEE");
      expect(await sheet.tabs.count()).toBe(0);
      // The free item still shows a price, and the plus is off because one unit is already the
      // whole allowance.
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €0.00");
      expect(await sheet.plus.isDisabled()).toBe(true);
      await page.keyboard.press("Escape");
      await sheet.sheet.waitFor({ state: "detached" });
      // No progress text means that the coupon was not taken into use by opening its sheet and
      // leaving it.
      expect(await progress.count()).toBe(0);

      // The sandwich meal coupon allows two meals at €9.90 each.
      await coupons.getByRole("button", { name: "The sandwich meal at a fixed price.", exact: true }).click();
      await expect.poll(() => progress.innerText()).toBe("0/2 items selected for discount");
      await menu.card("Sandwich meal").click();
      await sheet.sheet.waitFor();
      expect(await sheet.tabs.getByRole("tab").allInnerTexts()).toEqual(["SANDWICH MEAL", "SIDE AND DRINK"]);
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Next: Side and drink");
      // The coupon's price, not the menu's €11.90, while the button walks on.
      expect(await sheet.mainButton.innerText()).toMatch(/\s€9\.90$/);
      await sheet.choice("Rye bread").check();
      await sheet.mainButton.click();
      // The press only walked on to the next tab; the side is chosen once that tab has come to
      // rest.
      await sheet.settledOn("SIDE AND DRINK");
      await sheet.choice("Crisps").check();
      await sheet.plus.click();
      expect(await sheet.amount.innerText()).toBe("2");
      // Two units use up the whole allowance, so a third cannot be asked for.
      expect(await sheet.plus.isDisabled()).toBe(true);
      expect(await sheetViolations(page)).toEqual([]);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      // Back to one, so that a unit of the coupon is left for the second meal.
      await sheet.minus.click();
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €9.90");
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      await expect.poll(() => progress.innerText()).toBe("1/2 items selected for discount");

      // The second meal may take only the unit left; a charged drink adds its price to the coupon's.
      await menu.card("Sandwich meal").click();
      await sheet.sheet.waitFor();
      await sheet.mainButton.click();
      await sheet.settledOn("SIDE AND DRINK");
      expect(await sheet.amount.innerText()).toBe("1");
      // One of the two units is already in the cart, so the plus is off at 1 this time.
      expect(await sheet.plus.isDisabled()).toBe(true);
      await sheet.choice("Smoothie +€1.90").check();
      // €9.90 for the coupon's meal and €1.90 for the smoothie make €11.80.
      await expect.poll(() => sheet.price()).toBe("€11.80");
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });

      // The coupon is complete: the cart charges what the buttons said.
      await expect.poll(() => menu.checkout.innerText()).toBe("CHECKOUT €21.70");
      // The cart holds two separate lines, since the meals differ in their choices: €9.90 + €11.80
      // = €21.70.
      const texts = await lines.allInnerTexts();
      expect(texts).toHaveLength(2);
      // Takes the first price in each line. They are sorted as text, which puts "€11.80" before
      // "€9.90" because 1 comes before 9.
      expect(texts.map((text) => /€\d+\.\d\d/.exec(text)?.[0]).sort()).toEqual(["€11.80", "€9.90"]);
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    });

    it("customises a burrito meal tab by tab, adds two and edits the line", async () => {
      const { page, menu, sheet, lines, errors, close } = await openMenu({ viewport });
      await menu.tab("Burritos").click();
      await menu.card("Burrito").click();
      await sheet.sheet.waitFor();
      expect(await sheet.title.innerText()).toBe("BURRITO");
      // The burrito itself takes the first tab, and the meal's two pairs of side and drink take
      // one each.
      expect(await sheet.tabs.getByRole("tab").allInnerTexts()).toEqual([
        "BURRITO",
        "SIDE AND DRINK 1",
        "SIDE AND DRINK 2",
      ]);
      // The meal switch on the first tab, the meal chosen.
      expect(await sheet.choice("Burrito meal").isChecked()).toBe(true);
      expect(await sheetViolations(page)).toEqual([]);

      // The main button walks through the tabs, then adds at the meal's price.
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Next: Side and drink 1");
      await sheet.mainButton.click();
      await sheet.settledOn("SIDE AND DRINK 1");
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Next: Side and drink 2");
      await sheet.mainButton.click();
      await sheet.settledOn("SIDE AND DRINK 2");
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €14.90");
      // Once the tabs have been walked through, going back to the first does not bring "Next"
      // back: the button keeps offering to add.
      await sheet.tab("Burrito").click();
      await sheet.settledOn("BURRITO");
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €14.90");

      // Heat: "Fire" is announced "Hot"; the chosen level burns.
      expect(await sheet.choice("Mild").isChecked()).toBe(true);
      await sheet.choice("Hot").check();
      expect(await sheet.choice("Hot").isChecked()).toBe(true);
      // Only the chosen level moves, so the mild one has to be still.
      expect(await sheet.animationsOf("Hot")).toBeGreaterThan(0);
      expect(await sheet.animationsOf("Mild")).toBe(0);

      // Two extras fill the fillings (three in the recipe, five at most): every plus stops.
      await sheet.extra("Guacamole").check();
      // Guacamole costs €1.50: €14.90 becomes €16.40.
      await expect.poll(() => sheet.price()).toBe("€16.40");
      await sheet.moreOf("Sour cream").click();
      // A second portion of sour cream costs €0.90: €16.40 becomes €17.30. With the recipe's three
      // fillings that makes five, the most allowed.
      await expect.poll(() => sheet.price()).toBe("€17.30");
      expect(await sheet.moreOf("Jalapenos").isDisabled()).toBe(true);
      expect(await sheet.moreOf("Guacamole").isDisabled()).toBe(true);
      expect(await sheet.extra("Jalapenos").isDisabled()).toBe(true);
      // A recipe ingredient taken off by its picture frees a place.
      await sheet.extra("Beans").uncheck();
      expect(await sheet.extra("Beans").isChecked()).toBe(false);
      expect(await sheet.moreOf("Jalapenos").isDisabled()).toBe(false);
      // Taking off the beans frees a place but gives no money back.
      expect(await sheet.price()).toBe("€17.30");

      // The first side upgraded; another side keeps the upgrade.
      await sheet.tab("Side and drink 1").click();
      await sheet.settledOn("SIDE AND DRINK 1");
      expect(await sheet.choice("Nachos").isChecked()).toBe(true);
      await sheet.button("Upgrade side").click();
      // The upgrade costs €1.90: €17.30 becomes €19.20.
      await expect.poll(() => sheet.price()).toBe("€19.20");
      await sheet.choice("Fries").check();
      expect(await sheet.choice("Fries").isChecked()).toBe(true);
      // A single "Remove" button shows that the upgrade is still there, and that it belongs to one
      // side only.
      expect(await sheet.button("Remove").count()).toBe(1);
      expect(await sheet.price()).toBe("€19.20");
      expect(await sheetViolations(page)).toEqual([]);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);

      // Two of them: the unit price stays, the line costs twice as much.
      await sheet.plus.click();
      expect(await sheet.amount.innerText()).toBe("2");
      expect(await sheet.price()).toBe("€19.20");
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      // The checkout counts both units: 2 × €19.20 = €38.40.
      await expect.poll(() => menu.checkout.innerText()).toBe("CHECKOUT €38.40");
      expect(await lines.count()).toBe(1);
      // The card in the cart shows the total of the line, where the sheet showed the price of one
      // unit. `\s+` also accepts the line breaks between the parts.
      expect(await lines.first().innerText()).toMatch(/^01\s+€38\.40\s+BURRITO MEAL/);

      // The line edited from its card: no walking, the meal switched, the choices kept, one line.
      await lines.first().click();
      await sheet.sheet.waitFor();
      // Opened from the cart, the sheet offers "Update" at once, although the meal still has its
      // three tabs.
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Update, €19.20");
      expect(await sheet.amount.innerText()).toBe("2");
      await sheet.choice("Burrito").check();
      // The single burrito has no sides or drinks to choose, so the row of tabs goes away
      // altogether.
      await expect.poll(() => sheet.tabs.count()).toBe(0);
      expect(await sheet.choice("Hot").isChecked()).toBe(true);
      expect(await sheet.extra("Guacamole").isChecked()).toBe(true);
      expect(await sheet.extra("Beans").isChecked()).toBe(false);
      // The single burrito with the same fillings.
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Update, €12.30");
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      expect(await lines.count()).toBe(1);
      // This is the price of one burrito, though the meal had stood at two. The switch leaves a
      // single unit, which is why one press on minus is enough to reach 0 below.
      await expect.poll(() => menu.checkout.innerText()).toBe("CHECKOUT €12.30");

      // Down to 0 the line goes.
      await lines.first().click();
      await sheet.sheet.waitFor();
      await sheet.minus.click();
      // At 0 the button changes its word, not its amount: it still names the price of one unit.
      expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Remove from order, €12.30");
      await sheet.mainButton.click();
      await sheet.sheet.waitFor({ state: "detached" });
      expect(await lines.count()).toBe(0);
      // With its last line gone the cart is empty, and the checkout button disappears with it.
      expect(await menu.checkout.count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    });
  });

  it("opens a single item in the simple sheet and closes on Escape without writing", async () => {
    const { page, menu, sheet, errors, close } = await openMenu();
    await menu.tab("Drinks and sides").click();
    await menu.card("Coffee").click();
    await sheet.sheet.waitFor();
    expect(await sheet.title.innerText()).toBe("COFFEE");
    expect(await sheet.tabs.count()).toBe(0);
    expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €2.50");
    // The amount is raised first, so Escape has a change to throw away; the missing checkout
    // button shows that nothing reached the cart.
    await sheet.plus.click();
    await page.keyboard.press("Escape");
    await sheet.sheet.waitFor({ state: "detached" });
    expect(await menu.checkout.count()).toBe(0);
    // Lowered to 0 a new item only closes.
    await menu.card("Coffee").click();
    await sheet.minus.click();
    // An item not yet in the cart has nothing to remove, so at 0 the button says "Close" where an
    // edited line would say "Remove from order".
    expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Close, €2.50");
    await sheet.mainButton.click();
    await sheet.sheet.waitFor({ state: "detached" });
    expect(await menu.checkout.count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("shows still heat pictures when the platform asks for less motion", async () => {
    // The preference is set on the context, so it already holds when the page first loads.
    const { menu, sheet, errors, close } = await openMenu({ reducedMotion: "reduce" });
    await menu.tab("Burritos").click();
    await menu.card("Burrito").click();
    await sheet.choice("Hot").check();
    // The level can still be chosen; it is only its picture that stands still.
    expect(await sheet.animationsOf("Hot")).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  it("follows a sideways swipe to the next tab", async () => {
    const { page, menu, sheet, errors, close } = await openMenu();
    await menu.tab("Burritos").click();
    await menu.card("Burrito").click();
    await sheet.settledOn("Burrito");
    const box = await sheet.shownPage.boundingBox();
    // `boundingBox()` gives null when the element is not visible, and there would be no place to
    // swipe.
    if (!box) throw new Error("not laid out");
    // The pointer goes to the middle of the page shown, 100 pixels below its top edge, because the
    // wheel acts at the pointer.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // Moves by 60 % of the width, 240 pixels on a page of 400. That is more than half way, and the
    // sheet has to come to rest on the next tab by itself.
    await page.mouse.wheel(box.width * 0.6, 0);
    await sheet.settledOn("Side and drink 1");
    // The button follows a swipe just as it follows a press on a tab: its label now names the
    // third tab.
    expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Next: Side and drink 2");
    expect(errors).toEqual([]);
    await close();
  });

  it("is used with the keyboard alone", async () => {
    const { page, menu, sheet, errors, close } = await openMenu();
    await menu.tab("Burritos").click();
    await menu.card("Burrito").click();
    await sheet.sheet.waitFor();
    // The tabs follow the arrow keys.
    await sheet.tab("Burrito").focus();
    // An arrow key both moves along the tabs and opens the one it reaches; no Enter is needed.
    await page.keyboard.press("ArrowRight");
    await sheet.settledOn("SIDE AND DRINK 1");
    await page.keyboard.press("ArrowLeft");
    await sheet.settledOn("BURRITO");
    // So do the heat levels, one radio group.
    await sheet.choice("Mild").focus();
    await page.keyboard.press("ArrowRight");
    // The arrow key chooses the level as it moves to it, as radio buttons of one group do.
    expect(await sheet.choice("Hot").isChecked()).toBe(true);
    await page.keyboard.press("ArrowRight");
    expect(await sheet.choice("Hot with jalapenos").isChecked()).toBe(true);
    // Through the rest to the button, which walks on and then adds.
    await sheet.mainButton.focus();
    // The two presses walk over the two remaining tabs. The focus is not set again in between, so
    // it has to stay on the button while its label changes.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect.poll(() => sheet.mainButton.getAttribute("aria-label")).toBe("Add to order, €14.90");
    await page.keyboard.press("Enter");
    await sheet.sheet.waitFor({ state: "detached" });
    // €14.90 is the plain price of the meal, so the hotter level chosen above adds nothing.
    await expect.poll(() => menu.checkout.innerText()).toBe("CHECKOUT €14.90");
    expect(errors).toEqual([]);
    await close();
  });

  it("shows the sheet in Finnish", async () => {
    // The language of the browser decides the language of the page, so the menu's tabs and cards
    // are looked up by their Finnish names too.
    const { page, menu, sheet, errors, close } = await openMenu({ locale: "fi-FI" });
    await menu.tab("Burritot").click();
    await menu.card("Burrito").click();
    await sheet.sheet.waitFor();
    expect(await sheet.tabs.getByRole("tab").allInnerTexts()).toEqual([
      "BURRITO",
      "LISUKE JA JUOMA 1",
      "LISUKE JA JUOMA 2",
    ]);
    expect(await sheet.mainButton.getAttribute("aria-label")).toBe("Seuraava: Lisuke ja juoma 1");
    // "Ei kastiketta" and "jalapenos" stay whole in their narrow columns.
    const heat = sheet.group("Kastike");
    // Four levels stand side by side here, which is what makes the columns narrow.
    expect(await heat.getByRole("radio").count()).toBe(4);
    expect(await wordsBrokenAcrossLines(heat)).toEqual([]);
    expect(await wordsBrokenAcrossLines(sheet.sheet)).toEqual([]);
    expect(await sheetViolations(page)).toEqual([]);
    // The sheet has to be closed before another card of the menu can be opened.
    await page.keyboard.press("Escape");
    await sheet.sheet.waitFor({ state: "detached" });

    // The sandwich meal's one pair is "Lisuke ja juoma"; the drink cards of a row, the longest
    // Finnish name among them, keep one size and hold their titles.
    await menu.tab("Ateriat").click();
    await menu.card("Leipäateria").click();
    await sheet.tab("Lisuke ja juoma").click();
    await sheet.settledOn("LISUKE JA JUOMA");
    const drinks = sheet.shownPage.getByRole("radiogroup", { name: "Juoma" });
    // The measuring runs inside the browser and returns plain numbers and flags, since page
    // elements themselves cannot be handed to the test.
    const cards = await drinks.evaluate((group) =>
      [...group.querySelectorAll("label")].map((card) => {
        const box = card.getBoundingClientRect();
        // Each line of the title runs inside the card.
        const lines: DOMRect[] = [];
        // Walks through the text of the card and not its elements, because the box of an element
        // can be wider than its words or hide that they stick out.
        const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          // A range over a piece of text gives one rectangle for each line it is broken into, so a
          // title on two lines is measured twice. Rectangles without width hold nothing visible
          // and are dropped.
          range.selectNodeContents(node);
          lines.push(...[...range.getClientRects()].filter((line) => line.width > 0));
        }
        const outside = lines.some((line) => line.left < box.left || line.right > box.right);
        // The sizes are rounded so that fractions of a pixel do not make equal cards look
        // different. The right edge stays exact, as it is compared with the edge of the grid.
        return { width: Math.round(box.width), height: Math.round(box.height), outside, right: box.right };
      }),
    );
    const gridRight = await drinks.evaluate((group) => group.getBoundingClientRect().right);
    // Equal cards leave one entry in the set. A row without any cards would leave none and fail as
    // well.
    expect(new Set(cards.map((card) => `${card.width}x${card.height}`)).size).toBe(1);
    // Collects the cards that break a rule, so a failure prints their measurements. A card fails
    // if its title sticks out, if it passes the right edge of the grid, or if it is lower than 1.3
    // times its width, less one pixel for rounding: a width of 100 needs a height of at least 129.
    expect(
      cards.filter((card) => card.outside || card.right > gridRight || card.height < card.width * 1.3 - 1),
    ).toEqual([]);
    expect(await wordsBrokenAcrossLines(sheet.shownPage)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
