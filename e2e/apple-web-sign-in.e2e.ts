/*
 * Walks through Apple sign-in from the login welcome page, through the popup, to the page the app
 * shows afterwards. `openSignedOut` gives a page with no cookies and consent already denied;
 * `chooseAppleAccount` then opens the form and clicks one link in the popup. That link decides the
 * outcome to check: a member signed in, a registration dialog, or a form that stays open. Each
 * test closes the context it opened as its last step.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoginPages } from "./pages/LoginPages.ts";
import { ProfilePages } from "./pages/ProfilePages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";

async function openSignedOut(journey: Journey, flavor: string, viewport = phoneViewport) {
  // For flavor `quillan` and type `analytics` the key ends in
  // `Flavor.quillan_user_consent_ConsentType.analytics`. No test here answers a consent question,
  // so both answers have to be stored before the page loads.
  const consent = ["advertising", "analytics"].map((type) => ({
    name: `velmar-keychain:${flavor}:Flavor.${flavor}_user_consent_ConsentType.${type}`,
    value: "ConsentStatus.denied",
  }));
  return openApp(journey.browser, journey.app, "/", {
    viewport,
    storageState: { cookies: [], origins: [{ origin: builtAppOrigin, localStorage: consent }] },
  });
}

/** Opens the Apple form from the login welcome page and picks `choice` in its window. */
async function chooseAppleAccount(page: Page, choice: RegExp | string): Promise<void> {
  const login = new LoginPages(page);
  await login.open();
  // The wait for the popup starts before the click; a popup that opened in between would otherwise
  // be missed and the wait would time out.
  const [popup] = await Promise.all([
    page.waitForEvent("popup"),
    login.welcome.getByRole("button", { name: "Continue with Apple" }).click(),
  ]);
  await page.getByRole("dialog", { name: "Sign in with Apple" }).waitFor();
  await popup.getByRole("heading", { name: "Sign in with Apple" }).waitFor();
  await popup.getByRole("link", { name: choice }).click();
}

describe("Apple sign-in on the web, with a club (Quillan)", () => {
  const journey = useJourney("quillan");

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ] as const)("signs a member in through the form at %s size", async (_size, viewport) => {
    const { page, context, errors } = await openSignedOut(journey, "quillan", viewport);
    const app = new AppPage(page);
    await chooseAppleAccount(page, /Aino Virtanen/);
    await app.shows("QuillanHomeTabScaffoldPage");
    // A reload drops what the page holds in memory, so the second check shows that the sign-in
    // outlives it.
    await page.reload();
    await app.shows("QuillanHomeTabScaffoldPage");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("opens the club registration for a new person", async () => {
    const { page, context } = await openSignedOut(journey, "quillan");
    await chooseAppleAccount(page, "New person");
    const registration = page.getByRole("dialog", { name: "Register" });
    await registration.getByRole("heading", { name: "Join Tessaro" }).waitFor();
    // The identity names the person: no name, e-mail or password to type, the date of birth to choose.
    await registration.getByText("New Person").waitFor();
    // `allTextContents` gives one entry per match, so length 1 means a single text box, whatever
    // it contains.
    expect(await registration.getByRole("textbox").allTextContents()).toHaveLength(1);
    await registration.getByRole("checkbox").check();
    await registration.getByRole("button", { name: "Register", exact: true }).click();
    await new AppPage(page).shows("QuillanHomeTabScaffoldPage");
    await context.close();
  });

  it("takes nothing from a page elsewhere, and stays until the guest goes back", async () => {
    const { page, context } = await openSignedOut(journey, "quillan");
    await chooseAppleAccount(page, "A page elsewhere");
    // Nothing happening has no event to wait for, so the form gets 800 ms in which it could
    // wrongly close.
    await page.waitForTimeout(800);
    const signIn = page.getByRole("dialog", { name: "Sign in with Apple" });
    expect(await signIn.isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await signIn.getByRole("button", { name: "Back" }).click();
    await signIn.waitFor({ state: "detached" });
    await new AppPage(page).shows("LandingPage");
    await context.close();
  });
});

describe("Apple sign-in on the web, without a club (Arvelle)", () => {
  const journey = useJourney("arvelle");

  it("signs in and goes back to the home", async () => {
    const { page, context } = await openSignedOut(journey, "arvelle");
    await new AppPage(page).shows("ArvelleHomePage");
    await chooseAppleAccount(page, /Aino Virtanen/);
    // The home was on screen before sign-in too, so seeing it proves nothing; the dialog leaving
    // and the "Log out" entry do.
    await page.getByRole("dialog", { name: "Sign in with Apple" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Account" }).click();
    await new ProfilePages(page).entry("Log out").waitFor();
    await context.close();
  });
});
