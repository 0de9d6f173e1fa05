import type { AppStrings } from "@/l10n/AppStrings";
import { formatEuroCentsFi } from "@/l10n/formatEuroCentsFi";
import type { GiftCardAction, GiftCardTransaction } from "@/models/GiftCard";

const dayMs = 86_400_000;

/** Whole days from `now` to `validBefore`, truncated toward zero (so a past date gives 0 or less). */
export function daysRemaining(validBefore: Date, now: Date): number {
  // "|| 0" turns the -0 of a part day past into 0.
  return Math.trunc((validBefore.getTime() - now.getTime()) / dayMs) || 0;
}

/** The card face warns below 30 whole days left, past dates included. */
export function showsExpiryWarning(validBefore: Date, now: Date): boolean {
  return daysRemaining(validBefore, now) < 30;
}

/**
 * The days after which a card's money expires, when the details page warns of it: a balance above
 * zero and fewer than 31 whole days left. Null for a card without a date, and for one already past
 * it, whose money would otherwise "expire in -2 days".
 */
export function expiringDays(balance: number, validBefore: Date | null, now: Date): number | null {
  if (validBefore === null || balance <= 0 || validBefore.getTime() <= now.getTime()) return null;
  const days = daysRemaining(validBefore, now);
  return days < 31 ? days : null;
}

/** The balance as a card shows it beside its own "€": "1 234,56" with a no-break space. */
export function giftCardBalanceText(cents: number): string {
  return formatEuroCentsFi(cents);
}

/** The number as copied: the stored text without any blanks. */
export function giftCardCopyText(cardNumber: string): string {
  return cardNumber.replace(/\s/g, "");
}

const labels: Record<GiftCardAction, (strings: AppStrings) => string> = {
  redeem: (s) => s.giftCardActionRedeem,
  load: (s) => s.GiftCardLabelfundsAdded,
  use: (s) => s.giftCardActionUse,
  refund: (s) => s.giftCardLabelRefund,
  rollback: (s) => s.giftCardActionRollback,
  unknown: (s) => s.giftCardActionUnknown,
};

/** The label of a transaction's kind in the card's history. */
export function transactionLabel(strings: AppStrings, action: GiftCardAction): string {
  return labels[action](strings);
}

/** "-" for money spent, "+" for every other kind. */
export function transactionSign(action: GiftCardAction): "-" | "+" {
  return action === "use" ? "-" : "+";
}

/**
 * The history newest first, on a copy: the card record stays as it came. Entries without a moment
 * go last, in their order.
 */
export function sortedTransactions(transactions: readonly GiftCardTransaction[]): GiftCardTransaction[] {
  const time = (t: GiftCardTransaction) => t.createdAt?.getTime() ?? null;
  return [...transactions].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    if (ta === tb) return 0;
    if (ta === null) return 1;
    if (tb === null) return -1;
    return tb - ta;
  });
}
