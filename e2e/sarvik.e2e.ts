import { describe, expect, it } from "vitest";
import { allowLocationWhenAsked, RestaurantList } from "./pages/RestaurantList.ts";
import { SarvikHome } from "./pages/SarvikHome.ts";
import { animationsSettled, axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp, openAppConsented } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

const noon = new Date("2026-12-16T12:00:00+02:00");
const helsinkiCentre = { latitude: 60.1699, longitude: 24.9384 };
const clock = { locale: "en-GB", timezoneId: "Europe/Helsinki" };
const sarvikMember = { email: "mikko.staff@example.com", password: "staff-password-1" };

describe("the Sarvik edition", () => {
  const journey = useJourney("sarvik");

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ])(
    "shows a guest the tall carousel, the boxed location prompt and then the slanted strip (%s)",
    async (_name, viewport) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", {
        viewport,
        geolocation: helsinkiCentre,
        ...clock,
      });
      await allowLocationWhenAsked(context, builtAppOrigin);
      await page.clock.setFixedTime(noon);
      await page.reload();
      const home = new SarvikHome(page);
      await home.continueAsGuest();

      // The tall banner fills the width at 4:5, with its dots over it, 30 px above its lower edge.
      const banner = home.banner("Join Vendra");
      await banner.waitFor();
      const box = await banner.boundingBox();
      // A wide screen keeps the phone's column, 736 px at most.
      const width = Math.min(viewport.width, 736);
      expect(box?.width).toBeCloseTo(width, 0);
      expect(box?.height).toBeCloseTo(width / 0.8, 0);
      const dots = await home.shownTab.locator("[data-current]").boundingBox();
      expect(dots && box && box.y + box.height - (dots.y + dots.height)).toBeCloseTo(30, 0);

      // Not shared yet: the prompt with the title as written, in the outlined box.
      await home.locationPrompt.waitFor();
      expect(
        await home.shownTab.getByRole("heading", { name: "Nearest restaurants", exact: true }).count(),
      ).toBe(1);
      expect(await axeViolations(page)).toEqual([]);

      await home.locationToggle.click();
      await home.nearest.getByRole("heading", { name: "NEAREST RESTAURANTS" }).waitFor();
      const cards = home.nearest.getByRole("listitem");
      await cards.first().waitFor();
      // 0.75 of the screen, at most 350 px, with 8 px at each side.
      const card = await cards.first().boundingBox();
      expect(card?.width).toBeCloseTo(Math.min(0.75 * viewport.width, 350) + 16, 0);
      expect(await cards.first().innerText()).toMatch(/^KESKUSTA/);
      expect(await home.locationPrompt.count()).toBe(0);

      // Scrolled to its end, the lower banners sit above the bottom bar and its notch.
      await home.scrollToEnd();
      const lastBanner = await home.banner("Order in the app").boundingBox();
      const bar = await page.getByRole("navigation").boundingBox();
      expect(lastBanner && bar && lastBanner.y + lastBanner.height).toBeLessThanOrEqual((bar?.y ?? 0) - 14);
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("lists KESKUSTA twice, the table icon at the table site, and nothing for a search without results", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", clock);
    await page.clock.setFixedTime(noon);
    await page.reload();
    const list = new RestaurantList(page);
    await list.open();
    await list.rows.first().waitFor();
    const keskusta = list.rows.filter({ hasText: /^KESKUSTA/ });
    expect(await keskusta.count()).toBe(2);
    expect(
      await keskusta
        .filter({ hasText: "Aleksanterinkatu" })
        .getByRole("img", { name: "Order from table" })
        .count(),
    ).toBe(1);
    expect(
      await keskusta
        .filter({ hasText: "Mannerheimintie" })
        .getByRole("img", { name: "Order from table" })
        .count(),
    ).toBe(0);
    expect(await axeViolations(page)).toEqual([]);

    await list.search("Oulu");
    await list.waitForRowCount(0);
    expect(await list.noResults.count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("gives a member the header's Order now!, delivery from the card, and the background on the loyalty tab", async () => {
    // Consent answered before: its popup may or may not come up over a home that a reload redraws.
    const { page, context, errors } = await openAppConsented(
      journey.browser,
      journey.app,
      "sarvik",
      "/",
      clock,
    );
    await signInAndReload(page, "sarvik", "sarvik", { account: sarvikMember });
    const home = new SarvikHome(page);
    await home.headerPoints();
    // Only the header's button, in the header's colours: purple on white.
    expect(await home.orderNow.count()).toBe(1);
    const colours = await home.orderNow.evaluate((button) => {
      const style = getComputedStyle(button);
      return [style.backgroundColor, style.color];
    });
    expect(colours).toEqual(["rgb(255, 255, 255)", "rgb(93, 41, 148)"]);
    expect(await home.backgroundFade()).toBe(1);

    await home.deliveryCard.click();
    const sheet = page.getByRole("dialog");
    // Delivery is chosen already: the sheet opens on the addresses to deliver to.
    await sheet.getByText("Where to?").waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });

    // Eat in leads to the pushed list, which goes back with its back button.
    await home.orderNow.click();
    const eatIn = page.getByRole("dialog").getByRole("button", { name: /^Eat in/ });
    await eatIn.waitFor();
    // The sheet grows into place first.
    await animationsSettled(page);
    await eatIn.click();
    const pushed = page.getByRole("dialog", { name: "Select a restaurant" });
    await pushed.getByRole("heading", { name: "SELECT A RESTAURANT" }).waitFor();
    await pushed.getByRole("button", { name: "Back" }).click();
    await pushed.waitFor({ state: "detached" });

    await home.openTab(3);
    await home.waitForTab(3);
    // The chosen tab's icon pops in: its animation draws the tab's picture, tinted, in its place.
    await page.getByRole("tab", { selected: true }).locator("svg rect[fill=currentColor]").waitFor();
    await page.waitForFunction(
      () => document.querySelector("[data-fade]")?.getAttribute("data-fade") === "0",
    );
    expect(await home.backgroundFade()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
