/*
 * Registers the routes that list payment methods, take a payment for an order and confirm the
 * return from a redirect page. A payment passes the check that the order is payable, then the
 * checks of gift cards, amount and return address, and only then gets an outcome. An authorised or
 * free payment is settled at once, a pending one is left on the order with a due time, and a
 * redirect is kept in the server state under a reference until the confirming route finds it
 * through its redirectResult. The order's paymentState ties the routes together: "paid" and
 * "pending" close it to new payments, "rejected" does not.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { textCents } from "../state/cents.ts";
import type { JsonObject } from "../state/Json.ts";
import type { StoredOrder } from "../state/ServerState.ts";
import { findCard, type GiftCardShare, settleOrder } from "../state/settleOrder.ts";
import { type ApiContext, sendError } from "./ApiContext.ts";
import { paymentPagePrefix } from "./paymentPages.ts";

/**
 * The test cards of the simulated payment provider (also listed in server/README.md). A card number
 * that is not listed is refused.
 */
export const testCards: Record<
  string,
  { brand: string; outcome: "authorise" | "refuse" | "redirect" | "pending" }
> = {
  "4111111111111111": { brand: "visa", outcome: "authorise" },
  "5555555555554444": { brand: "mc", outcome: "authorise" },
  "4000000000000002": { brand: "visa", outcome: "refuse" },
  "4000000000003220": { brand: "visa", outcome: "redirect" },
  "4000000000000077": { brand: "visa", outcome: "pending" },
};

/** The method that always goes through the provider's redirect page. */
export const redirectMethod = "onlinebank";

/**
 * Amounts are whole euro cents and may be 0, which a free payment can state. Being an Ajv-style
 * schema, it rejects other currencies and negative values before a handler runs.
 */
const amountSchema = {
  type: "object",
  required: ["currency", "value"],
  properties: { currency: { type: "string", const: "EUR" }, value: { type: "integer", minimum: 0 } },
} as const;

/**
 * The minimum matters for the sum of the shares: a negative share could balance out another that
 * is too large. Repeated ids pass here and are caught by giftCardErrors.
 */
const giftCardSharesSchema = {
  type: "array",
  items: {
    type: "object",
    required: ["id", "amount"],
    properties: { id: { type: "string" }, amount: { type: "integer", minimum: 0 } },
  },
} as const;

/**
 * The amount and returnUrl are optional because a free payment needs neither; the handler demands
 * them for the other methods.
 */
interface PaymentBody {
  orderId: string;
  paymentMethod: {
    type: string;
    number?: string;
    storedPaymentMethodId?: string;
    holderName?: string;
    [key: string]: unknown;
  };
  /**
   * Null counts as no, since the handler stores a card only when this is exactly true.
   */
  storePaymentMethod?: boolean | null;
  amount?: { currency: "EUR"; value: number };
  returnUrl?: string;
  giftcards?: GiftCardShare[];
}

/** What the provider answers; "RedirectShopper" carries the action that opens its redirect page. */
const authorised = (order: StoredOrder) => ({
  resultCode: "Authorised",
  pspReference: `psp-${order.record.id}`,
});
/**
 * A refusal is an ordinary reply that reports the provider's decision. Requests that break a rule
 * go through sendError instead.
 */
const refused = (reason: string) => ({ resultCode: "Refused", refusalReason: reason });

/** The payment methods, the card and free payments, the redirect page and the return from it. */
export function registerPaymentRoutes(api: FastifyInstance, context: ApiContext): void {
  const { state } = context;

  /** The order to pay, when the caller may pay it; a 404 or 422 reply and none otherwise. */
  function payableOrder(request: FastifyRequest, reply: FastifyReply, orderId: string): StoredOrder | null {
    // Looked up for the asking session, so whatever keeps the order from it ends in one and the
    // same 404.
    const order = state.orderVisibleTo(orderId, request.session);
    if (!order) {
      sendError(reply, 404, "Order not found.");
      return null;
    }
    if (order.paymentState === "paid") {
      sendError(reply, 422, "The order is already paid.");
      return null;
    }
    if (order.paymentState === "pending") {
      sendError(reply, 422, "The order's payment is pending.");
      return null;
    }
    if (order.cancelled) {
      sendError(reply, 422, "The order has been cancelled.");
      return null;
    }
    // Orders that are "offered" or "rejected" get this far, which is what allows a new attempt
    // after a refusal.
    return order;
  }

  /** Errors of a gift card split: each card named once, the payer's, valid now and holding its share. */
  function giftCardErrors(order: StoredOrder, shares: GiftCardShare[]): string[] {
    // The time is read once, so all shares of a payment are judged at the same moment.
    const now = state.clock.now().getTime();
    return shares.flatMap((share, index) => {
      // A share whose id first appears at an earlier index is a repeat. Each share is compared
      // with the balance separately, so without this check two shares of 600 would both pass on a
      // card of 1000.
      if (shares.findIndex((other) => other.id === share.id) !== index)
        return [`Gift card ${share.id} is named more than once.`];
      // The card is sought among those of the order's user, so a card of someone else is reported
      // as unknown.
      const card = findCard(state, order.userId, share.id);
      if (!card) return [`Unknown gift card ${share.id}.`];
      const validBefore = Date.parse(String(card.valid_before ?? ""));
      // Written as a negation so that a missing or unreadable date counts as expired: it parses to
      // NaN, and every comparison with NaN is false. A date equal to the present moment counts as
      // expired too.
      if (!(validBefore > now)) return [`Gift card ${card.card_number} has expired.`];
      // A valid card offers its whole balance, as the app counts it.
      return share.amount > Number(card.balance)
        ? [`Gift card ${card.card_number} does not hold ${share.amount} cents.`]
        : [];
    });
  }

  api.post<{ Body: { orderId: string; amount: { value: number } } }>(
    "/payment_methods/adyen/available",
    {
      schema: {
        body: {
          type: "object",
          required: ["orderId", "channel", "shopperLocale", "countryCode", "amount"],
          properties: {
            orderId: { type: "string" },
            channel: { type: "string" },
            shopperLocale: { type: "string" },
            countryCode: { type: "string" },
            amount: amountSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const order = payableOrder(request, reply, request.body.orderId);
      // payableOrder has already sent the error when it returns null, so the handler only hands
      // the reply back to Fastify.
      if (!order) return reply;
      // Only an upper limit, because gift cards may cover a part: for a total of 1330 the app may
      // ask about 330. For a total of 940, the value 941 is refused.
      if (request.body.amount.value > textCents(order.record.gross_amount)) {
        return sendError(reply, 422, "The amount is more than the order's total.");
      }
      // A guest's session has a null userId and gets an empty list of stored cards, as does a user
      // who has stored none.
      const userId = request.session.userId;
      return {
        paymentMethods: [
          { type: "scheme", name: "Card", brands: ["visa", "mc"] },
          { type: redirectMethod, name: "Online bank" },
        ],
        storedPaymentMethods: (userId === null ? [] : (state.paymentCards.get(userId) ?? [])).map((card) => ({
          ...card,
          supportedShopperInteractions: ["Ecommerce"],
        })),
      };
    },
  );

  api.post<{ Body: PaymentBody }>(
    "/payments/mobile/adyen",
    {
      schema: {
        body: {
          type: "object",
          required: ["orderId", "paymentMethod"],
          properties: {
            orderId: { type: "string" },
            paymentMethod: {
              type: "object",
              required: ["type"],
              // The drop-in's own data of the method travels along.
              additionalProperties: true,
              properties: {
                type: { type: "string" },
                number: { type: "string" },
                storedPaymentMethodId: { type: "string" },
                holderName: { type: "string" },
              },
            },
            browserInfo: {
              type: "object",
              additionalProperties: true,
              properties: { userAgent: { type: "string" } },
            },
            shopperLocale: { type: "string" },
            storePaymentMethod: { type: ["boolean", "null"] },
            channel: { type: "string" },
            returnUrl: { type: "string", minLength: 1 },
            amount: amountSchema,
            giftcards: giftCardSharesSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const order = payableOrder(request, reply, body.orderId);
      if (!order) return reply;
      const shares = body.giftcards ?? [];
      const gross = textCents(order.record.gross_amount);
      // The sum of the shares is trusted by the amount checks below only together with
      // giftCardErrors, whose findings go into the same list.
      const byCards = shares.reduce((sum, share) => sum + share.amount, 0);
      // Errors are collected rather than returned one by one, so a single reply can name several.
      // Nothing is written to the order or the cards until the list proves empty.
      const errors = giftCardErrors(order, shares);

      if (body.paymentMethod.type === "free") {
        // A free payment may leave the amount out or send 0, but nothing else.
        if (body.amount !== undefined && body.amount.value !== 0)
          errors.push("A free payment has nothing to pay.");
        // The match is exact, so shares that exceed the order's total are refused just like shares
        // that fall short.
        if (byCards !== gross) errors.push("Gift cards must cover the whole order for a free payment.");
        if (errors.length > 0) return sendError(reply, 422, ...errors);
        settleOrder(state, order, shares);
        return authorised(order);
      }

      // Card amount and gift card shares must add up to the total exactly, for example 330 + 1000
      // = 1330.
      if (!body.amount) errors.push("The amount is missing.");
      else if (body.amount.value + byCards !== gross)
        errors.push("The amount does not match the order's total.");
      // Required even for a card that will not redirect, because the outcome is decided only
      // further down. The address kept for the redirect page has therefore passed this check.
      if (!body.returnUrl) errors.push("The return address is missing.");
      else if (!isAllowedReturnUrl(body.returnUrl, context.origin))
        errors.push("The return address is not allowed.");
      if (errors.length > 0) return sendError(reply, 422, ...errors);

      const method = body.paymentMethod;
      // Has no starting value, so TypeScript insists that every branch below sets it or returns.
      let outcome: "authorise" | "refuse" | "redirect" | "pending";
      let refusal = "Refused";
      if (method.type === redirectMethod) {
        outcome = "redirect";
      } else if (method.type !== "scheme") {
        return sendError(reply, 422, `Unknown payment method ${method.type}.`);
      } else if (method.storedPaymentMethodId !== undefined) {
        // Searches the cards of the order's user only. Without a match, or without any cards, the
        // result is falsy and the payment is refused.
        const stored = state.paymentCards
          .get(order.userId ?? "")
          ?.some((card) => card.id === method.storedPaymentMethodId);
        outcome = stored ? "authorise" : "refuse";
        // Set even when the card is found; it is read only when the outcome is "refuse".
        refusal = "Unknown stored card";
      } else {
        // Spaces are removed so that a number typed in groups of four matches its key. A number
        // that is not listed finds no card and is refused.
        const card = testCards[(method.number ?? "").replace(/\s/g, "")];
        outcome = card?.outcome ?? "refuse";
        if (!card) refusal = "Unknown test card";
        // A card is kept when it is listed, not a refusing one, and the order belongs to a user; a
        // guest has no account to keep it for. This happens before the outcome is carried out, so
        // a card that leads to a redirect or a pending payment is stored as well.
        if (card && card.outcome !== "refuse" && body.storePaymentMethod === true && order.userId !== null) {
          storeCard(order.userId, method.number ?? "", card.brand, method.holderName);
        }
      }

      if (outcome === "refuse") {
        // The gift card shares are not drawn on a refusal, so they are free for the next attempt.
        order.paymentState = "rejected";
        return refused(refusal);
      }
      if (outcome === "authorise") {
        settleOrder(state, order, shares);
        return authorised(order);
      }
      if (outcome === "pending") {
        // The provider confirms later: the order is paid at the order clock's next step.
        order.paymentState = "pending";
        // stepSeconds is in seconds and dates count milliseconds. With a step of 60, a payment
        // made at 12:00:00 is due at 12:01:00.
        const settlesAt = new Date(state.clock.now().getTime() + state.clock.stepSeconds * 1000);
        // The shares travel with the pending payment because they are not settled here and are
        // needed again when it is booked.
        order.pendingPayment = { settlesAt, giftCards: shares };
        return { resultCode: "Pending", pspReference: `psp-${order.record.id}` };
      }
      const reference = state.token();
      // Keeps all that the page and the confirming route need, since the return brings only an
      // order id and a result. The order itself is not changed, so further pages may be opened for
      // it.
      state.pendingRedirects.set(reference, {
        orderId: String(order.record.id),
        userId: order.userId,
        returnUrl: body.returnUrl ?? "",
        giftCards: shares,
      });
      // The address is built from the configured origin and not from the request's Host header, so
      // a caller cannot choose where the page appears to live.
      return {
        resultCode: "RedirectShopper",
        action: {
          type: "redirect",
          method: "GET",
          url: `${context.origin}${paymentPagePrefix}/redirect/${reference}`,
          paymentMethodType: method.type,
        },
      };
    },
  );

  // Adds a card to a user's list unless it is there already. Only the last four digits of the
  // number are kept.
  function storeCard(userId: string, number: string, brand: string, holderName: string | undefined) {
    const digits = number.replace(/\s/g, "");
    const cards = state.paymentCards.get(userId) ?? [];
    // The id doubles as the key for duplicates: brand "mc" and a number ending in 4444 give
    // "pm-mc-4444". Two numbers with the same brand and ending therefore count as one card.
    const id = `pm-${brand}-${digits.slice(-4)}`;
    if (cards.some((card) => card.id === id)) return;
    const card: JsonObject = {
      brand,
      expiryMonth: "03",
      expiryYear: "2030",
      id,
      holderName: holderName ?? "",
      lastFour: digits.slice(-4),
      type: "scheme",
    };
    // Puts a new array in place of the old one rather than adding to it, so a list read earlier
    // does not change.
    state.paymentCards.set(userId, [...cards, card]);
  }

  api.post<{ Body: { orderId: string; details: { redirectResult: string } } }>(
    "/payments/mobile/adyen/additional",
    {
      schema: {
        body: {
          type: "object",
          required: ["orderId", "details"],
          properties: {
            orderId: { type: "string", minLength: 1 },
            details: {
              type: "object",
              required: ["redirectResult"],
              properties: { redirectResult: { type: "string", minLength: 1 } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Two steps lead back to the payment: the redirectResult gives the outcome and a reference,
      // and the reference gives the stored redirect. If either is missing, the result is unknown.
      const result = state.redirectResults.get(request.body.details.redirectResult);
      const pending = result ? state.pendingRedirects.get(result.reference) : undefined;
      if (!result || !pending) return sendError(reply, 422, "Unknown redirectResult.");
      // A result is confirmed only for the order it was made for.
      if (pending.orderId !== request.body.orderId)
        return sendError(reply, 422, "The redirectResult does not belong to this order.");
      // The order of the next checks matters. The session must see the order before a saved answer
      // is given out, and the saved answer must come before the "paid" check, or reloading a
      // successful return would be told that the order is already paid.
      const order = state.orderVisibleTo(pending.orderId, request.session);
      if (!order) return sendError(reply, 404, "Order not found.");
      // A return that is posted again (a reloaded return page) answers as the first time did.
      if (result.reply) return result.reply;
      // A paid order stays paid: an older payment page that is declined or approved later changes nothing.
      if (order.paymentState === "paid") return sendError(reply, 422, "The order is already paid.");
      if (order.cancelled) return sendError(reply, 422, "The order has been cancelled.");
      let answer: JsonObject;
      // Cancelling leaves paymentState alone, so the order can be paid as if the page had never
      // been opened.
      if (result.outcome === "cancel") {
        answer = { resultCode: "Cancelled" };
      } else if (result.outcome === "refuse") {
        order.paymentState = "rejected";
        answer = refused("Declined on the payment page");
      } else {
        // The shares were checked when the redirect began, but time has passed since: a card may
        // have expired or been drawn for another order, so they are checked again just before
        // settling.
        const errors = giftCardErrors(order, pending.giftCards);
        if (errors.length > 0) return sendError(reply, 422, ...errors);
        settleOrder(state, order, pending.giftCards);
        answer = authorised(order);
      }
      // Only a final answer is remembered. The 422 replies above return earlier, so such a result
      // can be sent again and is judged afresh.
      result.reply = answer;
      return answer;
    },
  );
}

/** The return addresses of the editions' own apps: their schemes, exactly. */
export const editionReturnSchemes = [
  "velmararvelle",
  "velmararvelletest",
  "velmarormond",
  "velmarormondtest",
  "velmarsarvik",
  "velmarsarviktest",
  "velmarquillan",
  "velmarquillantest",
  "ulmora",
  "ulmoratest",
];

/**
 * The IPv6 entry has brackets because that is how URL.hostname gives such an address. The ports
 * are not part of the hostname.
 */
const loopbackHosts = ["localhost", "127.0.0.1", "[::1]"];

/**
 * Where the redirect page may send the shopper back to: an edition's own scheme ("velmarquillan://payment"),
 * a page of this server (its configured origin) or of a loopback host. Any other address would make the
 * page an open redirect; an address with control characters could split the redirect's headers.
 */
export function isAllowedReturnUrl(returnUrl: string, origin: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused here
  if (/[\u0000-\u001f\u007f\s]/.test(returnUrl)) return false;
  // Control characters and whitespace were looked for in the raw text, because the URL parser
  // drops tabs and line breaks and the parsed form would no longer show them.
  let url: URL;
  try {
    url = new URL(returnUrl);
  } catch {
    return false;
  }
  // Text before an "@" is a user name and not the host, so an address can start with a loopback
  // name and still lead elsewhere.
  if (url.username !== "" || url.password !== "") return false;
  // The protocol ends in a colon, which is cut off before the comparison: "ulmora:" becomes
  // "ulmora". The match is on the whole scheme, so a longer name that merely begins like an
  // edition's does not pass.
  if (editionReturnSchemes.includes(url.protocol.slice(0, -1))) return true;
  if (url.protocol !== "http:" && url.protocol !== "https:") return false;
  // An origin covers scheme, host and port, so this server's own pages must match in all three. A
  // loopback host is accepted on any port.
  return url.origin === origin || loopbackHosts.includes(url.hostname);
}
