import type { Locator, Page } from "playwright-core";

/** The profile (a home tab, or Arvelle's own page) and the account pages it opens. */
export class ProfilePages {
  constructor(readonly page: Page) {}

  /** The profile's menu of account pages. */
  get menu(): Locator {
    return this.page.getByRole("navigation", { name: "Profile" });
  }

  entry(name: string): Locator {
    return this.menu.getByRole("button", { name, exact: true });
  }

  /** "Hi, <name>!". */
  greeting(name: string): Locator {
    return this.page.getByRole("heading", { name: `Hi, ${name}!` });
  }

  get recentOrders(): Locator {
    return this.page.getByRole("region", { name: "Recent orders" }).getByRole("listitem");
  }

  /** The profile's own tab of a home, or Arvelle's account icon. */
  async open(): Promise<void> {
    const tab = this.page.getByRole("tab", { name: "Profile" });
    const account = this.page.getByRole("button", { name: "Account" });
    await tab.or(account).first().click();
    await this.entry("Account info").waitFor();
  }

  /** A page opened over the profile, known by its name. */
  pageNamed(name: string): Locator {
    return this.page.getByRole("dialog", { name, exact: true });
  }

  async openPage(entry: string, name = entry): Promise<Locator> {
    await this.entry(entry).click();
    const opened = this.pageNamed(name);
    await opened.waitFor();
    return opened;
  }

  /** "Log out", then the dialog's "Log out". */
  async logOut(): Promise<void> {
    await this.entry("Log out").click();
    await this.page
      .getByRole("dialog", { name: "Are you sure you want to logout?" })
      .getByRole("button", { name: "Log out" })
      .click();
  }

  get accountInfo(): AccountInfoPage {
    return new AccountInfoPage(this.page, this.pageNamed("Account info"));
  }

  /** The error dialog of a form page, with the server's message or the unknown error. */
  get errorDialog(): Locator {
    return this.page.getByRole("dialog").filter({ has: this.page.getByRole("button", { name: "OK" }) });
  }
}

/** "Account info" and the pages it opens. */
export class AccountInfoPage {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  field(label: string): Locator {
    return this.root.getByRole("textbox", { name: label });
  }

  async save(): Promise<void> {
    await this.root.getByRole("button", { name: "Save changes" }).click();
  }

  /** The success mark of the page shown, which screen readers hear as "done". */
  successMark(root: Locator = this.root): Locator {
    return root.getByRole("status").filter({ hasText: "done" });
  }

  async openChangePassword(): Promise<Locator> {
    await this.root.getByRole("button", { name: "Change password" }).click();
    const page = this.page.getByRole("dialog", { name: "Change password" });
    await page.waitFor();
    return page;
  }

  /** "Delete account": the membership removal in a club edition, else the account deletion. */
  async openRemoval(): Promise<Locator> {
    await this.root.getByRole("button", { name: "Delete account" }).click();
    const page = this.page.getByRole("dialog", { name: "Delete account" });
    await page.waitFor();
    return page;
  }
}
