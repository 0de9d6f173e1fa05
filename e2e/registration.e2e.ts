/*
 * Takes a guest from the Arvelle login form into registration and into the password reset, and
 * checks what the forms accept, refuse and keep. The tests start from one helper that opens the
 * app with the consent already stored and leaves the e-mail login form open. Each then moves on by
 * a button of that form and closes its own browser context at the end. The journey is shared by
 * the tests of a suite, so an account made by one run may still be there for the next.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { LoginPages } from "./pages/LoginPages.ts";
import { ProfilePages } from "./pages/ProfilePages.ts";
import { RegistrationPages } from "./pages/RegistrationPages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport, unexpectedErrors } from "./support/browser.ts";
import { type Journey, useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";

/** Opens the Arvelle home with the consent already answered, then the login form over it. */
async function openLoginForm(journey: Journey, viewport = phoneViewport) {
  // Two entries, one for advertising and one for analytics, both denied. They go into the storage
  // state, so they are in place before the page's first script runs, and they count only for the
  // origin named there, because local storage is kept per origin.
  const consent = ["advertising", "analytics"].map((type) => ({
    name: `velmar-keychain:arvelle:Flavor.arvelle_user_consent_ConsentType.${type}`,
    value: "ConsentStatus.denied",
  }));
  const opened = await openApp(journey.browser, journey.app, "/", {
    viewport,
    storageState: { cookies: [], origins: [{ origin: builtAppOrigin, localStorage: consent }] },
  });
  // The home page has to be showing before the login is opened over it.
  const login = new LoginPages(opened.page);
  await new AppPage(opened.page).shows("ArvelleHomePage");
  await login.open();
  await login.openEmailForm();
  return { ...opened, login };
}

/**
 * Equal widths pass: a document 390 wide in a window 390 wide fits, and one of 391 fails.
 */
async function noSideScroll(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

describe("registering by e-mail (Arvelle)", () => {
  const journey = useJourney("arvelle");

  it.each([
    ["phone", phoneViewport],
    ["desktop", desktopViewport],
  ] as const)("creates the account and signs it in at %s size", async (size, viewport) => {
    const { page, context, login, errors } = await openLoginForm(journey, viewport);
    const registration = new RegistrationPages(page);
    await login.form.getByRole("button", { name: "Create an account" }).click();
    await registration.form.waitFor();
    await noSideScroll(page);
    expect(await axeViolations(page)).toEqual([]);
    // The page has no title, and its form is taller than the screen: the heading still starts below
    // the back button.
    const back = await registration.form.getByRole("button", { name: "Go back" }).boundingBox();
    const heading = await registration.form.getByRole("heading", { name: "Personal details" }).boundingBox();
    // The heading's top edge may touch the button's bottom edge but not lie above it: a button at
    // y 10 and 40 high needs a heading at 50 or lower. `boundingBox()` gives null for an element
    // that is not visible, and the test then fails on this line.
    expect(heading!.y).toBeGreaterThanOrEqual(back!.y + back!.height);

    // The size goes into the address, so the phone run and the desktop run register different
    // accounts. The same address twice would meet the refusal tested further down.
    const email = `new.guest.${size}@example.com`;
    await registration.fill("Uusi Vieras", email, "long-enough-1");
    // Every marketing box starts ticked; the terms do not, and keep Register off.
    for (const box of await registration.form.getByRole("checkbox", { name: /^Allow / }).all()) {
      expect(await box.isChecked()).toBe(true);
    }
    // The name, the e-mail and the password are filled in by now, so it is the unticked terms that
    // hold the button back.
    expect(await registration.registerButton.isDisabled()).toBe(true);

    // The date of birth: the year wheel turned by the mouse wheel, the month by the keyboard.
    await registration.form.getByRole("textbox", { name: "Date of birth" }).click();
    const year = page.getByRole("spinbutton", { name: "Year" });
    // The mouse wheel acts at the pointer, so the pointer has to rest on the year first.
    await year.hover();
    // A scroll of 24 × 30 = 720 pixels has to turn the year back by 30, which makes 24 pixels one
    // year. Run in 2026, the wheel must stop at 1996.
    await page.mouse.wheel(0, 24 * 30);
    await expect.poll(() => year.getAttribute("aria-valuenow")).toBe(String(new Date().getFullYear() - 30));
    await page.getByRole("spinbutton", { name: "Month" }).press("ArrowUp");
    await expect
      .poll(() => page.getByRole("spinbutton", { name: "Month" }).getAttribute("aria-valuetext"))
      .toBe("February");
    await noSideScroll(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole("button", { name: "OK" }).click();
    // The day was left alone, so only the month and the year are looked for in the field.
    await expect
      .poll(() => registration.form.getByRole("textbox", { name: "Date of birth" }).inputValue())
      .toMatch(new RegExp(`February.*${new Date().getFullYear() - 30}`));

    await registration.terms.check();
    await registration.registerButton.click();
    await registration.successMark().waitFor();
    await registration.form.waitFor({ state: "detached" });

    // "Log out" among the account entries shows that registering also signed the guest in, with no
    // login in between.
    await page.getByRole("button", { name: "Account" }).click();
    await new ProfilePages(page).entry("Log out").waitFor();
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });

  it("shows the server's message for a taken e-mail and keeps what was typed", async () => {
    const { page, context, login } = await openLoginForm(journey);
    const registration = new RegistrationPages(page);
    await login.form.getByRole("button", { name: "Create an account" }).click();
    await registration.fill("Aino", "aino.member@example.com", "long-enough-1");
    await registration.terms.check();
    await registration.registerButton.click();
    // This address already has an account in the back end, so the refusal comes from the server
    // and not from the form's own checks.
    await registration.errorDialog.getByText("Email has already been taken.").waitFor();
    await registration.errorDialog.getByRole("button", { name: "OK" }).click();
    expect(await registration.values()).toEqual(["Aino", "aino.member@example.com", "long-enough-1"]);
    await context.close();
  });

  it("checks the fields only when Register is pressed", async () => {
    const { page, context, login } = await openLoginForm(journey);
    const registration = new RegistrationPages(page);
    await login.form.getByRole("button", { name: "Create an account" }).click();
    await registration.form.getByRole("textbox", { name: "Email" }).fill("not an address");
    expect(await registration.form.getByText("Email is not valid").count()).toBe(0);
    // Without the terms Register stays disabled, and the checks of the fields could not be
    // started.
    await registration.terms.check();
    await registration.registerButton.click();
    await registration.form.getByText("Email is not valid").waitFor();
    // The two are the name and the password. The e-mail has its own message instead, and the date
    // of birth may stay empty, as the test above reaches the server without one.
    expect(await registration.form.getByText("Required").count()).toBe(2);
    await context.close();
  });

  it("fits 31 March into February of a common year before the field takes the date", async () => {
    const { page, context, login, errors } = await openLoginForm(journey);
    const registration = new RegistrationPages(page);
    await login.form.getByRole("button", { name: "Create an account" }).click();
    const field = registration.form.getByRole("textbox", { name: "Date of birth" });
    await field.click();
    const wheel = (name: string) => page.getByRole("spinbutton", { name });
    /** Turns a wheel by the keyboard, a step at a time, until it shows `value`. */
    const turn = async (name: string, value: number) => {
      // The limit ends the loop if the wheel sticks. The value is read before each press, so a
      // target up to 119 steps away is found; from 2026 to 2023 takes three presses.
      for (let step = 0; step < 120; step++) {
        const now = Number(await wheel(name).getAttribute("aria-valuenow"));
        if (now === value) return;
        await wheel(name).press(now < value ? "ArrowUp" : "ArrowDown");
        // The next press waits until the wheel shows a new value; otherwise the loop could read
        // the old one again and turn too far.
        await expect.poll(() => wheel(name).getAttribute("aria-valuenow")).not.toBe(String(now));
      }
      throw new Error(`The ${name} wheel did not reach ${value}`);
    };
    // The order makes the case: March has a 31st for the day wheel to reach, and only then does
    // the month go back to February. 2023 is not a leap year, so the day has to fall to 28.
    await turn("Year", 2023);
    await turn("Month", 3);
    await turn("Day", 31);
    await turn("Month", 2);
    await expect.poll(() => wheel("Day").getAttribute("aria-valuenow")).toBe("28");
    await page.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => field.inputValue()).toBe("February 28, 2023");
    expect(unexpectedErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("asking for a password reset (Arvelle)", () => {
  const journey = useJourney("arvelle");

  it("carries the login form's e-mail, confirms the request and sends no second one", async () => {
    const { page, context, login } = await openLoginForm(journey);
    await login.form.getByRole("textbox", { name: "Email" }).fill("aino.member@example.com");
    await login.form.getByRole("button", { name: "Forgot password?" }).click();
    const reset = new RegistrationPages(page).reset;
    const field = reset.getByRole("textbox", { name: "Email" });
    expect(await field.inputValue()).toBe("aino.member@example.com");
    expect(await axeViolations(page)).toEqual([]);
    await reset.getByRole("button", { name: "Reset password" }).click();
    await reset
      .getByText("Request has been sent successfully. Check your email for further instructions.")
      .waitFor();
    // With both the field and the button disabled, the same request cannot be sent a second time
    // from this form.
    expect(await field.isDisabled()).toBe(true);
    expect(await reset.getByRole("button", { name: "Reset password" }).isDisabled()).toBe(true);
    await context.close();
  });

  it("shows the unknown error while the back end cannot be reached, and lets the guest try again", async () => {
    const { page, context, login } = await openLoginForm(journey);
    await login.form.getByRole("button", { name: "Forgot password?" }).click();
    const reset = new RegistrationPages(page).reset;
    await reset.getByRole("textbox", { name: "Email" }).fill("aino.member@example.com");
    // The route is set just before the press. It refuses the connection, so the form gets no reply
    // at all, not an error status.
    await context.route("**/api/users/password", (route) => route.abort("connectionrefused"));
    await reset.getByRole("button", { name: "Reset password" }).click();
    // Chosen by its text, so that another open dialog is not taken for the error.
    const dialog = page.getByRole("dialog").filter({ hasText: "An unknown error occurred" });
    await dialog.getByRole("button", { name: "OK" }).click();
    expect(await reset.getByRole("button", { name: "Reset password" }).isEnabled()).toBe(true);
    expect(await reset.getByRole("textbox", { name: "Email" }).inputValue()).toBe("aino.member@example.com");
    await context.close();
  });
});
