/*
 * Runs the payment routes end to end: a case usually places an order through the API, posts a
 * payment body and checks the reply, then often reads the order or gift card back to see what was
 * booked. A new server and a signed-in member are set up before each test, and the shared helpers
 * act as that member unless another client is passed. Cases that draw gift cards or store cards
 * count on the same starting data every time, such as a balance of 1000 cents on gc-2. Redirect
 * cases also walk through the provider's page by injected requests, as a browser would.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Amount } from "@/models/Amount";
import { FreePaymentRequest } from "@/models/FreePaymentRequest";
import { GiftCard, GiftCards } from "@/models/GiftCard";
import { Order } from "@/models/Order";
import { PaymentCards } from "@/models/PaymentCards";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { PaymentRequestGiftCardInfo } from "@/models/PaymentRequestGiftCardInfo";
import { PaymentResponse } from "@/models/PaymentResponse";
import { decodeJsonObject } from "@/models/valueReaders";
import { createServer } from "../app.ts";
import { cardPayment, returnUrl } from "../testing/cardPayment.ts";
import { classicBurger, fries, guest, orderRequest } from "../testing/orderRequest.ts";
import { errorDetails, member, staff, TestClient } from "../testing/TestClient.ts";

/**
 * Months count from 0, so this is noon on 21 December, local time. The clock is fixed because the
 * expiry of gift cards is judged against it.
 */
const now = new Date(2026, 11, 21, 12, 0);
let app: FastifyInstance;
let client: TestClient;
beforeEach(async () => {
  // The clock is handed to the server, so the routes and the cases agree on the present moment
  // however long a run takes.
  app = await createServer({ orderClock: { now: () => now } });
  client = new TestClient(app, "ormond");
  await client.signIn(member);
});
// The promise is returned so that vitest waits for the server to close before the next test
// starts.
afterEach(() => app.close());

/**
 * Default arguments are evaluated at each call, so "by" is the client made for the current test
 * and not one from an earlier test. The reply's status is not looked at here.
 */
async function placeOrder(body = orderRequest(), by = client): Promise<Order> {
  return Order.fromJson((await by.send("POST", "/orders/mobile", body)).text);
}

/**
 * Takes JSON text, not an object, which lets cases edit the serialized body. It returns the raw
 * reply, because some cases need the status and error details and others the parsed payment.
 */
const pay = (body: string, by = client) => by.send("POST", "/payments/mobile/adyen", body);
const readOrder = async (id: string, by = client) =>
  Order.fromJson((await by.send("GET", `/orders/${id}`)).text);
const giftCards = async () => GiftCards.fromJson((await client.send("GET", "/giftcards")).text).items;
/** The member's card of 10 €, alone, so that the cases below draw on one known card. */
const tenEuroCard = async () => (await giftCards()).filter((item) => item.id === "gc-2");
/**
 * Reads the card anew from the server, so a balance seen after a payment is the stored one and not
 * a copy the test already held.
 */
const card = async (id: string) => GiftCard.fromJson((await client.send("GET", `/giftcards/${id}`)).text);

describe("payment methods", () => {
  it("offers cards, the redirect method and the member's stored cards", async () => {
    const order = await placeOrder();
    // 940 cents is the whole total of the member's default order, the largest amount the route
    // accepts for it.
    const body = new PaymentMethodsRequest(order.id, "fi-FI", Amount.euroCents(940)).toJson();
    const methods = decodeJsonObject(
      (await client.send("POST", "/payment_methods/adyen/available", body)).text,
    );
    // toEqual compares the order too, so the card method has to stay ahead of the redirect method.
    expect((methods.paymentMethods as { type: string }[]).map((method) => method.type)).toEqual([
      "scheme",
      "onlinebank",
    ]);
    // The whole reply is serialized again because PaymentCards.fromJson reads JSON text; the
    // stored cards come in the same reply as the methods.
    expect(PaymentCards.fromJson(JSON.stringify(methods)).items.map((stored) => stored.lastFour)).toEqual([
      "1111",
      "4444",
    ]);
  });

  // The first row asks for 941 cents, one more than the order's 940, to pin the limit exactly. The
  // order id is given as a function because the real id exists only once the test has placed its
  // order.
  it.each([
    [
      "an amount above the order's total",
      (id: string) => id,
      941,
      422,
      "The amount is more than the order's total.",
    ],
    ["an unknown order", () => "o-0", 100, 404, "Order not found."],
  ])("refuses %s", async (_case, orderId, cents, status, detail) => {
    const order = await placeOrder();
    const body = new PaymentMethodsRequest(orderId(order.id), "fi", Amount.euroCents(cents)).toJson();
    const reply = await client.send("POST", "/payment_methods/adyen/available", body);
    expect(reply.status).toBe(status);
    expect(errorDetails(reply)).toEqual([detail]);
  });
});

describe("card payments", () => {
  // The first number has spaces, which the route strips before it looks the card up. The last one
  // is not among the test cards and is refused like the card that is listed as refused.
  it.each([
    ["4111 1111 1111 1111", "authorised", "paid"],
    ["5555555555554444", "authorised", "paid"],
    ["4000000000000002", "failed", "rejected"],
    ["4242424242424242", "failed", "rejected"],
  ])("card %s ends %s, the order %s", async (number, status, paymentState) => {
    const order = await placeOrder();
    const reply = PaymentResponse.fromJson((await pay(cardPayment(order.id, 940, number))).text);
    // The action is null for both endings; only a redirect carries one.
    expect([reply.status, reply.action]).toEqual([status, null]);
    expect((await readOrder(order.id)).paymentState).toBe(paymentState);
  });

  // A refusal sets the order to "rejected", which does not block another attempt; "paid" does. The
  // three payments on one order walk through exactly that sequence.
  it("takes a new attempt after a refusal, and refuses to charge a paid order twice", async () => {
    const order = await placeOrder();
    await pay(cardPayment(order.id, 940, "4000000000000002"));
    expect(
      PaymentResponse.fromJson((await pay(cardPayment(order.id, 940, "4111111111111111"))).text).status,
    ).toBe("authorised");
    const again = await pay(cardPayment(order.id, 940, "4111111111111111"));
    // A repeated charge is a 422 error, unlike a declined card, which is an ordinary payment reply
    // with a refused result.
    expect(again.status).toBe(422);
    expect(errorDetails(again)).toEqual(["The order is already paid."]);
  });

  it("pays with a stored card of the payer, and refuses one that is not the payer's", async () => {
    // The presence of storedPaymentMethodId makes the route search the payer's stored cards
    // instead of the test card numbers.
    const storedCard = (id: string) => ({ paymentMethod: { type: "scheme", storedPaymentMethodId: id } });
    const order = await placeOrder();
    expect(
      PaymentResponse.fromJson((await pay(cardPayment(order.id, 940, "", storedCard("pm-mc-4444")))).text)
        .status,
    ).toBe("authorised");

    const other = new TestClient(app, "ormond");
    await other.signIn(staff);
    // This account's order totals 800 cents, where the member's totals 940. The amount has to
    // match, since it is checked before the card and a mismatch would hide the refusal wanted
    // here.
    const theirs = await placeOrder(orderRequest({ clientTotalPrice: 800 }), other);
    const reply = await pay(cardPayment(theirs.id, 800, "", storedCard("pm-mc-4444")), other);
    // The card id exists, but for the member. For another payer it gets the same answer as an id
    // that does not exist.
    expect(reply.json()).toEqual({ resultCode: "Refused", refusalReason: "Unknown stored card" });
  });

  it("stores a new card when the payer asks, once", async () => {
    const other = new TestClient(app, "ormond");
    await other.signIn(staff);
    // Each attempt needs its own order, because the first order is paid after one round and would
    // refuse the second payment.
    for (let attempt = 0; attempt < 2; attempt++) {
      const order = await placeOrder(orderRequest({ clientTotalPrice: 800 }), other);
      await pay(cardPayment(order.id, 800, "5555555555554444", { storePaymentMethod: true }), other);
    }
    const cards = PaymentCards.fromJson((await other.send("GET", "/payment_methods/adyen/stored")).text);
    // Both rounds give the same card id, made of brand and last four digits, so the second one
    // adds nothing.
    expect(cards.items.map((item) => [item.brand, item.lastFour])).toEqual([["mc", "4444"]]);
  });

  // Each row builds a body with one thing wrong, so exactly one error is expected. The return
  // address is swapped inside the serialized JSON; a line break is first written as its escape
  // sequence, since a raw one would make the JSON invalid and the request would fail before the
  // address check. The addresses cover a foreign host, control characters, an unlisted scheme, a
  // loopback address placed as user name before another host, and a scheme that is not a web
  // address.
  it.each([
    [
      "an amount that does not match the order",
      (id: string) => cardPayment(id, 1000, "4111111111111111"),
      "The amount does not match the order's total.",
    ],
    [
      "a return address of another site",
      (id: string) =>
        cardPayment(id, 940, "4111111111111111").replace(returnUrl, "https://evil.example/steal"),
      "The return address is not allowed.",
    ],
    ...[
      `${returnUrl}\r\nSet-Cookie: stolen=1`,
      "velmarevil://payment",
      "http://127.0.0.1@evil.example/",
      "javascript:alert(1)",
    ].map((address) => [
      `the return address ${JSON.stringify(address)}`,
      (id: string) =>
        cardPayment(id, 940, "4111111111111111").replace(returnUrl, address.replace(/\r\n/, "\\r\\n")),
      "The return address is not allowed.",
    ]),
    [
      "an unknown method",
      (id: string) => cardPayment(id, 940, "", { paymentMethod: { type: "crypto" } }),
      "Unknown payment method crypto.",
    ],
  ] as [string, (id: string) => string, string][])("refuses %s with 422", async (_case, body, detail) => {
    const order = await placeOrder();
    const reply = await pay(body(order.id));
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
    // Each of these refusals comes before the route writes to the order, so the order keeps its
    // first state and can still be paid.
    expect((await readOrder(order.id)).paymentState).toBe("offered");
  });

  it("lets a guest pay the guest's own order", async () => {
    // This client never signs in. It has to both place and pay the order, because the route looks
    // the order up for the session that asks.
    const visitor = await new TestClient(app, "ormond").ready();
    const order = await placeOrder(orderRequest({}, guest), visitor);
    // The guest's order totals 1030 cents, not the member's 940, and the amount must match it
    // exactly.
    const reply = PaymentResponse.fromJson(
      (await pay(cardPayment(order.id, 1030, "4111111111111111"), visitor)).text,
    );
    expect(reply.status).toBe("authorised");
  });
});

describe("redirect payments", () => {
  /** Opens the provider's page from the action, picks an outcome and returns the "redirectResult" it hands back. */
  async function visitRedirectPage(
    action: Record<string, unknown>,
    outcome: "authorise" | "refuse" | "cancel",
  ) {
    // The action's address is absolute, but an injected request reaches the server without a
    // network, so only the path is used.
    const pageUrl = new URL(String(action.url));
    // A browser opens the page: no app headers, no session.
    const page = await app.inject({ method: "GET", url: pageUrl.pathname });
    expect(page.headers["content-type"]).toMatch(/text\/html/);
    // The pattern needs href directly followed by id in the page's markup; changing the order of
    // those attributes breaks this helper.
    const href = new RegExp(`href="([^"]+)" id="${outcome}"`).exec(page.body)?.[1];
    // The link is resolved against the page's own address, so it may be relative or absolute.
    const back = await app.inject({ method: "GET", url: new URL(String(href), pageUrl).pathname });
    expect(back.statusCode).toBe(302);
    const location = String(back.headers.location);
    expect(location.startsWith(`${returnUrl}?redirectResult=`)).toBe(true);
    // The first "=" is the one after "redirectResult", provided that returnUrl itself contains
    // none. The value is decoded because it must be posted back as plain text, not in its URL
    // form.
    return decodeURIComponent(location.slice(location.indexOf("=") + 1));
  }

  // Posts as the signed-in member; the order id is a parameter so that a case can send a result
  // with the wrong order.
  const details = (orderId: string, redirectResult: string) =>
    client.send("POST", "/payments/mobile/adyen/additional", { orderId, details: { redirectResult } });

  it("answers the challenge card with a redirect whose return completes the payment, once", async () => {
    const order = await placeOrder();
    const first = PaymentResponse.fromJson((await pay(cardPayment(order.id, 940, "4000000000003220"))).text);
    // A redirect reads as "failed" by its status alone. The action tells it apart from a real
    // refusal, which has none.
    expect(first.status).toBe("failed");
    expect(first.action).toMatchObject({ type: "redirect", method: "GET" });
    // Opening a redirect does not change the order, so a shopper who never comes back leaves it
    // payable.
    expect((await readOrder(order.id)).paymentState).toBe("offered");

    // Without an action the empty object leads to an invalid address, and the helper throws
    // instead of passing quietly.
    const redirectResult = await visitRedirectPage(first.action ?? {}, "authorise");
    const finished = await details(order.id, redirectResult);
    expect(PaymentResponse.fromJson(finished.text).status).toBe("authorised");
    expect((await readOrder(order.id)).isPaid).toBe(true);
    // The return page may be reloaded: the same answer, and no second charge.
    expect((await details(order.id, redirectResult)).text).toBe(finished.text);
  });

  it("builds the page's address from the server's configuration, whatever Host the request names", async () => {
    const order = await placeOrder();
    // The Host header and the return address name the same foreign site. The address would pass if
    // the server took its own origin from the request.
    const spoofed = await client.send(
      "POST",
      "/payments/mobile/adyen",
      cardPayment(order.id, 940, "4000000000003220").replace(returnUrl, "https://evil.example/back"),
      { host: "evil.example" },
    );
    expect(errorDetails(spoofed)).toEqual(["The return address is not allowed."]);
    const reply = await client.send(
      "POST",
      "/payments/mobile/adyen",
      cardPayment(order.id, 940, "4000000000003220"),
      {
        host: "evil.example",
      },
    );
    // The second request has an allowed return address but the same foreign Host, and the page's
    // address still uses the configured origin.
    expect(new URL(String((reply.json() as { action: { url: string } }).action.url)).origin).toBe(
      "http://127.0.0.1:8080",
    );
  });

  it("keeps a paid order paid when an older page is declined afterwards, and hands out one outcome per page", async () => {
    const order = await placeOrder();
    // Each call leaves the order as it is and opens a page with its own reference, so one order
    // can have several pages open at once.
    const start = async () =>
      PaymentResponse.fromJson(
        (await pay(cardPayment(order.id, 940, "", { paymentMethod: { type: "onlinebank" } }))).text,
      ).action ?? {};
    const older = await start();
    const newer = await start();
    const approved = await visitRedirectPage(newer, "authorise");
    // The first choice on a page stands: choosing "refuse" after "authorise" hands back the same
    // redirectResult.
    expect(await visitRedirectPage(newer, "refuse")).toBe(approved);
    expect(PaymentResponse.fromJson((await details(order.id, approved)).text).status).toBe("authorised");

    // The older page can still be visited after the payment. Its result is stopped when it is
    // confirmed, because the order is paid by then, and so "refuse" cannot turn "paid" into
    // "rejected".
    const declined = await details(order.id, await visitRedirectPage(older, "refuse"));
    expect(errorDetails(declined)).toEqual(["The order is already paid."]);
    expect((await readOrder(order.id)).paymentState).toBe("paid");
    expect(errorDetails(await pay(cardPayment(order.id, 940, "4111111111111111")))).toEqual([
      "The order is already paid.",
    ]);
  });

  // A refusal marks the order "rejected", while a cancellation writes nothing and leaves it
  // "offered". The rows are constant so that each outcome keeps its literal type and fits the
  // helper's parameter.
  it.each([
    ["refuse", "failed", "rejected"],
    ["cancel", "cancelled", "offered"],
  ] as const)("ends a redirect that the shopper chose to %s as %s", async (outcome, status, paymentState) => {
    const order = await placeOrder();
    const first = PaymentResponse.fromJson(
      (await pay(cardPayment(order.id, 940, "", { paymentMethod: { type: "onlinebank" } }))).text,
    );
    const reply = await details(order.id, await visitRedirectPage(first.action ?? {}, outcome));
    expect(PaymentResponse.fromJson(reply.text).status).toBe(status);
    expect((await readOrder(order.id)).paymentState).toBe(paymentState);
  });

  it("refuses an unknown redirectResult and a body without one or without its order", async () => {
    // The redirectResult is looked up before the order, so the order id need not exist for this
    // error.
    expect(errorDetails(await details("o-1", "made-up"))).toEqual(["Unknown redirectResult."]);
    // Both bodies fail the route's schema, one for the missing redirectResult and one for the
    // missing orderId. The server answers these with 422, not with Fastify's default 400.
    for (const body of [{ orderId: "o-1", details: {} }, { details: { redirectResult: "x" } }]) {
      expect((await client.send("POST", "/payments/mobile/adyen/additional", body)).status).toBe(422);
    }
  });

  it("confirms a redirectResult only for the order it was made for", async () => {
    const order = await placeOrder();
    const other = await placeOrder();
    const first = PaymentResponse.fromJson((await pay(cardPayment(order.id, 940, "4000000000003220"))).text);
    const redirectResult = await visitRedirectPage(first.action ?? {}, "authorise");
    // The result is genuine but sent with the other order's id. Both orders belong to the same
    // member, so it is the binding to the order that refuses it, not visibility.
    const crossed = await details(other.id, redirectResult);
    expect(crossed.status).toBe(422);
    expect(errorDetails(crossed)).toEqual(["The redirectResult does not belong to this order."]);
    expect((await readOrder(order.id)).paymentState).toBe("offered");
    expect((await readOrder(other.id)).paymentState).toBe("offered");
    // The crossed attempt must not use the result up: sent with its own order, it still completes
    // the payment.
    expect(PaymentResponse.fromJson((await details(order.id, redirectResult)).text).status).toBe(
      "authorised",
    );
  });

  it("has no page for an unknown reference", async () => {
    expect((await app.inject({ method: "GET", url: "/payment-provider/redirect/nope" })).statusCode).toBe(
      404,
    );
  });
});

describe("gift cards and free payments", () => {
  it("pays a small order wholly with a valid gift card, as a free payment that draws the card", async () => {
    const order = await placeOrder(orderRequest({ items: [fries], clientTotalPrice: 390 }));
    // The order costs 390 cents and the card holds 1000, so the card covers everything and nothing
    // is left for another method.
    const body = FreePaymentRequest.forGiftCards(order, await tenEuroCard(), now).toJson();
    const reply = PaymentResponse.fromJson((await pay(body)).text);
    expect(reply.status).toBe("authorised");
    const drawn = await card("gc-2");
    // 1000 less 390 leaves 610, so only the order's price is drawn and not the whole card.
    expect(drawn.balance).toBe(610);
    expect(drawn.transactions.at(-1)).toMatchObject({ action: "use", amount: 390 });
    expect((await readOrder(order.id)).isPaid).toBe(true);
  });

  it("refuses a free payment that leaves something to pay", async () => {
    const order = await placeOrder();
    // With no gift cards the shares add up to 0, not to the 940 cents of the order, and a free
    // payment needs an exact match.
    const reply = await pay(FreePaymentRequest.forGiftCards(order, null, now).toJson());
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual(["Gift cards must cover the whole order for a free payment."]);
  });

  it("pays the rest of an order by card after the gift card's share", async () => {
    const order = await placeOrder(orderRequest({ items: [classicBurger, fries], clientTotalPrice: 1330 }));
    const cards = await tenEuroCard();
    // The card of 1000 cents is used up first on a total of 1330, which leaves the 330 paid by
    // card below.
    const shares = new PaymentRequestGiftCardInfo(1330, cards).giftCardsToMap() ?? [];
    const reply = await pay(cardPayment(order.id, 330, "4111111111111111", { giftCards: [...shares] }));
    expect(PaymentResponse.fromJson(reply.text).status).toBe("authorised");
    expect((await card("gc-2")).balance).toBe(0);
  });

  // The wrong share is the only error in each row. In the last row each share of 600 would fit the
  // balance of 1000 by itself, but the two together would not, so naming a card twice is refused
  // outright.
  it.each([
    ["an expired card", [{ id: "gc-1", amount: 100 }], "Gift card 6001000000000001 has expired."],
    [
      "more than the card holds",
      [{ id: "gc-2", amount: 1330 }],
      "Gift card 6001000000000002 does not hold 1330 cents.",
    ],
    ["a card of someone else", [{ id: "gc-10", amount: 100 }], "Unknown gift card gc-10."],
    [
      "the same card twice",
      [
        { id: "gc-2", amount: 600 },
        { id: "gc-2", amount: 600 },
      ],
      "Gift card gc-2 is named more than once.",
    ],
  ])("refuses a share on %s, leaving the card as it was", async (_case, shares, detail) => {
    const order = await placeOrder(orderRequest({ items: [classicBurger, fries], clientTotalPrice: 1330 }));
    // The card pays what the shares leave, so that the amount matches and adds no second error:
    // 1330 less 100 is 1230, and 1330 less two shares of 600 is 130.
    const cents = 1330 - shares.reduce((sum, share) => sum + share.amount, 0);
    const reply = await pay(
      cardPayment(order.id, Math.max(cents, 0), "4111111111111111", { giftCards: shares }),
    );
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
    // Read for every row, including those that name another card: no refused payment may draw from
    // gc-2.
    expect((await card("gc-2")).balance).toBe(1000);
  });
});

describe("a pending card payment", () => {
  it("leaves the order unpaid and closed to other payments until the order clock's next step books it", async () => {
    let clockNow = now;
    // This case needs a server of its own, because its clock has to move. The function reads
    // clockNow at each call, so assigning the variable later moves the server's time without any
    // waiting.
    const pendingApp = await createServer({ orderClock: { now: () => clockNow, stepSeconds: 60 } });
    try {
      const payer = new TestClient(pendingApp, "ormond");
      await payer.signIn(member);
      const order = await placeOrder(orderRequest(), payer);
      const reply = await pay(cardPayment(order.id, 940, "4000 0000 0000 0077"), payer);
      expect(PaymentResponse.fromJson(reply.text).status).toBe("pending");
      const waiting = await readOrder(order.id, payer);
      expect([waiting.paymentState, waiting.paid]).toEqual(["pending", false]);

      const again = await pay(cardPayment(order.id, 940, "4111111111111111"), payer);
      // Even a card that would be authorised is turned away while the first payment is open, which
      // keeps the order from being charged twice.
      expect([again.status, errorDetails(again)]).toEqual([422, ["The order's payment is pending."]]);

      // With a step of 60 seconds, 59 seconds is still too early and exactly 60 is enough, so the
      // limit itself counts as reached.
      clockNow = new Date(now.getTime() + 59_000);
      expect((await readOrder(order.id, payer)).paymentState).toBe("pending");
      clockNow = new Date(now.getTime() + 60_000);
      // The test only reads the order again after moving the clock; no further payment request is
      // needed for the booking to show.
      const booked = await readOrder(order.id, payer);
      expect([booked.paymentState, booked.paid]).toEqual(["paid", true]);
    } finally {
      // The shared afterEach closes only the common server, so this one is closed here even when
      // an expectation fails.
      await pendingApp.close();
    }
  });
});
