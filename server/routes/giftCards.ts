/*
 * Serves a signed-in user's gift cards along with the brands and the config, moves an unclaimed
 * card to the user who gives its number and PIN, and takes orders that buy or top up a card. It
 * all works on the state in the shared context. An order request is first settled as a top-up or a
 * purchase, which yields a price, a giftCard instruction and a companion for the order line; one
 * unpaid order is then stored from them. Placing the order neither creates nor loads a card.
 */
import type { FastifyInstance } from "fastify";
import { attemptLimits, redeemLimit } from "../rateLimits.ts";
import { centsText } from "../state/cents.ts";
import { idText, type JsonObject, objectsAt } from "../state/Json.ts";
import { localDateTime } from "../state/localDateTime.ts";
import { orderJson } from "../state/orderJson.ts";
import type { GiftCardOrder } from "../state/ServerState.ts";
import { findCard } from "../state/settleOrder.ts";
import { type ApiContext, emailPattern, sendError, signedInUser } from "./ApiContext.ts";

/**
 * The schema requires only the giftcard part, so the handler itself checks what each case needs. A
 * load_id makes the request a top-up, which uses the amount and ignores the recipient, sender and
 * campaign fields; without one it is a purchase.
 */
interface PurchaseBody {
  giftcard: {
    /**
     * Whole cents, so 2500 is 25 euros. A purchase with a campaign_id ignores it and takes the
     * figures of the chosen discount.
     */
    amount?: number;
    campaign_id?: string;
    discount_id?: string;
    load_id?: string;
    brand?: string | null;
    delivery_date?: string | null;
    message?: { body: string; title: string };
    recipient?: { email: string; first_name: string; last_name: string; phone: string };
    sender?: { first_name: string; last_name: string };
  };
  customer?: { email: string; name: string; phone_number: string };
}

/** The range of a free amount, and of a top-up, in cents: the app's forms take 5 to 500 euros. */
const minimumCents = 500;
/**
 * Both ends are allowed: 500 and 50000 pass the checks below, 499 and 50001 do not.
 */
const maximumCents = 50000;
/** How long a card bought at a free amount is valid. */
const validMonths = 24;

const personText = { type: "string" } as const;

/** Whether a campaign sells now: switched on and within its dates (an open end has none). */
function campaignOnOffer(campaign: JsonObject, now: Date): boolean {
  if (campaign.enabled !== true) return false;
  // A missing or unreadable date becomes NaN, and comparing with NaN gives false, so the negated
  // tests below let the campaign through. Turning them round to "from <= now" and "to > now" would
  // close a campaign with an open end.
  const from = typeof campaign.valid_from === "string" ? Date.parse(campaign.valid_from) : Number.NaN;
  const to = typeof campaign.valid_to === "string" ? Date.parse(campaign.valid_to) : Number.NaN;
  // The start belongs to the offer and the end does not: at the exact moment of valid_to the
  // campaign is over.
  return !(from > now.getTime()) && !(to <= now.getTime());
}

/** The user's gift cards, the designs and campaigns on offer, redeeming, buying and topping up. */
export function registerGiftCardRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  api.get("/giftcards", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    return signedIn ? state.giftCardsOf(signedIn.id) : reply;
  });

  api.get("/giftcards/brands", async () => state.giftCardBrands);

  api.get("/giftcards/config", async () => state.giftCardConfig);

  // Fastify's router prefers a fixed path to a parameter, so "brands" and "config" reach their own
  // routes and are not taken for card ids.
  api.get<{ Params: { id: string } }>("/giftcards/:id", async (request, reply) => {
    const signedIn = signedInUser(context, request, reply);
    if (!signedIn) return reply;
    return findCard(state, signedIn.id, request.params.id) ?? sendError(reply, 404, "Gift card not found.");
  });

  api.post<{ Body: { card_number: string; pin: string } }>(
    "/giftcards/redeem",
    {
      preHandler: attemptLimits(api, "redeem", redeemLimit, (request) => request.session.userId),
      schema: {
        body: {
          type: "object",
          required: ["card_number", "pin"],
          properties: {
            card_number: { type: "string", minLength: 1 },
            pin: { type: "string", minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const signedIn = signedInUser(context, request, reply);
      if (!signedIn) return reply;
      // Spaces anywhere in the number are dropped, so "1234 5678" finds 12345678; the PIN loses
      // only those at its ends.
      const number = request.body.card_number.replace(/\s/g, "");
      const index = state.unclaimedGiftCards.findIndex(
        (card) => card.card_number === number && card.pin === request.body.pin.trim(),
      );
      // One answer for an unknown number, a wrong PIN and someone else's card: nothing to probe with.
      if (index < 0) return sendError(reply, 422, "Invalid card number or PIN.");
      // Finding, removing and pushing the card run without an await between them, so two requests
      // at the same time cannot both claim it.
      const [card] = state.unclaimedGiftCards.splice(index, 1);
      card.transactions = [
        ...objectsAt(card.transactions),
        { action: "redeem", amount: 0, created_at: localDateTime(state.clock.now()), payment_id: null },
      ];
      // This counts on giftCardsOf handing out the stored list: pushing to a copy would lose the
      // card, which has already left the unclaimed ones.
      state.giftCardsOf(signedIn.id).push(card);
      return { status: "redeemed" };
    },
  );

  api.post<{ Body: PurchaseBody }>(
    "/giftcards/order",
    {
      schema: {
        body: {
          type: "object",
          required: ["giftcard"],
          properties: {
            giftcard: {
              type: "object",
              properties: {
                amount: { type: "integer" },
                campaign_id: { type: "string" },
                discount_id: { type: "string" },
                load_id: { type: "string" },
                brand: { type: ["string", "null"], minLength: 1 },
                delivery_date: { type: ["string", "null"], format: "date" },
                message: {
                  type: "object",
                  required: ["body", "title"],
                  properties: { body: { type: "string" }, title: { type: "string" } },
                },
                recipient: {
                  type: "object",
                  required: ["email", "first_name", "last_name", "phone"],
                  properties: {
                    email: { type: "string", pattern: emailPattern },
                    first_name: personText,
                    last_name: personText,
                    phone: personText,
                  },
                },
                sender: {
                  type: "object",
                  required: ["first_name", "last_name"],
                  properties: { first_name: personText, last_name: personText },
                },
              },
            },
            customer: {
              type: "object",
              required: ["email", "name", "phone_number"],
              properties: {
                email: { type: "string", pattern: emailPattern },
                name: personText,
                phone_number: personText,
                city: personText,
                postal_code: personText,
                street_address: personText,
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { giftcard, customer } = request.body;
      // Read once, so that the campaign's dates are judged at the same moment that the order
      // records as created_at.
      const now = state.clock.now();
      const userId = request.session.userId;
      let giftCard: GiftCardOrder;
      let priceCents: number;
      let companion: JsonObject;

      if (giftcard.load_id !== undefined) {
        // The card lookup needs a user, so a guest cannot top up; a guest can still buy a card in
        // the other branch.
        if (userId === null)
          return sendError(reply, 401, "You need to sign in or sign up before continuing.");
        const card = findCard(state, userId, giftcard.load_id);
        if (!card) return sendError(reply, 422, "Gift card not found.");
        const amount = giftcard.amount;
        if (amount === undefined || amount < minimumCents || amount > maximumCents) {
          return sendError(
            reply,
            422,
            `Top up between ${minimumCents / 100} and ${maximumCents / 100} euros.`,
          );
        }
        giftCard = { kind: "topUp", cardId: giftcard.load_id, amountCents: amount };
        priceCents = amount;
        companion = {
          type: "load",
          amount: centsText(amount),
          currency: "EUR",
          load_id: giftcard.load_id,
          loaded_amount: centsText(amount),
        };
      } else {
        // The errors of a purchase are collected and sent together, whereas a top-up stops at its
        // first one.
        const errors: string[] = [];
        if (!giftcard.recipient) errors.push("Tell us who receives the card.");
        // The reserved ".invalid" domain stands for an address that the mail service refuses.
        else if (/\.invalid$/i.test(giftcard.recipient.email)) {
          errors.push("The recipient's email address cannot receive mail.");
        }
        if (!giftcard.sender) errors.push("Tell us who gives the card.");
        if (userId === null && !customer) errors.push("Contact details are needed when not signed in.");
        // A missing amount counts as 0, which is below the minimum and so refused, unless a
        // campaign sets the value instead.
        let valueCents = giftcard.amount ?? 0;
        priceCents = valueCents;
        let months = validMonths;
        if (giftcard.campaign_id !== undefined) {
          const campaign = objectsAt(state.giftCardConfig.campaigns).find(
            (entry) => idText(entry.id) === giftcard.campaign_id && campaignOnOffer(entry, now),
          );
          // A campaign that is unknown or not on offer leaves no discounts to search, so it ends
          // in the same message as an unknown discount.
          const discount = objectsAt(campaign?.discounts).find(
            (entry) => idText(entry.id) === giftcard.discount_id,
          );
          if (!discount) errors.push("This campaign offer is not available.");
          // Value and price part here: with orig_price_cents 5000 and discounted_price_cents 4000
          // the buyer pays 40 euros for a card worth 50. The zeros for a missing discount go no
          // further, because the error just added ends the request.
          valueCents = Number(discount?.orig_price_cents ?? 0);
          priceCents = Number(discount?.discounted_price_cents ?? 0);
          months = Number(discount?.card_valid_months ?? validMonths);
        } else if (valueCents < minimumCents || valueCents > maximumCents) {
          errors.push(`Choose an amount between ${minimumCents / 100} and ${maximumCents / 100} euros.`);
        }
        if (errors.length > 0) return sendError(reply, 422, ...errors);
        // The assertion holds because a missing recipient has added an error and the line above
        // has returned; it must stay below that check.
        const recipient = giftcard.recipient!;
        giftCard = {
          kind: "purchase",
          valueCents,
          // A card bought without a chosen design is the company card.
          brand: giftcard.brand ?? "velmar",
          recipientEmail: recipient.email,
          validMonths: months,
        };
        // The amount here is the card's value, while the order line and the totals carry
        // priceCents, which a campaign can set differently.
        companion = {
          type: "giftcard",
          amount: centsText(valueCents),
          currency: "EUR",
          sender: giftcard.sender ?? null,
          recipient: { ...recipient, phone: recipient.phone },
          message: giftcard.message ?? null,
          delivery_date: giftcard.delivery_date ?? null,
        };
      }

      // Taken after the checks, so a refused request uses up no id.
      const id = state.nextId("o");
      const record: JsonObject = {
        id,
        order_type: "ulmora-giftcard",
        site: null,
        created_at: localDateTime(now),
        items: [
          {
            product_id: "giftcard",
            product_code: "GIFTCARD",
            product_name: "Gift card",
            display_names: { fi: "Lahjakortti", en: "Gift card", sv: "Presentkort" },
            quantity: 1,
            menu_id: null,
            price: { price: centsText(priceCents), default: true, currency: "EUR", price_class: "1" },
            extras: [],
            is_submenu: false,
            product_companion: companion,
          },
        ],
        gross_amount: centsText(priceCents),
        net_amount: centsText(priceCents),
        currency: "EUR",
        vat_amounts: [],
        number_of_people: 0,
        intermissions: [],
        sicom_order_number: "0",
      };
      // The order belongs either to the user or to the guest session's key, with the other one
      // null. It starts unpaid, and giftCard travels with it to say what was ordered.
      const stored = state.addOrder({
        record,
        userId,
        guestKey: userId === null ? request.session.guestKey : null,
        app: "ulmora",
        paidAt: null,
        cancelled: false,
        paymentState: "offered",
        giftCard,
      });
      return reply.code(201).send(orderJson(stored, state.clock));
    },
  );
}
