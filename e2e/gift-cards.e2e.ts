/*
 * Drives the built app in a real browser through the gift card pages: the list, a card's details,
 * redeeming, topping up, the empty account, the look in three editions and a guest's way to the
 * purchase. A test opens its own page and context, signs in where it needs an account, steps
 * through page objects and role locators, then checks the collected browser errors and closes the
 * context. The back end's cards outlive a test, so the order counts: the list test names exact
 * balances that the later redeem and top-up tests change.
 */
import { describe, expect, it } from "vitest";
import { GiftCardPages } from "./pages/GiftCardPages.ts";
import { GiftCardPurchasePages } from "./pages/GiftCardPurchasePages.ts";
import { axeViolations } from "./support/axe.ts";
import { desktopViewport, phoneViewport } from "./support/browser.ts";
import { useJourney } from "./support/journey.ts";
import { builtAppOrigin, openApp } from "./support/openApp.ts";
import { member, signInAndReload } from "./support/signIn.ts";

// The anonymous profile read of the sign-in answers 401, which the browser logs.
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes("401"));
/**
 * A folder for screenshots, read once at load. When it is unset or empty the screenshot steps are
 * skipped and the checks run the same; when set, names such as list-phone.png and
 * top-up-desktop.png keep the two sizes apart.
 */
const shots = process.env.GIFT_CARD_SHOTS;

describe("gift cards", () => {
  const journey = useJourney("ormond");

  // The first item of a row only fills the %s of the title, which is why the test takes it as _c;
  // the third goes into the screenshot names.
  it.each([
    ["a phone", phoneViewport, "phone"],
    ["a wide screen", desktopViewport, "desktop"],
  ])(
    "lists the member's cards and shows one with its number, notice and history, on %s",
    async (_c, viewport, name) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards", {
        viewport,
      });
      // Without these grants the readText below could be refused or wait on a permission prompt
      // that nobody answers.
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await signInAndReload(page, "ormond", "ormond");
      const cards = new GiftCardPages(page);
      await cards.showsList();
      // faceBalances is compared once, without retrying, so one known card has to be on the page
      // before the faces are read.
      await cards.face("15,00").waitFor();
      // Order and duplicates count here: two cards hold 5,00 € and both must be listed, and the
      // empty card stays in the list. Once the redeem test has added a 30,00 € card or a top-up
      // has turned 10,00 into 35,00, this list no longer matches, so both sizes have to run before
      // those tests.
      expect(await cards.faceBalances()).toEqual([
        "Gift card, 25,00 €",
        "Gift card, 10,00 €",
        "Gift card, 5,00 €",
        "Gift card, 5,00 €",
        "Gift card, 20,00 €",
        "Gift card, 15,00 €",
        "Gift card, 0,00 €",
      ]);
      await page.getByRole("button", { name: "Redeem a gift card" }).waitFor();
      await page.getByRole("button", { name: "Purchase a gift card" }).waitFor();
      // The document may not be wider than the window, which would make the whole page scroll
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
      if (shots) await page.screenshot({ path: `${shots}/list-${name}.png`, fullPage: true });

      await cards.openCard("15,00");
      // Opened from further down the list, the card's page starts at its top.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // Amounts in texts follow the browser's locale (English here); the card's own balance is Finnish.
      await page.getByText("€15.00 will expire in 10 days").waitFor();
      // The number is shown in groups of four with three digits left over, 19 in all. The copy
      // button must give the same digits without the spaces, as the clipboard check below expects.
      await page.getByText("6001 0000 0000 0000 061", { exact: true }).waitFor();
      await page.getByText("PIN: 482193").waitFor();
      await page.getByRole("img", { name: "Gift card" }).waitFor();
      await cards.copyButton.click();
      // Writing to the clipboard is asynchronous; the snack bar is the sign that the copy was
      // handled, so the clipboard is read after it.
      await cards.snackBar.waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("6001000000000000061");
      const rows = await cards.historyRows();
      // A row's text spans several lines and the first is its title, so this compares titles in
      // order. An entry titled "Unknown" is expected to be listed too, not dropped.
      expect(rows.map((row) => row.split("\n")[0])).toEqual([
        "Unknown",
        "Use",
        "Refund",
        "Refund",
        "Use",
        "Redeemed",
        "Funds added",
      ]);
      // Rows are picked by position, which the title check above has just fixed: 1 is the first
      // "Use" and 2 the first "Refund". Spending carries a minus and a refund a plus.
      expect(rows[1]).toContain("-€15.50");
      expect(rows[2]).toContain("+€5.50");
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
      if (shots) await page.screenshot({ path: `${shots}/details-${name}.png`, fullPage: true });
      // Joined into one string, the messages themselves show up in the failure; no errors gives
      // "".
      expect(unexpected(errors).join("\n")).toBe("");
      await context.close();
    },
  );

  it("shows the error view when the list fails, and Retry recovers", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards");
    await signInAndReload(page, "ormond", "ormond");
    let failures = 1;
    // Set after the sign-in, so that the requests of that reload don't use up the one failure. The
    // counter is compared before it drops: the first request sees 1 > 0 and gets the 503, the next
    // sees 0 > 0 and falls back to the real answer, which is what Retry needs.
    await page.route("**/api/giftcards", async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 503, body: '{"errors":[]}' });
      else await route.fallback();
    });
    await page.reload();
    await page.getByText("Loading failed").waitFor();
    await page.getByRole("button", { name: "Retry" }).click();
    await new GiftCardPages(page).face("15,00").waitFor();
    // The browser logs the forced 503 as an error as well, so it is taken out before the list must
    // be empty.
    expect(unexpected(errors).filter((error) => !error.includes("503"))).toEqual([]);
    await context.close();
  });

  it("redeems a received card with its number and PIN, keeping the texts after a refusal", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards");
    await signInAndReload(page, "ormond", "ormond");
    const cards = new GiftCardPages(page);
    await cards.face("15,00").waitFor();
    await page.getByRole("button", { name: "Redeem a gift card" }).click();
    await page.getByRole("heading", { name: "Redeem a gift card" }).waitFor();
    const number = page.getByRole("textbox", { name: "Gift card number" });
    const pin = page.getByRole("textbox", { name: "PIN number" });
    // Names match by substring unless exact is set, so "Redeem" alone could also find "Redeem a
    // gift card".
    const redeem = page.getByRole("button", { name: "Redeem", exact: true });
    // Eleven digits are too few: the button must stay disabled although the PIN is filled in. With
    // the 19 digits below it has to become enabled, since the click waits for that.
    await number.fill("60010000000");
    await pin.fill("246810");
    expect(await redeem.isDisabled()).toBe(true);
    await number.fill("6001000000000000123");
    // The number is already the right one and just the PIN is wrong. The same number goes through
    // later with 246810, so the refusal is tied to the PIN.
    await pin.fill("111111");
    expect(await axeViolations(page)).toEqual([]);
    await redeem.click();
    const refusal = page.getByRole("dialog");
    await refusal.getByText("Invalid card number or PIN.").waitFor();
    await refusal.getByRole("button").first().click();
    // The refusal has to be gone before the form is used again, as an open dialog could take the
    // clicks meant for the page.
    await refusal.waitFor({ state: "detached" });
    expect([await number.inputValue(), await pin.inputValue()]).toEqual(["6001000000000000123", "111111"]);
    await pin.fill("246810");
    await redeem.click();
    // No card in the list test has 30,00 €, so this face can appear only through the redeemed
    // card.
    await cards.face("30,00").waitFor();
    // The refused attempt is answered with a 422, which the browser logs; other errors still fail
    // the test.
    expect(unexpected(errors).filter((error) => !error.includes("422"))).toEqual([]);
    await context.close();
  });

  // Each size tops up a card of its own, as the back end keeps the first one's new balance.
  it.each([
    ["a phone", phoneViewport, "phone", "10,00", "35,00"],
    ["a wide screen", desktopViewport, "desktop", "20,00", "45,00"],
  ])(
    "adds 25 € to a card and shows the new balance on its details, on %s",
    async (_c, viewport, name, before, after) => {
      const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards", {
        viewport,
      });
      await signInAndReload(page, "ormond", "ormond");
      const cards = new GiftCardPages(page);
      const pay = new GiftCardPurchasePages(page);
      await cards.openCard(before);
      await page.getByRole("button", { name: "Add funds" }).click();
      await page.getByRole("heading", { name: "Gift card top up" }).waitFor();
      const proceed = page.getByRole("button", { name: "Proceed to payment" });
      // Pressed with no amount chosen, to bring up the "Required" message. Choosing 25 € must
      // clear it, and count() does not wait, so it has to be gone as soon as the choice is
      // checked.
      await proceed.click();
      await page.getByText("Required", { exact: true }).waitFor();
      await pay.amount("25 €").check();
      expect(await page.getByText("Required", { exact: true }).count()).toBe(0);
      expect(await axeViolations(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      if (shots) await page.screenshot({ path: `${shots}/top-up-${name}.png`, fullPage: true });

      // A payment that fails shows "Order failed" and keeps the page.
      await page.route("**/api/payments/mobile/adyen", (route) => route.abort("connectionrefused"));
      // The payment request is aborted for this first attempt only; the route is removed below
      // before the second one. A route left in place would make the second payment fail too.
      await proceed.click();
      await pay.payWith("4111 1111 1111 1111");
      await pay.orderFailed
        .getByText("Sorry, something went wrong on our side when placing your order. Please try again later.")
        .waitFor({ timeout: 15_000 });
      // The failure dialog is closed and gone before the heading is looked for, which shows that
      // the user is still on the top-up page and can pay again without starting over.
      await page.keyboard.press("Escape");
      await pay.orderFailed.waitFor({ state: "detached" });
      await page.unroute("**/api/payments/mobile/adyen");
      await page.getByRole("heading", { name: "Gift card top up" }).waitFor();

      await proceed.click();
      await pay.payWith("4111 1111 1111 1111");
      const done = pay.resultDialog("Gift card topped up successfully!");
      await done.waitFor({ timeout: 15_000 });
      expect(await axeViolations(page)).toEqual([]);
      await done.getByRole("button", { name: "Ok, close" }).click();
      await cards.copyButton.waitFor();
      // The new balance is the old one plus the 25 € chosen: 10,00 becomes 35,00 on the phone and
      // 20,00 becomes 45,00 on the wide screen.
      await page.getByText(after, { exact: true }).waitFor();
      // History runs newest first, so the top-up just made must be row 0.
      expect((await cards.historyRows())[0]).toContain("Funds added");
      expect(unexpected(errors).filter((error) => !error.includes("ERR_CONNECTION_REFUSED"))).toEqual([]);
      await context.close();
    },
  );

  it("shows an account without cards the empty view and both ways on", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards");
    // Signs in with another account than the default, one that owns no cards, so the redeem and
    // top-up tests above cannot affect this result.
    await signInAndReload(page, "ormond", "ormond", {
      account: { email: "mikko.staff@example.com", password: "staff-password-1" },
    });
    await page.getByText("No gift cards found").waitFor();
    await page.getByText("You can purchase a gift card or redeem an existing one.").waitFor();
    await page.getByRole("button", { name: "Redeem a gift card" }).waitFor();
    await page.getByRole("button", { name: "Purchase a gift card" }).click();
    await page.getByRole("heading", { name: "Select amount" }).waitFor();
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

/**
 * The Sarvik row below signs in with this account, while the Ulmora and Arvelle rows use the
 * shared member.
 */
const sarvikMember = { email: "sanni.sarvik@example.com", password: "loyalty-password-1" };

// Each edition draws the card's page in its own theme: the till's code, the PIN and texts that read
// where they lie (Ulmora's "Add funds" was drawn in its light primary colour, and Arvelle's wide page
// drew the credit rows in a shade chosen for its teal frame, not for the panel they lie on).
describe.each([
  {
    flavor: "sarvik",
    brand: "sarvik",
    account: sarvikMember,
    balance: "5,00",
    pin: "5520",
    viewport: phoneViewport,
  },
  {
    flavor: "ulmora",
    brand: "ulmora",
    account: member,
    balance: "10,00",
    pin: "0093",
    viewport: phoneViewport,
  },
  {
    flavor: "arvelle",
    brand: "events",
    account: member,
    balance: "10,00",
    pin: "0093",
    viewport: desktopViewport,
  },
])("a gift card of the $flavor edition", ({ flavor, brand, account, balance, pin, viewport }) => {
  // The flavor picks the app to open, while the brand is what the sign-in is given. They differ
  // for Arvelle, whose brand is "events", so one cannot stand in for the other.
  const journey = useJourney(flavor);

  it("shows the code to scan at the till with the PIN, legible in the edition's theme", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/gift-cards", {
      viewport,
    });
    await signInAndReload(page, flavor, brand, { account });
    const cards = new GiftCardPages(page);
    await cards.openCard(balance);
    await page.getByRole("img", { name: "Gift card" }).waitFor();
    // The card was found by its balance, and the PIN confirms that it is the expected one. PINs
    // are strings, as 0093 would lose its zeros as a number.
    await page.getByText(`PIN: ${pin}`).waitFor();
    await page.getByRole("button", { name: "Add funds" }).waitFor();
    // Legibility has no assertion of its own; it rests on this accessibility check, run once the
    // card's image, PIN and button are on the page.
    expect(await axeViolations(page)).toEqual([]);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});

describe("the gift card button of a home", () => {
  const journey = useJourney("arvelle");

  it("offers a guest the purchase only", async () => {
    const { page, context, errors } = await openApp(journey.browser, journey.app, "/");
    await page.getByRole("button", { name: "Purchase a gift card" }).click();
    await page.waitForURL(`${builtAppOrigin}/gift-card/purchase`);
    await page.getByRole("heading", { name: "Select amount" }).waitFor();
    expect(await page.getByRole("button", { name: "Gift cards", exact: true }).count()).toBe(0);
    expect(unexpected(errors)).toEqual([]);
    await context.close();
  });
});
