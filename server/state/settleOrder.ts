import { randomInt } from "node:crypto";
import { idText, type JsonObject, objectAt, objectsAt } from "./Json.ts";
import { localDateTime } from "./localDateTime.ts";
import type { ServerState, StoredOrder } from "./ServerState.ts";

/** A gift card's part of a payment, as the app sends it: card id and cents. */
export interface GiftCardShare {
  id: string;
  amount: number;
}

/** A payment that the gift cards cannot cover as asked; nothing has been booked. */
export class GiftCardShortfall extends Error {
  readonly statusCode = 422;
}

/**
 * Books a successful payment: the gift cards give their shares, the order is paid and starts to move
 * through its statuses, and a gift card order issues or tops up its card. Checking that the payment
 * may happen is the caller's; the gift cards are checked again here, in the same step as they are
 * drawn, so that no card is named twice or drawn below zero whatever came before.
 */
export function settleOrder(state: ServerState, order: StoredOrder, shares: GiftCardShare[]): void {
  const now = state.clock.now();
  const createdAt = localDateTime(now);
  const orderId = String(order.record.id);
  const drawn = shares.map((share) => ({ share, card: findCard(state, order.userId, share.id) }));
  for (const [index, { share, card }] of drawn.entries()) {
    if (
      !card ||
      !Number.isSafeInteger(share.amount) ||
      share.amount < 0 ||
      share.amount > Number(card.balance) ||
      shares.findIndex((other) => other.id === share.id) !== index
    ) {
      throw new GiftCardShortfall(`Gift card ${share.id} cannot give ${share.amount} cents.`);
    }
  }
  for (const { share, card } of drawn) {
    if (!card || share.amount === 0) continue;
    card.balance = Number(card.balance) - share.amount;
    card.transactions = [
      ...objectsAt(card.transactions),
      { action: "use", amount: share.amount, created_at: createdAt, payment_id: orderId },
    ];
  }
  order.paidAt = now;
  order.paymentState = "paid";
  order.record.sicom_order_number = String(randomInt(10_000, 99_999));
  awardPoints(state, order);

  const giftCard = order.giftCard;
  if (giftCard?.kind === "topUp") {
    const card = findCard(state, order.userId, giftCard.cardId);
    if (card) {
      card.balance = Number(card.balance) + giftCard.amountCents;
      card.transactions = [
        ...objectsAt(card.transactions),
        { action: "load", amount: giftCard.amountCents, created_at: createdAt, payment_id: orderId },
      ];
    }
  } else if (giftCard?.kind === "purchase") {
    const validBefore = new Date(now);
    validBefore.setMonth(validBefore.getMonth() + giftCard.validMonths);
    const number = `6001${String(randomInt(0, 1e12)).padStart(12, "0")}`;
    const card: JsonObject = {
      id: state.nextId("gc"),
      card_number: number,
      pin: String(randomInt(0, 10_000)).padStart(4, "0"),
      brand: giftCard.brand,
      created_at: createdAt,
      valid_before: localDateTime(validBefore),
      balance: giftCard.valueCents,
      reserved_balance: 0,
      provider_status: 1,
      transactions: [
        { action: "load", amount: giftCard.valueCents, created_at: createdAt, payment_id: orderId },
      ],
      qr_code: `GC:${number}`,
    };
    // A card bought for oneself lands in one's own list; any other waits for its recipient to redeem it.
    const buyer = order.userId === null ? undefined : state.users.get(order.userId);
    if (
      order.userId !== null &&
      buyer &&
      String(buyer.email).toLowerCase() === giftCard.recipientEmail.toLowerCase()
    ) {
      state.giftCardsOf(order.userId).push(card);
    } else {
      state.unclaimedGiftCards.push(card);
    }
  }
}

/** A paid order earns its member the points it names in the club of its site's brand, where there is one. */
function awardPoints(state: ServerState, order: StoredOrder): void {
  const gained = Number(order.record.loyalty_points_gained ?? 0);
  const brandId = idText(objectsAt(objectAt(order.record.site)?.brands)[0]?.id);
  if (order.userId === null || gained <= 0 || !state.loyaltyLevels.has(brandId)) return;
  const perBrand = state.pointsOf(order.userId);
  const points = perBrand.get(brandId) ?? { user_points: 0, expiring: 0 };
  perBrand.set(brandId, { ...points, user_points: points.user_points + gained });
}

/** A card of the user by id. */
export function findCard(state: ServerState, userId: string | null, cardId: string): JsonObject | undefined {
  if (userId === null) return undefined;
  return state.giftCardsOf(userId).find((card) => idText(card.id) === cardId);
}
