/*
 * Checks the pure rules behind the gift card pages: days left, balance and number texts, the order
 * of the history and when redeeming is allowed. The rules take the time as an argument, so a
 * single fixed `now` serves all the day cases.
 */
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { GiftCard, GiftCardTransaction } from "@/models/GiftCard";
import { canRedeem } from "@/pages/gift-cards/GiftCardUpdateModel";
import {
  daysRemaining,
  expiringDays,
  giftCardBalanceText,
  giftCardCopyText,
  showsExpiryWarning,
  sortedTransactions,
  transactionLabel,
  transactionSign,
} from "@/pages/gift-cards/giftCardRules";
import { groupInFours } from "@/widgets/format/groupInFours";

const now = new Date("2026-12-26T12:00:00Z");
/**
 * Gives a moment a number of 24-hour days from `now`, moved by `extraMs` to land just off a whole
 * day.
 */
const inDays = (days: number, extraMs = 0) => new Date(now.getTime() + days * 86_400_000 + extraMs);

describe("the days left on a card", () => {
  it.each([
    [29, true, 29],
    [30, false, 30],
    [31, false, null],
    [-3, true, null],
  ])("%i days: warning %s, notice days %s (none once past)", (days, warns, notice) => {
    // The extra minute keeps each date off the exact boundary. For -3 it leaves about -2.999 days,
    // truncated to -2: still below 30, so the card warns, but the date is past, so there is no
    // notice.
    const date = inDays(days, 60_000);
    expect(showsExpiryWarning(date, now)).toBe(warns);
    expect(expiringDays(1500, date, now)).toBe(notice);
  });

  it("truncates toward zero, so part of a day left counts as none", () => {
    expect(daysRemaining(inDays(0, 3_600_000), now)).toBe(0);
    // An hour past is about -0.04 days, which truncates to -0. `toBe` tells -0 from 0, so this
    // also guards the `|| 0` in the rule.
    expect(daysRemaining(inDays(0, -3_600_000), now)).toBe(0);
  });

  it("gives no notice for an empty card or a card without a date", () => {
    // Ten days left would give a notice, so the null here comes from the zero balance alone.
    expect(expiringDays(0, inDays(10), now)).toBeNull();
    expect(expiringDays(1500, null, now)).toBeNull();
  });
});

describe("a card's texts", () => {
  it("writes the balance the Finnish way, with a no-break space between the thousands", () => {
    expect(giftCardBalanceText(123456)).toBe("1\u00a0234,56");
    expect(giftCardBalanceText(0)).toBe("0,00");
  });

  it("groups a 19-digit number in fours and copies the digits only", () => {
    const number = "6001000000000000123";
    expect(groupInFours(number).trim()).toBe("6001 0000 0000 0000 123");
    // Copying the grouped text must give back the stored number, whatever blanks the grouping put
    // in.
    expect(giftCardCopyText(groupInFours(number))).toBe(number);
  });
});

describe("the history", () => {
  it("sorts newest first on a copy, keeping the card's own list, entries without a moment last", async () => {
    const strings = AppStrings.loadNow({ languageCode: "en", countryCode: "GB" });
    const at = (iso: string) => new Date(iso);
    const card = new GiftCard({
      id: "gc",
      balance: 0,
      reservedBalance: 0,
      providerStatus: 1,
      transactions: [
        new GiftCardTransaction("load", 2000, at("2026-01-01T10:00:00Z")),
        new GiftCardTransaction("unknown", 100, null),
        new GiftCardTransaction("use", 550, at("2026-03-01T10:00:00Z")),
        new GiftCardTransaction("rollback", 550, at("2026-02-01T10:00:00Z")),
      ],
    });
    // Copied before sorting: an in-place sort would reorder the card's list, and the last check
    // would then fail against this copy.
    const original = [...card.transactions];
    const rows = sortedTransactions(card.transactions).map(
      (t) => `${transactionLabel(strings, t.action)} ${transactionSign(t.action)}${t.amount}`,
    );
    expect(rows).toEqual(["Use -550", "Refund +550", "Funds added +2000", "Unknown +100"]);
    expect(card.transactions).toEqual(original);
  });
});

describe("the redeem button's rule", () => {
  // The first three rows sit on the limits: 11 digits fail and 12 pass, and a PIN of 5 fails where
  // 6 passes.
  it.each([
    ["12345678901", "123456", false],
    ["123456789012", "123456", true],
    ["123456789012", "12345", false],
    ["6001000000000000123", "246810", true],
    ["6001000000000000123", "24681012", true],
    [null, null, false],
  ])("number %s and PIN %s: %s", (number, pin, enabled) => {
    expect(canRedeem(number, pin)).toBe(enabled);
  });
});
