/*
 * Tests the welcome, login and registration pages by rendering them with a chosen flavor and
 * in-memory platform services in place of the real ones. The checks go by roles, names and texts,
 * as a user would find them, and a page opened on top is looked up as a dialog by its name. Tables
 * of cases cover what differs between brands.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Flavor } from "@/config/Flavor";
import { LoginPage } from "@/pages/login/LoginPage";
import { LoginWelcomePage } from "@/pages/login/LoginWelcomePage";
import { RegistrationWelcomePage } from "@/pages/registration/RegistrationWelcomePage";
import { MemoryAppleSignIn } from "@/platform/apple-sign-in/memory";
import { MemoryClock } from "@/platform/clock/memory";
import { MemoryDevice } from "@/platform/device/memory";
import { MemoryGoogleSignIn } from "@/platform/google-sign-in/memory";
import { appleSignInProvider } from "@/providers/appleSignInProvider";
import { clockProvider } from "@/providers/clockProvider";
import { deviceProvider } from "@/providers/deviceProvider";
import { googleSignInProvider } from "@/providers/googleSignInProvider";
import { renderWidget } from "@/testing/renderWidget";

/**
 * getAllByRole throws when the page has no button at all, so the negative checks built on this
 * list cannot pass on an empty screen.
 */
const buttonNames = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("LoginWelcomePage", () => {
  it("offers Apple only once its availability is known, and Google only where the build has it", async () => {
    // The Promise constructor runs its callback at once, so answer already holds the real resolve
    // function before the page renders; the empty function only satisfies the type until then.
    let answer: (available: boolean) => void = () => {};
    const apple = new MemoryAppleSignIn(true);
    vi.spyOn(apple, "isAvailable").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWidget(<LoginWelcomePage />, {
      flavor: Flavor.arvelle,
      overrides: [
        appleSignInProvider.overrideWithValue(apple),
        googleSignInProvider.overrideWithValue(new MemoryGoogleSignIn(false)),
        deviceProvider.overrideWithValue(new MemoryDevice()),
      ],
    });
    // At this point the availability promise is still pending, which is the state under test: the
    // Apple button must be absent although the answer will be yes.
    expect(buttonNames()).not.toContain("Continue with Apple");
    expect(buttonNames()).not.toContain("Continue with Google");
    expect(screen.getByRole("button", { name: "Log in with email address" })).toBeTruthy();
    // act lets React finish the updates that follow from the resolved promise before the next
    // check.
    await act(async () => answer(true));
    expect(await screen.findByRole("button", { name: "Continue with Apple" })).toBeTruthy();
    // Without a club, the terms stand under the buttons.
    expect(screen.getByRole("link", { name: "terms and conditions" })).toBeTruthy();
  });

  it.each([
    [Flavor.ormond, "Log in to your kingdom.", /Ormond App/],
    [Flavor.sarvik, null, /Sarvik App/],
  ])("in %s shows the welcome line %s and the club notice", (flavor, welcome, notice) => {
    renderWidget(<LoginWelcomePage />, { flavor });
    // A null welcome means the line must be absent: for Sarvik both sides of the comparison are
    // false, for Ormond both are true.
    expect(screen.queryByText("Log in to your kingdom.") !== null).toBe(welcome !== null);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByRole("link", { name: "terms and conditions" })).toBeNull();
  });
});

describe("LoginPage", () => {
  it.each(["aino@example.com", ""])("hands the typed e-mail %j to the password reset", async (email) => {
    const user = userEvent.setup();
    renderWidget(<LoginPage />);
    // The empty case skips typing and expects the reset to open with an empty field as well.
    if (email !== "") await user.type(screen.getByRole("textbox", { name: "Email" }), email);
    await user.click(screen.getByRole("button", { name: "Forgot password?" }));
    const reset = await screen.findByRole("dialog", { name: "Forgot password?" });
    // The login page has a textbox named Email too, so the search is limited to the dialog.
    expect(within(reset).getByRole<HTMLInputElement>("textbox", { name: "Email" }).value).toBe(email);
  });
});

describe("RegistrationWelcomePage", () => {
  // The last column tells whether the Halvora line is expected, which is so for Ormond alone of
  // these three.
  it.each([
    [Flavor.sarvik, /Ormond Rered, Arvelle, or Quillan app/, false],
    [Flavor.quillan, /Ormond Rered, Arvelle, or Sarvik Rered app/, false],
    [Flavor.ormond, /Sarvik Rered, Arvelle, or Quillan app/, true],
  ])("in %s shows the brand's notice and the way to log in", (flavor, notice, welcome) => {
    renderWidget(<RegistrationWelcomePage />, { flavor });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText(/In Halvora, you crown your orders/) !== null).toBe(welcome);
    expect(screen.getByText("Already have an account?")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Login here" })).toBeTruthy();
  });

  // The clock is fixed so that the result does not depend on the day the test runs; month 11 is
  // December, as JavaScript counts months from 0.
  it("opens the club registration of a new user by e-mail, even without a club", async () => {
    renderWidget(<RegistrationWelcomePage />, {
      flavor: Flavor.arvelle,
      overrides: [clockProvider.overrideWithValue(new MemoryClock(new Date(2026, 11, 26)))],
    });
    expect(screen.getByRole("link", { name: "terms and conditions" })).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Register with email address" }));
    const registration = await screen.findByRole("dialog", { name: "Register" });
    expect(await within(registration).findByLabelText(/^Password/)).toBeTruthy();
  });
});
