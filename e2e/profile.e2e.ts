/*
 * Checks the profile of a signed-in member across the editions: the menu and its pages, recent
 * orders, logout, account details, password change and account removal. Tests go through signedIn,
 * which opens the app, signs in, waits for the edition's home and opens the profile, and then work
 * with the page object it returns. The editions table supplies what differs between the apps, and
 * later groups pick their edition from it by index. A changed password or a removed account is
 * also confirmed by trying a sign-in against the server, not just by what the page shows.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { AppPage } from "./pages/AppPage.ts";
import { ProfilePages } from "./pages/ProfilePages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { openAppConsented } from "./support/openApp.ts";
import { pageLayout } from "./support/pageLayout.ts";
import { member, registerAccount, signInAndReload, signInStatus } from "./support/signIn.ts";

const staff = { email: "mikko.staff@example.com", password: "staff-password-1" };
/**
 * The back end refuses to remove this account, which the refusal test relies on; the test does not
 * register it, so it has to exist beforehand.
 */
const stuck = { email: "tuomas.stuck@example.com", password: "refused-password-1" };

// The profile read before the sign-in answers 401, and refused removals 409: the browser logs both.
const unexpected = (errors: string[]) =>
  errors.filter((error) => !error.includes("status of 401") && !error.includes("status of 409"));

/**
 * flavor picks the app to open, while brand is the name used for signing in and registering; the
 * two are equal except for arvelle, whose brand is events.
 */
interface Edition {
  readonly flavor: string;
  readonly brand: string;
  readonly home: string;
  readonly account: typeof member;
  readonly greeting: string;
}

/**
 * The order matters: later groups take editions[0], [3] and [4] to mean quillan, arvelle and
 * ulmora, so a new entry belongs at the end.
 */
const editions: Edition[] = [
  {
    flavor: "quillan",
    brand: "quillan",
    home: "QuillanHomeTabScaffoldPage",
    account: member,
    greeting: "Aino Virtanen",
  },
  {
    flavor: "ormond",
    brand: "ormond",
    home: "OrmondHomeTabScaffoldPage",
    account: member,
    greeting: "Aino Virtanen",
  },
  // The seeded member has not joined the Sarvik club; the staff member is in every club.
  {
    flavor: "sarvik",
    brand: "sarvik",
    home: "SarvikHomeTabScaffoldPage",
    account: staff,
    greeting: "Mikko Korhonen",
  },
  { flavor: "arvelle", brand: "events", home: "ArvelleHomePage", account: member, greeting: "Aino Virtanen" },
  {
    flavor: "ulmora",
    brand: "ulmora",
    home: "UlmoraHomeTabScaffoldPage",
    account: member,
    greeting: "Aino Virtanen",
  },
];

/**
 * The account falls back to the edition's own one; a test that changes a password or removes an
 * account passes a fresh one instead. The result is what openAppConsented returned plus the opened
 * profile.
 */
async function signedIn(
  journey: ReturnType<typeof useJourney>,
  edition: Edition,
  viewport = phoneViewport,
  account = edition.account,
) {
  const opened = await openAppConsented(journey.browser, journey.app, edition.flavor, "/", { viewport });
  // Signed in once the app has started its own session, so that the two do not race for it.
  await new AppPage(opened.page).shows(
    edition.flavor === "arvelle" || edition.flavor === "ulmora" ? edition.home : "LandingPage",
  );
  await signInAndReload(opened.page, edition.flavor, edition.brand, { joinBrand: true, account });
  // Quillan, Ormond and Sarvik showed LandingPage before the sign-in and must now show their home;
  // the profile is opened from there.
  await new AppPage(opened.page).shows(edition.home);
  const profile = new ProfilePages(opened.page);
  await profile.open();
  return { ...opened, profile };
}

/**
 * Tidy means no sideways overflow and no accessibility violations in the page's present state, so
 * it is called again after a step that changes what is shown, such as a warning or an error.
 */
async function expectTidy(page: Page): Promise<void> {
  expect((await pageLayout(page)).sidewaysOverflow).toBe(0);
  expect(await axeViolations(page)).toEqual([]);
}

/** Opens a menu entry's page, checks it, and goes back to the profile. */
async function visit(profile: ProfilePages, entry: string, shows: (page: Page) => Promise<void>) {
  // One goBack() has to reach the menu again, so a callback that navigates further must first
  // return to the entry's own page.
  await profile.entry(entry).click();
  await shows(profile.page);
  await profile.page.goBack();
  await profile.entry(entry).waitFor();
}

// Some editions' themes write page titles in capitals.
const heading = (name: string) => (page: Page) =>
  page.getByRole("heading", { level: 1, name: new RegExp(`^${name}$`, "i") }).waitFor();

for (const edition of editions) {
  describe(`the profile, ${edition.flavor}`, () => {
    const journey = useJourney(edition.flavor);

    it.each([
      ["a phone", phoneViewport],
      ["a wide screen", desktopViewport],
    ])("greets the member and opens every page of its menu, on %s", async (_case, viewport) => {
      const { page, context, errors, profile } = await signedIn(journey, edition, viewport);
      await profile.greeting(edition.greeting).waitFor();
      await expectTidy(page);
      await visit(profile, "Gift cards", heading("Gift cards"));
      await visit(profile, "Account info", async () => {
        await profile.accountInfo.field("Name").waitFor();
        await expectTidy(page);
        // The removal's warning, in the edition's error colour, reads on the page.
        await profile.accountInfo.openRemoval();
        await expectTidy(page);
        // The removal page lies one step deeper in the history, so this callback goes back once
        // itself and visit() takes the second step to the profile.
        await page.goBack();
      });
      await visit(profile, "Addresses", heading("Addresses"));
      await visit(profile, "Payment methods", heading("Payment methods"));
      await visit(profile, "Messages", heading("Messages"));
      await visit(profile, "Give feedback", (shown) =>
        shown.getByRole("heading", { name: "Feedback form" }).waitFor(),
      );
      const orders = edition.flavor === "arvelle" ? "Orders" : "Order history";
      await page.getByRole("button", { name: orders, exact: true }).click();
      await page.getByRole("heading", { name: "Order history" }).waitFor();
      expect(unexpected(errors)).toEqual([]);
      await context.close();
    });
  });
}

describe("the profile's orders and logout (Ulmora)", () => {
  const ulmora = editions[4];
  const journey = useJourney("ulmora");

  it("lists the recent orders newest first and opens an order's status page", async () => {
    const { page, context, errors, profile } = await signedIn(journey, ulmora);
    // The member's orders of 12 March 2030 are the newest; 18:45 is the latest of them.
    await profile.recentOrders.first().waitFor();
    // With more than two rows, first and last are distinct orders, so the two status pages opened
    // below test the ordering.
    expect(await profile.recentOrders.count()).toBeGreaterThan(2);
    await profile.recentOrders.first().getByRole("button", { name: "View" }).click();
    await page.waitForURL(/\/order\/o-seat$/);
    await page.goBack();
    await profile.recentOrders.last().getByRole("button", { name: "View" }).click();
    await page.waitForURL(/\/order\/o-car-now$/);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("asks before logging out: Cancel stays, Log out leads home signed out", async () => {
    const { page, context, profile } = await signedIn(journey, ulmora);
    await profile.entry("Log out").click();
    const question = page.getByRole("dialog", { name: "Are you sure you want to logout?" });
    await question.getByRole("button", { name: "Cancel" }).click();
    await question.waitFor({ state: "detached" });
    await profile.greeting("Aino Virtanen").waitFor();
    await profile.logOut();
    await page.getByRole("tab", { name: "Profile" }).click();
    await profile.entry("Account info").waitFor({ state: "detached" });
    // getItem gives null for a missing key, so the logout must delete the keychain entry and not
    // merely blank it.
    expect(
      await page.evaluate(() => localStorage.getItem("velmar-keychain:ulmora:_velmar_go_production")),
    ).toBeNull();
    await context.close();
  });
});

describe("account info and password (Quillan)", () => {
  const quillan = editions[0];
  const journey = useJourney("quillan");

  it("saves the phone number as digits and plus, after the e-mail note, and shows it after a reload", async () => {
    const { page, context, errors, profile } = await signedIn(journey, quillan);
    await profile.entry("Account info").click();
    const info = profile.accountInfo;
    // fill sets the value in one go, while pressSequentially sends one key at a time, so the
    // spaces pass through the field's own input handling: 16 typed characters, three of them
    // spaces, end as 13.
    await info.field("Phone number").fill("");
    await info.field("Phone number").pressSequentially("+358 40 123 4567");
    expect(await info.field("Phone number").inputValue()).toBe("+358401234567");
    // The wait is set up before the save is clicked; started afterwards, it could miss a PATCH
    // that had already gone out.
    const [request] = await Promise.all([
      page.waitForRequest((candidate) => candidate.method() === "PATCH"),
      info.save(),
    ]);
    // The comparison covers the field names, sorted so that their order in the body does not
    // matter. A field added to the request or dropped from it breaks the test.
    expect(Object.keys(request.postDataJSON().user).sort()).toEqual([
      "birthday",
      "custom_audience_disabled",
      "email",
      "email_marketing_permission",
      "name",
      "phone_number",
      "push_marketing_permission",
      "sms_marketing_permission",
    ]);
    // The member's new address still waits for its confirmation.
    const note = page.getByRole("dialog", { name: "Email confirmation" });
    await note.getByRole("button", { name: "OK" }).click();
    await info.root.waitFor({ state: "detached" });
    // After the reload the profile is opened anew, so the number comes from what was saved and not
    // from the form's earlier state.
    await page.reload();
    await profile.open();
    await profile.entry("Account info").click();
    expect(await info.field("Phone number").inputValue()).toBe("+358401234567");
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("refuses a mismatching confirmation, then changes the password", async () => {
    // This test has an account of its own, since its password changes for good and the shared
    // member must still be able to sign in.
    const account = { email: "paula.password@example.com", password: "first-password-1" };
    await registerAccount(journey.app.server, "quillan", account);
    const { page, context, errors, profile } = await signedIn(journey, quillan, phoneViewport, account);
    await profile.entry("Account info").click();
    const form = await profile.accountInfo.openChangePassword();
    await form.getByLabel("Current password").fill(account.password);
    await form.getByLabel("New password").fill("second-password-2");
    // The pair differs in its last character, 2 against 3, so the first Save must be refused.
    await form.getByLabel("Confirm password").fill("second-password-3");
    // Hidden as typed, until the guest asks to see them.
    const confirmation = form.getByLabel("Confirm password");
    expect(await confirmation.getAttribute("type")).toBe("password");
    await form.getByRole("checkbox", { name: "Show passwords" }).check();
    expect(await confirmation.getAttribute("type")).toBe("text");
    await expectTidy(page);
    await form.getByRole("button", { name: "Save" }).click();
    await form.getByText("Check that the password confirmation matches the new password").waitFor();
    await expectTidy(page);
    // Correcting one field is enough: the current and the new password are still filled in from
    // before the refusal.
    await form.getByLabel("Confirm password").fill("second-password-2");
    await form.getByRole("button", { name: "Save" }).click();
    await profile.accountInfo.successMark(form).waitFor();
    await form.waitFor({ state: "detached" });
    // Both sign-ins are needed: 200 shows that the new password works, 401 that the old one has
    // stopped working.
    expect(
      await signInStatus(journey.app.server, "quillan", { ...account, password: "second-password-2" }),
    ).toBe(200);
    expect(await signInStatus(journey.app.server, "quillan", account)).toBe(401);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

/**
 * One way of leaving, as a row of the table below: the texts to look for and the checks that
 * differ between leaving a club and deleting the account.
 */
interface Removal {
  readonly edition: Edition;
  readonly viewport: typeof phoneViewport;
  /** A newly registered account that goes. */
  readonly leaving: typeof member;
  /** What the removal page warns of first. */
  readonly warning: (removal: Locator) => Locator;
  readonly confirm: string;
  readonly button: string;
  /** The sign-in's answer once the account is gone: out of the club (405) or deleted (401). */
  readonly goneStatus: number;
  /** What a signed-out guest meets after the removal. */
  readonly signedOut: (page: Page) => Promise<void>;
}

/**
 * Quillan removes the membership on a phone and Arvelle deletes the account on a wide screen, so
 * both kinds and both viewports are covered by two rows.
 */
const removals: Removal[] = [
  {
    edition: editions[0],
    viewport: phoneViewport,
    leaving: { email: "lauri.leaving@example.com", password: "leaving-password-1" },
    warning: (removal) => removal.getByRole("heading", { name: "Are you sure you want to leave Quillan?" }),
    confirm: "Yes, I want to remove my membership from Quillan",
    button: "Remove membership",
    goneStatus: 405,
    signedOut: (page) => new AppPage(page).shows("LandingPage"),
  },
  {
    edition: editions[3],
    viewport: desktopViewport,
    leaving: { email: "dora.deleting@example.com", password: "deleting-password-1" },
    warning: (removal) => removal.getByText("Delete is permanent and irreversible"),
    confirm: "Yes, I want to delete my account",
    button: "Delete account",
    goneStatus: 401,
    // Arvelle shows the same home to guests and members, so being signed out is proved by Account
    // opening the login dialog.
    signedOut: async (page) => {
      await new AppPage(page).shows("ArvelleHomePage");
      await page.getByRole("button", { name: "Account" }).click();
      await page.getByRole("dialog", { name: "Login" }).waitFor();
    },
  },
];

describe.each(removals)("removing the account ($edition.flavor)", (removal) => {
  const { edition } = removal;
  const journey = useJourney(edition.flavor);

  /** Signs `account` in and opens its removal page from "Account info". */
  async function openRemoval(account: typeof member) {
    const opened = await signedIn(journey, edition, removal.viewport, account);
    await opened.profile.entry("Account info").click();
    return { ...opened, removal: await opened.profile.accountInfo.openRemoval() };
  }

  it("asks for the confirmation, removes the account and signs out", async () => {
    const account = removal.leaving;
    await registerAccount(journey.app.server, edition.brand, account);
    const { page, context, errors, removal: form } = await openRemoval(account);
    await removal.warning(form).waitFor();
    const button = form.getByRole("button", { name: removal.button });
    const box = form.getByRole("checkbox", { name: removal.confirm });
    // The button must follow the box both ways: disabled at first, disabled again after ticking
    // and unticking, and usable after the last tick.
    expect(await button.isDisabled()).toBe(true);
    await box.check();
    await box.uncheck();
    expect(await button.isDisabled()).toBe(true);
    await box.check();
    await expectTidy(page);
    await button.click();
    await form.waitFor({ state: "detached" });
    await removal.signedOut(page);
    expect(await signInStatus(journey.app.server, edition.brand, account)).toBe(removal.goneStatus);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });

  it("shows the back end's refusal and keeps the member signed in", async () => {
    const { page, context, profile, removal: form } = await openRemoval(stuck);
    await form.getByRole("checkbox", { name: removal.confirm }).check();
    await form.getByRole("button", { name: removal.button }).click();
    await profile.errorDialog
      .getByText("Your account cannot be removed right now.", { exact: false })
      .waitFor();
    await profile.errorDialog.getByRole("button", { name: "OK" }).click();
    // The reload drops the dialog and the page's state, so the greeting shows that the session
    // itself outlived the refusal.
    await page.reload();
    await profile.open();
    await profile.greeting("Tuomas Pysyvä").waitFor();
    expect(await signInStatus(journey.app.server, edition.brand, stuck)).toBe(200);
    await context.close();
  });
});
