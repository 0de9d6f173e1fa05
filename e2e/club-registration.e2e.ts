/*
 * Runs the two ways into the club through the real sign-up dialogs: an existing user who joins
 * another brand with the password just typed, and a new user who creates an account. Both start on
 * the landing page with consent already dealt with, and end on the brand's home and the profile
 * greeting. Each then tries the same credentials against the server with `signInStatus`, so the
 * result is proved apart from what the page shows. The browser's errors are read last, without the
 * refused requests that belong to this road.
 */
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LandingPage } from "./pages/LandingPage.ts";
import { LoginPages } from "./pages/LoginPages.ts";
import { ProfilePages } from "./pages/ProfilePages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openAppConsented } from "./support/openApp.ts";
import { signInStatus } from "./support/signIn.ts";

// The profile read before the sign-in answers 401, and the first sign-in 405: the browser logs both.
const unexpected = (errors: string[]) =>
  errors.filter((error) => !error.includes("status of 401") && !error.includes("status of 405"));

describe("joining the club as an existing user (Quillan)", () => {
  const journey = useJourney("quillan");

  it("joins with the password typed at the login, without asking for it again", async () => {
    // This account exists before the test but does not belong to this brand. The same object is
    // typed at the login, compared with the join request and used for the closing sign-in.
    const emma = { email: "emma.elsewhere@example.com", password: "elsewhere-password-1" };
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "quillan", "/", {
      viewport: phoneViewport,
    });
    const login = new LoginPages(page);
    await new AppPage(page).shows("LandingPage");
    await login.open();
    await login.openEmailForm();
    await login.fill(emma.email, emma.password);
    await login.submit();
    const registration = page.getByRole("dialog", { name: "Register" });
    await registration.getByRole("heading", { name: "Join Tessaro" }).waitFor();
    await registration.getByText(emma.email).waitFor();
    // The dialog's e-mail text has been waited for, so a missing password field means that it is
    // not asked for, not that it is still to come.
    expect(await registration.getByLabel("Password").count()).toBe(0);
    await registration.getByRole("checkbox", { name: /I agree to the terms of service/ }).check();
    expect(await axeViolations(page)).toEqual([]);
    // The wait is set up together with the click, so a fast request cannot slip past. It starts
    // after the login attempt is over, so it catches the request that the Register button sends.
    const [join] = await Promise.all([
      page.waitForRequest((request) => new URL(request.url()).pathname === "/api/users/sign_in"),
      registration.getByRole("button", { name: "Register", exact: true }).click(),
    ]);
    // Other fields may be present. What matters is that the password from the login travels along
    // and `join_brand` turns the sign-in into a joining.
    expect(join.postDataJSON().user).toMatchObject({
      email: emma.email,
      password: emma.password,
      join_brand: true,
    });
    await registration.waitFor({ state: "detached" });
    await new AppPage(page).shows("QuillanHomeTabScaffoldPage");
    const profile = new ProfilePages(page);
    await profile.open();
    await profile.greeting("Emma Muualla").waitFor();
    // A 200 for the same credentials shows that the membership was stored on the server and not
    // just in the page.
    expect(await signInStatus(journey.app.server, "quillan", emma)).toBe(200);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("joining the club as a new user (Ormond)", () => {
  const journey = useJourney("ormond");

  it("creates the account, signs it in and opens the home", async () => {
    const account = { email: "niina.new@example.com", password: "new-member-password-1" };
    const { page, context, errors } = await openAppConsented(journey.browser, journey.app, "ormond", "/", {
      viewport: desktopViewport,
    });
    await new AppPage(page).shows("LandingPage");
    await new LandingPage(page).button("Register").click();
    await page.getByRole("button", { name: "Register with email address" }).click();
    // The heading filter picks the form itself, whichever other dialog named "Register" may be
    // open on the way to it.
    const registration = page
      .getByRole("dialog", { name: "Register" })
      .filter({ has: page.getByRole("heading", { name: "Join Halvora" }) });
    await registration.waitFor();
    await registration.getByRole("textbox", { name: "Name" }).fill("Niina Uusi");
    await registration.getByRole("textbox", { name: "Email" }).fill(account.email);
    await registration.getByLabel("Password").fill(account.password);
    await registration.getByRole("checkbox", { name: /I agree to the terms of service/ }).check();
    expect(await axeViolations(page)).toEqual([]);
    // `exact` keeps this from matching longer names such as "Register with email address".
    await registration.getByRole("button", { name: "Register", exact: true }).click();
    await registration.waitFor({ state: "detached" });
    await new AppPage(page).shows("OrmondHomeTabScaffoldPage");
    // A new member is shown the club's introduction over the home; back leaves it for now.
    const intro = page.getByRole("dialog", { name: "Halvora", exact: true });
    await intro.waitFor();
    await page.keyboard.press("Escape");
    // The introduction lies over the home, so it has to be gone before the profile can be opened.
    await intro.waitFor({ state: "detached" });
    const profile = new ProfilePages(page);
    await profile.open();
    await profile.greeting("Niina Uusi").waitFor();
    expect(await signInStatus(journey.app.server, "ormond", account)).toBe(200);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
