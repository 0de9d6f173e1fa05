import type { GiftCard } from "@/models/GiftCard";

/** The cards once each (the first of an id holds), so that a card chosen twice is counted once. */
export function distinctGiftCards(cards: readonly GiftCard[]): GiftCard[] {
  const seen = new Set<string>();
  return cards.filter((card) => !seen.has(card.id) && seen.add(card.id) !== undefined);
}

/** The distinct cards that can pay at the moment. */
export function payableGiftCards(cards: readonly GiftCard[], now: Date): GiftCard[] {
  return distinctGiftCards(cards).filter((card) => card.isValidAt(now));
}

/** What is left to pay after the valid cards, in cents, never below 0. */
export function amountLeftToPay(grossCents: number, cards: readonly GiftCard[] | null, now: Date): number {
  if (cards === null || cards.length === 0) return grossCents;
  const covered = payableGiftCards(cards, now).reduce((sum, card) => sum + card.balance, 0);
  return Math.max(0, grossCents - covered);
}
