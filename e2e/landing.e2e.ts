/*
 * Checks the landing pages of two editions in the built app: what a guest is offered, where the
 * choices lead, and what a stored session changes. Each test opens its own context through
 * `openApp` on the journey its describe block shares, works through the `LandingPage` object, and
 * closes the context at the end. Guest tests answer the consent first, and the session tests sign
 * in and reload so that the app starts with a session. The collected errors are compared just
 * before closing, so they cover the whole visit.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LandingPage } from "./pages/LandingPage.ts";
import { LoyaltyHome } from "./pages/LoyaltyHome.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openApp } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { signInAndReload } from "./support/signIn.ts";

/**
 * The first entry only fills the `%s` in the test titles; the second is the viewport the page
 * opens with.
 */
const viewports = [
  ["a phone", phoneViewport],
  ["a wide screen", desktopViewport],
] as const;

/**
 * The account whose profile has to arrive late enough for the spinner to be seen; an account
 * answered at once could let the test below miss it.
 */
const slowMember = { email: "sakari.slow@example.com", password: "loyalty-password-1" };

describe("the Quillan landing page", () => {
  const journey = useJourney("quillan");

  it.each(viewports)(
    "greets a guest with the club and its choices on %s, and leads on to the home",
    async (_, viewport) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      const landing = new LandingPage(page);
      await landing.acceptConsent();
      // The heading is the club's logo, a picture named by its brand.
      await page
        .getByRole("heading", { level: 1 })
        .getByRole("img", { name: "Quillan", exact: true })
        .waitFor();
      await page.getByText("SAY GOODBYE TO HUNGER, ENJOY ALWAYS WITH YOUR OWN TASTE").waitFor();
      // Compares the whole list, so an extra choice, a missing one or a changed order fails as
      // well.
      expect(await landing.choices()).toEqual(["Log in", "Join Tessaro", "Continue without logging in"]);
      expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
      expect(await axeViolations(page)).toEqual([]);
      // The first frame already knows that no session is stored: the choices, never a spinner.
      expect(await landing.reloadNotingSpinner()).toBe(false);

      // Going to the home and back shows that the landing page stays in the history beneath it and
      // was not replaced.
      await landing.continueButton.click();
      await new AppPage(page).shows("QuillanHomeTabScaffoldPage");
      // The home is a page above the landing page: back returns to the choices.
      await page.goBack();
      await landing.continueButton.waitFor();
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("waits with a spinner while a stored session's profile loads, then opens the member's home", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await signInAndReload(page, "quillan", "quillan", { account: slowMember });
    const landing = new LandingPage(page);
    // The spinner has to be caught before the home is awaited, because it goes away once the
    // profile is there.
    await landing.spinner.waitFor();
    // Counted at once, without waiting: while the spinner shows, the guest's choices must not be
    // there, not even briefly.
    expect(await landing.continueButton.count()).toBe(0);
    // The member's tabs appear with no click in between, so the landing page opens the home by
    // itself when the profile arrives.
    await new LoyaltyHome(page).tab(0).waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the choices when the stored session's profile fails", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await signInAndReload(page, "quillan", "quillan");
    // Installed after signing in, so the sign-in itself still gets real replies. The reload then
    // starts the app with a stored session whose profile read gets a 500.
    await page.route("**/api/profile*", (route) => route.fulfill({ status: 500, body: "{}" }));
    await page.reload();
    const landing = new LandingPage(page);
    await landing.continueButton.waitFor();
    expect(await landing.button("Log in").isVisible()).toBe(true);
    // The browser logs the 500 provoked above, so messages that contain it are dropped here and
    // the others still count.
    expect(unexpectedErrors(errors).filter((error) => !error.includes("500"))).toEqual([]);
    await context.close();
  });
});

describe("the Ormond landing page", () => {
  const journey = useJourney("ormond");

  // Runs once for each viewport. The choices, the accessibility check and the spinner check come
  // before Register is clicked, because the dialog it opens would change what they look at.
  it.each(viewports)(
    "offers the invitation and Register, which opens the registration on %s",
    async (_, viewport) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/", { viewport });
      const landing = new LandingPage(page);
      await landing.acceptConsent();
      // The heading is the club's logo, a picture named by its text.
      await page
        .getByRole("heading", { level: 1 })
        .getByRole("img", { name: "Halvora logo", exact: true })
        .waitFor();
      await page.getByText("Step into your kingdom and enjoy royal benefits.").waitFor();
      expect(await landing.choices()).toEqual(["Log in", "Register", "Continue without logging in"]);
      expect(await axeViolations(page)).toEqual([]);
      // A guest has no stored session to wait for, so a reload must go straight to the choices.
      expect(await landing.reloadNotingSpinner()).toBe(false);

      await landing.button("Register").click();
      await page.getByRole("dialog", { name: "Register" }).waitFor();
      expect(unexpectedErrors(errors)).toEqual([]);
      await context.close();
    },
  );

  it("frames a pushed page with the bar's line and a back button that returns", async () => {
    // Opens with the default viewport, as the bar's line and height are checked for one size only.
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    const landing = new LandingPage(page);
    await landing.acceptConsent();
    await landing.button("Log in").click();
    // The pushed page is a dialog, and looking for the banner inside it keeps a header of the page
    // beneath out of the match.
    const bar = page.getByRole("dialog").getByRole("banner");
    await bar.waitFor();
    // The bar's line is drawn as a box shadow. The computed value holds offsets besides the
    // colour, so the test looks for the colour within it.
    expect(await bar.evaluate((element) => getComputedStyle(element).boxShadow)).toContain(
      "rgb(216, 194, 178)",
    );
    // Without a layout box the height is undefined, which fails the comparison instead of
    // throwing.
    expect((await bar.boundingBox())?.height).toBe(56);
    await bar.getByRole("button", { name: "Back" }).click();
    await landing.continueButton.waitFor();
    // The choices alone would not prove the return, as they could lie beneath the dialog; no
    // dialog may be left either.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});
