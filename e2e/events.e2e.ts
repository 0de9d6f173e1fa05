/*
 * Walks the arvelle app's events in a browser: the list with its search, an event's sheet, a
 * venue's page, and the ways to order from an event through to a menu. The tests start from
 * `open`, which fixes the page's clock inside the seeded game, because LIVE marks, closed
 * pre-orders and offered breaks depend on the time. From there a sheet's choice leads to an order
 * page or straight to the menu, where the order type strip must show what was picked. The console
 * errors gathered since the opening are compared last, before the browser context is closed.
 */
import { describe, expect, it } from "vitest";
import { ArvelleCheckout } from "./pages/ArvelleCheckout.ts";
import { ArvelleHome } from "./pages/ArvelleHome.ts";
import { EventChoices } from "./pages/EventChoices.ts";
import { MenuPage } from "./pages/MenuPage.ts";
import { OrderTypeStrip } from "./pages/OrderTypeStrip.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { switchFailing } from "./support/failingEndpoints.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openAppConsented } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";

// During the seeded hockey game at the Norvik hall, two days after the spring concert.
const duringTheGame = new Date("2030-03-14T19:00:00+02:00");
/**
 * Helsinki is at UTC+2 in mid-March, so the fixed instant reads 19:00 on the page too. In another
 * zone the expected times, such as 18:30 for the game, would not match.
 */
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };

// Each row runs the whole block once: the first value fills the %s of the title and the second is
// the viewport that `open` passes on.
describe.each([
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
])("the events (%s)", (_name, viewport) => {
  const journey = useJourney("arvelle");
  // Opens a path, fixes the time and loads the path again. The caller gets the page, its context
  // and its error list, and has to close the context itself.
  const open = async (path: string) => {
    // Consent answered beforehand: a deep link's sheet can open over its popup and leave it inert.
    const opened = await openAppConsented(journey.browser, journey.app, "arvelle", path, {
      viewport,
      ...clock,
    });
    // A fixed time stops the date but leaves timers running, so the blinking mark and the waits
    // below still go on in real time.
    await opened.page.clock.setFixedTime(duringTheGame);
    // The first load ran on the machine's own date; the reload lets the app start and draw with
    // the fixed one.
    await opened.page.reload();
    return { ...opened, home: new ArvelleHome(opened.page) };
  };

  it("groups the events under today and the month, searches them and marks the running one LIVE", async () => {
    const { page, context, errors, home } = await open("/events");
    const list = page.getByRole("tabpanel");
    await list.getByRole("heading", { name: "Today" }).waitFor();
    // The text filter leaves April's cards out, so the six texts expected below are those of March
    // alone. It ignores case and matches anywhere in a card, which matters when a seeded event is
    // renamed.
    const cards = list.getByRole("button").filter({ hasText: "MAR" });
    // Reading texts or counting does not wait for the list, so a first card has to be there before
    // the reads below.
    await cards.first().waitFor();
    expect(await list.getByRole("heading").allTextContents()).toEqual(["Today", "April"]);
    // At 19:00 the fair (16:00) and the game (18:30) have begun and end in LIVE, while the recital
    // of 20:30 is still ahead and says "Hurry up". Text contents are joined without spaces, hence
    // "14MARFood fair16:00". The list fixes the order and the number of cards as well.
    const texts = await cards.allTextContents();
    // Today's events under "Today" first, then the rest of this month in start order without a title.
    expect(texts).toEqual([
      expect.stringMatching(/^14MARFood fair16:00, Selvane Arena.*LIVE$/),
      expect.stringMatching(/^14MARNorvik – Kestrel18:30, Norvik Ice Hall.*LIVE$/),
      expect.stringMatching(/^14MAREvening recital20:30, Selvane ArenaHurry up$/),
      expect.stringMatching(/^12MARSpring concert19:00, Selvane Arena/),
      expect.stringMatching(/^16MARSelvane – Harjula17:00, Selvane Arena/),
      expect.stringMatching(/^20MARDinner theatre18:00/),
    ]);
    // Index 5 is the dinner theatre of 20 March, closed for pre-orders although it is still to
    // come; index 3 is the spring concert of 12 March, already over.
    expect(texts[5]).toContain("Pre-ordering for this event is already closed.");
    expect(texts[3]).toContain("Ordering closed");
    // The mark blinks: 1.7 s shown, 0.9 s gone.
    const live = list.getByText("LIVE").first();
    await live.waitFor();
    // The limits outlast the phases: 2.5 s against 1.7 s shown, then 1.5 s against 0.9 s gone.
    // Together the three waits see the mark go and come back.
    await live.waitFor({ state: "hidden", timeout: 2_500 });
    await live.waitFor({ timeout: 1_500 });
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole("searchbox").fill("xyz");
    await list.getByText("No events found").waitFor();
    // "KEST rel" is no piece of "Norvik – Kestrel" as typed. It finds the game because case is
    // ignored and the two words are matched separately, both inside "Kestrel".
    await page.getByRole("searchbox").fill("KEST rel");
    await expect.poll(() => cards.count()).toBe(1);
    // The tab change takes the keyboard away from the search field.
    await home.tab("VENUES").click();
    expect(await page.evaluate(() => document.activeElement?.getAttribute("role"))).not.toBe("searchbox");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens a linked event's sheet once, and a venue's page lists its own events", async () => {
    const { page, context, errors } = await open("/events?view=e-hockey");
    const sheet = page.getByRole("dialog", { name: "Norvik – Kestrel" });
    await sheet.waitFor();
    // The event read afresh, with its ways of service; the game runs, so pre-ordering is over.
    await sheet.getByRole("heading", { name: "How do you want to receive your order?" }).waitFor();
    // The list is compared whole, so a heading for pre-ordering would fail it.
    expect(await sheet.getByRole("heading", { level: 3 }).allTextContents()).toEqual([
      "How do you want to receive your order?",
      "Seat delivery",
      "Pickup",
    ]);
    expect(await axeViolations(page)).toEqual([]);
    // Closed, the sheet does not come back by itself.
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // A sheet that stays away gives nothing to wait for. The pause gives a late reopening time to
    // happen before the count.
    await page.waitForTimeout(700);
    expect(await sheet.count()).toBe(0);

    await page.goto(`${builtAppOrigin}/venue/14`);
    await page.getByRole("heading", { name: "Ongoing event" }).waitFor();
    const cards = page.getByRole("main").getByRole("button").filter({ hasText: "Norvik – Kestrel" });
    // Running now, it is listed as ongoing and among the upcoming events.
    expect(await cards.count()).toBe(2);
    // The concert is held at Selvane Arena, so it must not show on the page of the game's hall.
    // The cards counted before prove that the events are already drawn, which gives the zero its
    // meaning.
    expect(await page.getByRole("main").getByText("Spring concert").count()).toBe(0);
    // An event that cannot be read afresh shows the error view in the sheet; Retry reads it again.
    await switchFailing(page, "event", true);
    await cards.first().click();
    await sheet.getByText("Loading failed").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await switchFailing(page, "event", false);
    // The endpoint answers again by now, so Retry has to replace the error view with the event in
    // the same open sheet.
    await sheet.getByRole("button", { name: "Retry" }).click();
    await sheet.getByRole("heading", { name: "How do you want to receive your order?" }).waitFor();
    // The failure switched on above is logged by the browser as a 503; anything else in the log
    // still fails the test.
    expect(errors.filter((error) => !error.includes("503"))).toEqual([]);
    await context.close();
  });

  it("takes away at break 1 from a chosen pick-up point, on that site's menu", async () => {
    const { page, context, errors } = await open("/events?view=e-hockey");
    const choices = new EventChoices(page);
    const sheet = choices.sheet("Norvik – Kestrel");
    // The sheet's buttons share the name "Select"; their accessible description tells which way of
    // service each belongs to.
    await sheet.getByRole("button", { name: "Select", description: "Pickup" }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await choices.select(sheet, "Pickup");
    const takeaway = choices.orderPage("Pickup");
    await takeaway.getByRole("heading", { name: "Break" }).waitFor();
    // While the game runs the break comes first; no pick-up point before it.
    expect(await choices.rowTitles(takeaway)).toEqual(["1st intermission", "2nd intermission"]);
    // Counted after the break titles are drawn, so the zero means that the pick-up points wait for
    // a choice of break.
    expect(await takeaway.getByRole("heading", { name: "Pickup point" }).count()).toBe(0);
    await choices.select(takeaway, "2nd intermission");
    // Take-away is switched off for break 2 at the café.
    await takeaway.getByText("Ordering is closed for this intermission").waitFor();
    await choices.closedButton(takeaway, "Norvik Hall Café").waitFor();
    // The choice can be changed: after the closed 2nd intermission the 1st is picked, and it is
    // the 1st that the menu's strip must show.
    await choices.select(takeaway, "1st intermission");
    await takeaway.getByText("Delivers to Pääty, Sivu").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    await choices.select(takeaway, "Norvik Hall Café");
    // The pattern ends at the number, so the menu of site 601 has to open without a query behind
    // it.
    await page.waitForURL(/\/menu\/601$/);
    const strip = new OrderTypeStrip(page, /Pickup/);
    await strip.waitFor();
    await strip.text(/1st intermission/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("pre-orders for the 2nd intermission on the venue's menu", async () => {
    const { page, context, errors } = await open("/events?view=e-recital");
    const choices = new EventChoices(page);
    const sheet = choices.sheet("Evening recital");
    // With the clock at 19:00 the closing time of 20:00 is an hour away, so this event can still
    // be pre-ordered, unlike the running game.
    await sheet.getByText("Pre-ordering closes at 20:00").waitFor();
    await choices.select(sheet, "Pre-order");
    // The sheet asks for the intermission instead of closing.
    expect(await choices.rowTitles(sheet)).toEqual([
      "Before the show",
      "1st intermission",
      "2nd intermission",
    ]);
    await sheet.getByText("The order will be served one hour before the beginning of the event").waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await choices.select(sheet, "2nd intermission");
    // A pre-order has no order page in between: the intermission chosen in the sheet leads
    // straight to menu 501.
    await page.waitForURL(/\/menu\/501$/);
    const strip = new OrderTypeStrip(page, /Pre-order/);
    await strip.waitFor();
    await strip.text(/2nd intermission/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("delivers to the seat from the restaurant of the chosen section, whose order form keeps it", async () => {
    const { page, context, errors } = await open("/events?view=e-hockey");
    const choices = new EventChoices(page);
    await choices.select(choices.sheet("Norvik – Kestrel"), "Seat delivery");
    const seat = choices.orderPage("Seat delivery");
    await seat.getByText("Please select a seat section").waitFor();
    // An ice hall speaks of stand sections.
    const sections = seat.getByRole("combobox", { name: "Section" });
    await sections.selectOption({ label: "Aitio" });
    await seat.getByText("Order to seat not available currently for section Aitio").waitFor();
    // Changing the section must replace the refusal shown for Aitio with the café that serves
    // Pääty.
    await sections.selectOption({ label: "Pääty" });
    expect(await choices.rowTitles(seat)).toEqual(["Norvik Hall Café"]);
    expect(await axeViolations(page)).toEqual([]);
    expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
    await choices.select(seat, "Norvik Hall Café");
    await page.waitForURL(/\/menu\/601$/);
    await new OrderTypeStrip(page, /Seat delivery/).waitFor();

    await new MenuPage(page).addAndCheckOut("Snacks", "Chocolate bar");
    const checkout = new ArvelleCheckout(page);
    // Paying without a section filled in at the checkout leads to the confirmation, which has to
    // know it from the order page.
    await checkout.pay.click();
    await checkout.confirmation.getByRole("heading", { name: "Order to seat" }).waitFor();
    // The section chosen before the menu, shown and not asked again.
    expect(await checkout.confirmation.getByText("Section", { exact: true }).count()).toBe(1);
    await checkout.confirmation.getByText("Pääty", { exact: true }).waitFor();
    // A combobox here would mean that the guest is asked for the section a second time.
    expect(await checkout.confirmation.getByRole("combobox", { name: "Section" }).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("orders from the table at a restaurant of the chosen area", async () => {
    const { page, context, errors } = await open("/events?view=e-food-fair");
    const choices = new EventChoices(page);
    await choices.select(choices.sheet("Food fair"), "Order from table");
    const table = choices.orderPage("Order from table");
    await table.getByText("Choose restaurant").waitFor();
    // The first area is chosen; its restaurants follow the area's choice.
    await table.getByText("Arena Bistro").waitFor();
    // Areas and restaurants are rows alike: the first two titles are areas, the last two the
    // restaurants of the area chosen at the start.
    expect(await choices.rowTitles(table)).toEqual([
      "Selvane Arena",
      "Tarvello Stage",
      "Arena Bistro",
      "Sky Lounge",
    ]);
    await choices.select(table, "Tarvello Stage");
    await table.getByText("Foyer Bar").waitFor();
    // Waiting for the Foyer Bar first matters: counted right after the click, the old area's
    // restaurants could still be on the page.
    expect(await table.getByText("Arena Bistro").count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await choices.select(table, "Foyer Bar");
    await page.waitForURL(/\/menu\/702$/);
    await new OrderTypeStrip(page, /Order from table/).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
