/*
 * Checks the tab bar of three editions' home pages: which tabs there are, on which of them the top
 * bar shows, and how back and the arrow keys move between them. LoyaltyHome does the tab work by
 * zero-based index, so an index here is a position in the expected label list. The top bar rule
 * depends on the edition and on whether the user is a guest or a member, so these are tested
 * apart.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoyaltyHome } from "./pages/LoyaltyHome.ts";
import { RestaurantsTab } from "./pages/RestaurantsTab.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp, openAppConsented } from "./support/openApp.ts";
import { signInAndReload } from "./support/signIn.ts";

describe("the Quillan home's tabs", () => {
  const journey = useJourney("quillan");

  it.each([
    ["a phone", phoneViewport],
    ["a wide screen", desktopViewport],
  ])("lead a guest through the tabs on %s, and back returns to the first tab", async (_, viewport) => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
    const app = new AppPage(page);
    const home = new LoyaltyHome(page);
    await app.shows("LandingPage");
    // The landing page stands in front of the home for a visitor who has not signed in; the tabs
    // exist only after this step.
    await new RestaurantsTab(page).continueAsGuest();
    await app.shows("QuillanHomeTabScaffoldPage");
    expect(await home.tabLabels()).toEqual(["Home", "Restaurants", "Coupons", "Tessaro", "Profile"]);
    expect(await home.topBarShown()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    // Index 2 is Coupons, where a guest is asked to log in and the top bar is hidden.
    await home.openTab(2);
    await home.button("Log in").waitFor();
    expect(await home.topBarShown()).toBe(false);
    // Without the bar the page starts at the top of the screen.
    expect((await home.shownTab.boundingBox())?.y).toBe(0);

    // Going from a tab without the bar to one with it shows that the bar comes back and is not
    // just removed once.
    await home.openTab(1);
    await home.shownTab.getByRole("button", { name: "Sort venues by distance" }).waitFor();
    expect(await home.topBarShown()).toBe(true);

    await home.openTab(4);
    // Tabs 2, 1 and 4 were opened in turn, yet one step back must land on tab 0, not on 1. The
    // next step back leaves the tabs altogether, which the missing tablist shows.
    await page.goBack();
    await home.waitForTab(0);
    expect(await home.shown()).toBe(true);
    await page.goBack();
    await page.waitForFunction(() => document.querySelector("[role=tablist]") === null);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("gives a member the top bar but on the loyalty tab, and moves between tabs by the arrow keys", async () => {
    // The consent popup, answered here, would open partway under load and be in the tab's checks.
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "quillan");
    await signInAndReload(page, "quillan", "quillan");
    const home = new LoyaltyHome(page);
    await home.tab(0).waitFor();
    // The arrow keys act on the focused element, so a tab needs the focus before the first press.
    await home.tab(0).focus();
    await page.keyboard.press("ArrowRight");
    await home.waitForTab(1);
    // Two presses without a wait between them: from 1 through 2 to 3. Focus has to follow each
    // move, or the second press would start from the wrong tab.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await home.waitForTab(3);
    expect(await home.topBarShown()).toBe(false);
    // Back on Coupons the bar shows for a member, whereas the guest above saw none on that same
    // tab.
    await page.keyboard.press("ArrowLeft");
    await home.waitForTab(2);
    expect(await home.topBarShown()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe.each([
  ["ulmora", ["Home", "Coupons", "Profile"]],
  ["sarvik", ["Home", "Restaurants", "Coupons", "Vendra", "Profile"]],
] as const)("the %s home's tabs", (flavor, labels) => {
  const journey = useJourney(flavor);

  it("are the edition's, with the top bar by the edition's rule", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const app = new AppPage(page);
    const home = new LoyaltyHome(page);
    // Sarvik opens on a landing page that has to be passed first; Ulmora shows its home at once.
    if (flavor === "sarvik") await new RestaurantsTab(page).continueAsGuest();
    await app.shows(`${flavor === "sarvik" ? "Sarvik" : "Ulmora"}HomeTabScaffoldPage`);
    expect(await home.tabLabels()).toEqual(labels);
    for (const [index] of labels.entries()) {
      await home.openTab(index);
      // The bar is read once, without retrying, so the tab must have changed first or the answer
      // could belong to the previous one. For a Sarvik guest the five answers are true, true,
      // false, false, false; for Ulmora all three are true.
      await home.waitForTab(index);
      // Ulmora shows its bar over every tab; a Sarvik guest only over the first two.
      expect(await home.topBarShown()).toBe(flavor === "ulmora" || index < 2);
    }
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
