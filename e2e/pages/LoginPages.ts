import type { Locator, Page } from "playwright-core";

/** The login welcome page and the e-mail login form, as a guest meets them. */
export class LoginPages {
  readonly welcome: Locator;
  readonly form: Locator;
  readonly errorDialog: Locator;

  constructor(private readonly page: Page) {
    this.welcome = page.getByRole("dialog", { name: "Login" }).filter({
      has: page.getByRole("button", { name: "Log in with email address" }),
    });
    this.form = page.getByRole("dialog", { name: "Login" }).filter({
      has: page.getByRole("textbox", { name: "Email" }),
    });
    this.errorDialog = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "OK" }) });
  }

  /** From the landing page (an edition with a club) or the Arvelle home's account icon. */
  async open(): Promise<void> {
    const landing = this.page.getByRole("button", { name: "Log in", exact: true });
    const account = this.page.getByRole("button", { name: "Account" });
    await landing.or(account).first().click();
    await this.welcome.waitFor();
  }

  get googleButton(): Locator {
    return this.welcome.getByRole("button", { name: "Continue with Google" });
  }

  async openEmailForm(): Promise<void> {
    await this.welcome.getByRole("button", { name: "Log in with email address" }).click();
    await this.form.waitFor();
  }

  async fill(email: string, password: string): Promise<void> {
    await this.form.getByRole("textbox", { name: "Email" }).fill(email);
    await this.form.getByLabel("Password").fill(password);
  }

  async submit(): Promise<void> {
    await this.form.getByRole("button", { name: "Log in", exact: true }).click();
  }

  /** The success mark, which screen readers hear as "done". */
  successMark(): Locator {
    return this.form.getByRole("status").filter({ hasText: "done" });
  }

  async fieldValues(): Promise<[string, string]> {
    return [
      await this.form.getByRole("textbox", { name: "Email" }).inputValue(),
      await this.form.getByLabel("Password").inputValue(),
    ];
  }

  /**
   * Signs in with Google from the welcome page, or from another place's own button, choosing the
   * account on the development identity page in its popup by its label.
   */
  async chooseGoogleAccount(label: RegExp | "Cancel", button = this.googleButton): Promise<void> {
    const [popup] = await Promise.all([this.page.waitForEvent("popup"), button.click()]);
    await popup.getByRole("heading", { name: "Choose an account" }).waitFor();
    // The popup can close before the click returns; listen for it first.
    const closed = popup.waitForEvent("close");
    await popup.getByRole("link", { name: label }).click();
    await closed;
  }
}
