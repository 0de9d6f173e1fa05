import { describe, expect, it } from "vitest";
import { ArvelleHome } from "./pages/ArvelleHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";

// During the seeded hockey game at the Norvik hall, two days after the spring concert.
const duringTheGame = new Date("2030-03-14T19:00:00+02:00");
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };

describe.each([
  ["phone", phoneViewport],
  ["desktop", desktopViewport],
])("the events (%s)", (_name, viewport) => {
  const journey = useJourney("arvelle");
  const open = async (path: string) => {
    const opened = await openApp(journey.browser, journey.app, path, { viewport, ...clock });
    await opened.page.clock.setFixedTime(duringTheGame);
    await opened.page.reload();
    const home = new ArvelleHome(opened.page);
    await home.acceptConsent();
    return { ...opened, home };
  };

  it("groups the events under today and the month, searches them and marks the running one LIVE", async () => {
    const { page, context, errors, home } = await open("/events");
    const list = page.getByRole("tabpanel");
    await list.getByRole("heading", { name: "Today" }).waitFor();
    const cards = list.getByRole("button").filter({ hasText: "MAR" });
    await cards.first().waitFor();
    expect(await list.getByRole("heading").allTextContents()).toEqual(["Today"]);
    const texts = await cards.allTextContents();
    // This month's events come in start order without a title; today's under "Today".
    expect(texts).toEqual([
      expect.stringMatching(/^12MARSpring concert19:00, Selvane Arena/),
      expect.stringMatching(/^16MARSelvane – Harjula17:00, Selvane Arena/),
      expect.stringMatching(/^20MARDinner theatre18:00/),
      expect.stringMatching(/^14MARNorvik – Kestrel18:30, Norvik Ice Hall/),
    ]);
    expect(texts[2]).toContain("Pre-ordering for this event is already closed.");
    expect(texts[0]).toContain("Ordering closed");
    await list.getByText("LIVE").waitFor();
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole("searchbox").fill("xyz");
    await list.getByText("No events found").waitFor();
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
    expect(await sheet.getByRole("heading", { level: 3 }).allTextContents()).toEqual([
      "How do you want to receive your order?",
      "Pickup",
    ]);
    expect(await axeViolations(page)).toEqual([]);
    // Pick-up goes on to its page, a stand-in for now, over the sheet.
    await sheet.getByRole("button", { name: "Select", description: "Pickup" }).click();
    await page.getByRole("heading", { name: "EventOrderTakeawayPage" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "EventOrderTakeawayPage" }).waitFor({ state: "detached" });
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await page.waitForTimeout(700);
    expect(await sheet.count()).toBe(0);

    await page.goto(`${builtAppOrigin}/venue/14`);
    await page.getByRole("heading", { name: "Ongoing event" }).waitFor();
    const cards = page.getByRole("main").getByRole("button").filter({ hasText: "Norvik – Kestrel" });
    // Running now, it is listed as ongoing and among the upcoming events.
    expect(await cards.count()).toBe(2);
    expect(await page.getByRole("main").getByText("Spring concert").count()).toBe(0);
    // An event that cannot be read afresh shows the error view in the sheet.
    await context.route(`${builtAppOrigin}/api/events/e-hockey*`, (route) =>
      route.fulfill({ status: 500, body: "{}" }),
    );
    await cards.first().click();
    await sheet.getByText("Loading failed").waitFor();
    await sheet.getByRole("button", { name: "Retry" }).waitFor();
    expect(errors.filter((error) => !error.includes("500"))).toEqual([]);
    await context.close();
  });
});
