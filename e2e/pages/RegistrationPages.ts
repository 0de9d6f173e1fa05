/*
 * Finds the registration and password reset dialogs, and fills in or reads back the former. The
 * constructor only builds locators, which Playwright resolves at each use, so an instance can
 * exist before its dialogs open. Filling neither ticks the terms nor submits: callers do that
 * through `terms` and `registerButton`.
 */
import type { Locator, Page } from "playwright-core";

/** The registration form and the password reset, as a guest meets them from the login form. */
export class RegistrationPages {
  readonly form: Locator;
  readonly reset: Locator;
  readonly errorDialog: Locator;

  constructor(page: Page) {
    // A plain string matches any dialog name containing "Register", in any case, so the heading
    // narrows it to the form.
    this.form = page.getByRole("dialog", { name: "Register" }).filter({
      has: page.getByRole("heading", { name: "Personal details" }),
    });
    this.reset = page.getByRole("dialog", { name: "Forgot password?" });
    this.errorDialog = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });
  }

  get registerButton(): Locator {
    return this.form.getByRole("button", { name: "Register", exact: true });
  }

  get terms(): Locator {
    return this.form.getByRole("checkbox", { name: /I agree to the terms of service/ });
  }

  async fill(name: string, email: string, password: string): Promise<void> {
    await this.form.getByRole("textbox", { name: "Name" }).fill(name);
    await this.form.getByRole("textbox", { name: "Email" }).fill(email);
    // Password inputs have no textbox role, hence the lookup by label.
    await this.form.getByLabel("Password").fill(password);
  }

  /**
   * Gives name, email and password, in the order `fill` takes them.
   */
  async values(): Promise<string[]> {
    return [
      await this.form.getByRole("textbox", { name: "Name" }).inputValue(),
      await this.form.getByRole("textbox", { name: "Email" }).inputValue(),
      await this.form.getByLabel("Password").inputValue(),
    ];
  }

  /** The success mark, which screen readers hear as "done". */
  successMark(): Locator {
    return this.form.getByRole("status").filter({ hasText: "done" });
  }
}
