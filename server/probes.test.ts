/*
 * Sends a table of bad requests through one signed-in client and checks the status and the shape
 * of the error for each. An order placed before the tests gives the payment probes something real
 * to name, and the last test reads it again to see that nothing changed it. Bodies are functions
 * because the table is built while the module loads, before that order has an id. Most start from
 * a valid order or payment and spoil one thing, so the refusal can be traced to that thing.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer } from "./app.ts";
import { cardPayment, returnUrl } from "./testing/cardPayment.ts";
import { orderRequest } from "./testing/orderRequest.ts";
import { member, TestClient } from "./testing/TestClient.ts";

/**
 * Hostile inputs, a group at a time: each must be answered with a 4xx and the error body, never a 5xx
 * and never a success.
 */
let app: FastifyInstance;
let client: TestClient;
let orderId: string;
beforeAll(async () => {
  app = await createServer();
  client = new TestClient(app, "ormond");
  await client.signIn(member);
  orderId = ((await client.send("POST", "/orders/mobile", orderRequest())).json() as { id: string }).id;
});
afterAll(() => app.close());

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
/**
 * The name comes first because `it.each` puts the first value in place of `%s` in the test's
 * title.
 */
type Probe = [name: string, method: Method, url: string, body: () => unknown, status: number];

/**
 * Parses a new copy on every call, so a change made for one probe cannot reach another.
 */
const order = (change: (body: { order: Record<string, unknown> }) => void) => () => {
  const body = JSON.parse(orderRequest());
  change(body);
  return JSON.stringify(body);
};
/** An order whose first line has extras nested `depth` deep, written as text: too deep to build as objects. */
const nestedExtras = (depth: number) => () => {
  // Left without its closing brace so that either a nested list or the end of the object can
  // follow.
  const extra = '{"product_code": "OR5003", "quantity": 1';
  // Depth 1 gives an extra whose list holds one plain extra. Each step adds an object and a list,
  // so 3000 steps inside the five levels down to the line's extras, plus the innermost extra, nest
  // 6006 deep against a limit of 32.
  const nested = `${`${extra}, "extras": [`.repeat(depth)}${extra}}${"]}".repeat(depth)}`;
  const body = JSON.parse(orderRequest());
  body.order.items[0].extras = ["nested"];
  // The placeholder is replaced together with its quotes, so the inserted text is read as an
  // object and not as a string.
  return JSON.stringify(body).replace('"nested"', nested);
};
const payment = (change: (body: Record<string, unknown>) => void) => () => {
  // Must run inside the inner function, as `orderId` is still undefined when the table is built.
  // 940 cents is the order's real total, so the amount is right unless a probe changes it.
  const body = JSON.parse(cardPayment(orderId, 940, "4111111111111111"));
  change(body);
  return JSON.stringify(body);
};

/**
 * The expected status tells which check should refuse: 400 for bytes, syntax, nesting or forbidden
 * keys, 413 for size, 422 for readable bodies with wrong contents, and 404 for paths that lead to
 * nothing.
 */
const probes: Record<string, Probe[]> = {
  "malformed JSON": [
    ["an unclosed object", "POST", "/users/sign_in", () => '{"user": {', 400],
    ["a trailing comma", "POST", "/orders/mobile", () => '{"order": {},}', 400],
    ["a bare word", "POST", "/feedback", () => "nul", 400],
  ],
  "wrong types": [
    [
      "a total as text",
      "POST",
      "/orders/mobile",
      order((body) => {
        body.order.client_total_price = "9.40";
      }),
      422,
    ],
    [
      "items as an object",
      "POST",
      "/orders/mobile",
      order((body) => {
        body.order.items = {};
      }),
      422,
    ],
    [
      "a quantity as text",
      "POST",
      "/orders/mobile",
      order((body) => {
        (body.order.items as { quantity: unknown }[])[0].quantity = "1";
      }),
      422,
    ],
    [
      "a password as a number",
      "POST",
      "/users/sign_in",
      () => ({ user: { email: member.email, password: 1 } }),
      422,
    ],
    ["a body that is a list", "POST", "/users/sign_in", () => "[]", 422],
  ],
  "huge and deep bodies": [
    [
      "a body of 300 KB",
      "POST",
      "/feedback",
      () => JSON.stringify({ feedback: { feedback: "x".repeat(300_000) } }),
      413,
    ],
    [
      "a note of 1 MB",
      "POST",
      "/orders/mobile",
      order((body) => {
        // A million characters exceed the 262,144 bytes a body may have, so size is refused before
        // the note's own length matters.
        body.order.additional_info = "x".repeat(1_000_000);
      }),
      413,
    ],
    [
      "a note of 20 KB",
      "POST",
      "/orders/mobile",
      order((body) => {
        // Fits within the body limit but passes the 10,000 characters allowed for any text.
        body.order.additional_info = "x".repeat(20_000);
      }),
      422,
    ],
    [
      "a note of 600 characters",
      "POST",
      "/orders/mobile",
      order((body) => {
        // Below the general limit of 1,000 characters for a field, so only a tighter limit on the
        // note itself can refuse it.
        body.order.additional_info = "x".repeat(600);
      }),
      422,
    ],
    ["extras nested 3 000 deep", "POST", "/orders/mobile", nestedExtras(3000), 400],
    ["lists nested 40 deep", "POST", "/analytics/location", () => `${"[".repeat(40)}${"]".repeat(40)}`, 400],
    [
      "300 lines",
      "POST",
      "/orders/mobile",
      order((body) => {
        // `fill` repeats one reference, which `JSON.stringify` writes out 300 times; lists take
        // 100 entries unless their schema says otherwise.
        body.order.items = Array(300).fill((body.order.items as unknown[])[0]);
      }),
      422,
    ],
  ],
  "unknown fields": [
    [
      "an unknown key of an order",
      "POST",
      "/orders/mobile",
      order((body) => {
        body.order.discount_percent = 100;
      }),
      422,
    ],
    [
      "an unknown key of a line",
      "POST",
      "/orders/mobile",
      order((body) => {
        (body.order.items as Record<string, unknown>[])[0].price = "0.01";
      }),
      422,
    ],
    [
      "a role at sign-up",
      "POST",
      "/users",
      () => ({
        user: {
          name: "A",
          email: "a@example.com",
          password: "long-password",
          ulmora_brand: "ormond",
          admin: true,
        },
      }),
      422,
    ],
    [
      "a __proto__ key",
      "POST",
      "/users/sign_in",
      () => '{"user": {"email": "a@example.com", "__proto__": {"admin": true}}}',
      400,
    ],
    [
      "a constructor key",
      "POST",
      "/analytics/location",
      () => '{"appname": "x", "customer_id": "1", "constructor": {"prototype": {}}}',
      400,
    ],
  ],
  "text encoding": [
    [
      "invalid UTF-8 in a note",
      "POST",
      "/feedback",
      () =>
        Buffer.concat([
          Buffer.from('{"feedback": {"feedback": "caf'),
          Buffer.from([0xc3, 0x28]),
          Buffer.from(
            '", "allow_contact": false, "ulmora_brand": "ormond", "general_feedback_topic_id": null}}',
          ),
        ]),
      400,
    ],
    ["a lone continuation byte", "POST", "/users/sign_in", () => Buffer.from([0x7b, 0x80, 0x7d]), 400],
  ],
  "values out of range": [
    [
      "a total of 1e300",
      "POST",
      "/orders/mobile",
      order((body) => {
        // Valid JSON and a finite number, so a type check alone would let it through; it takes a
        // range to refuse it.
        body.order.client_total_price = 1e300;
      }),
      422,
    ],
    [
      "a negative total",
      "POST",
      "/orders/mobile",
      order((body) => {
        // The default range reaches down to minus one billion, so this needs a minimum of the
        // field's own.
        body.order.client_total_price = -940;
      }),
      422,
    ],
    [
      "a quantity of a million",
      "POST",
      "/orders/mobile",
      order((body) => {
        // Well under the default maximum of one billion, so the quantity needs a bound of its own.
        (body.order.items as { quantity: number }[])[0].quantity = 1_000_000;
      }),
      422,
    ],
    [
      "a date of month 99",
      "POST",
      "/orders/mobile",
      order((body) => {
        Object.assign(body.order, { date: "2026-99-99", time: "12:00" });
        // With `pickup_now` gone, the order depends on the date and time just set. The date has
        // the right shape, so matching digits alone would accept it.
        delete body.order.pickup_now;
      }),
      422,
    ],
    [
      "a birthday of 2020-99-99",
      "POST",
      "/users",
      () => ({
        user: {
          name: "A",
          email: "b@example.com",
          birthday: "2020-99-99",
          password: "long-password",
          ulmora_brand: "ormond",
        },
      }),
      422,
    ],
    ["a birthday of 30 February", "PATCH", "/profile", () => ({ user: { birthday: "2021-02-30" } }), 422],
    [
      "a gift card of 1e300",
      "POST",
      "/giftcards/order",
      () => ({ giftcard: { load_id: "gc-2", amount: 1e300 } }),
      422,
    ],
  ],
  "path ids": [
    ["a traversal", "GET", "/orders/..%2F..%2Fconfig", () => undefined, 404],
    ["a NUL", "GET", "/orders/o-1%00", () => undefined, 404],
    ["a quote", "GET", "/sites/1'%20OR%20'1'='1", () => undefined, 404],
    ["an id of 500 characters", "GET", `/orders/${"9".repeat(500)}`, () => undefined, 404],
    ["a sequential id", "GET", "/orders/o-1001", () => undefined, 404],
    ["a menu that does not exist", "GET", "/menus/__proto__", () => undefined, 404],
  ],
  "payment tampering": [
    [
      "one cent for the order",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        // The order costs 940 cents; the server must compare the amount with its own total and not
        // take the client's word.
        body.amount = { currency: "EUR", value: 1 };
      }),
      422,
    ],
    [
      "a negative gift card share",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        body.giftcards = [{ id: "gc-2", amount: -500 }];
      }),
      422,
    ],
    [
      "another currency",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        // The number is right and only the currency differs, so comparing values alone would miss
        // it.
        body.amount = { currency: "SEK", value: 940 };
      }),
      422,
    ],
    [
      "a free payment without cards",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        body.paymentMethod = { type: "free" };
        // Without an amount or gift cards, nothing in the request covers the 940 cents owed.
        delete body.amount;
      }),
      422,
    ],
    [
      "a return address with a line break",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        // Begins with the accepted address, so a check of the prefix alone would pass it; the line
        // break could start a new header if the address were copied into one.
        body.returnUrl = `${returnUrl}\r\nLocation: https://evil.example`;
      }),
      422,
    ],
    [
      "a return address elsewhere",
      "POST",
      "/payments/mobile/adyen",
      payment((body) => {
        body.returnUrl = "https://evil.example/";
      }),
      422,
    ],
    [
      "a made-up redirect result",
      "POST",
      "/payments/mobile/adyen/additional",
      () => ({ details: { redirectResult: "guess" } }),
      422,
    ],
  ],
};

describe("hostile inputs", () => {
  for (const [group, cases] of Object.entries(probes)) {
    it.each(cases)(
      `${group}: answers %s with a 4xx and the error body`,
      async (_name, method, url, body, status) => {
        // The body is built only now, after `beforeAll` has set the order's id.
        const reply = await client.send(method, url, body());
        expect(reply.status, reply.text).toBe(status);
        const errors = (reply.json() as { errors: { detail: unknown; code: unknown }[] }).errors;
        // The loop below would pass on an empty list without checking anything.
        expect(errors.length).toBeGreaterThan(0);
        for (const error of errors) expect([typeof error.detail, error.code]).toEqual(["string", null]);
      },
    );
  }

  it("answers a write without the CSRF token 403, from a page of another site too", async () => {
    const forged = new TestClient(app, "ormond");
    // A new client given just the signed-in session's cookie, as a browser would attach it to a
    // request that another site's page starts.
    forged.cookies.set("_velmar_go_production", client.cookies.get("_velmar_go_production") ?? "");
    const reply = await forged.send("POST", "/orders/mobile", orderRequest(), {
      origin: "https://evil.example",
    });
    expect(reply.status).toBe(403);
  });

  // Relies on the tests of a file running in order: placed last, it sees whatever the probes left
  // behind. An accepted payment would have moved the state from "offered".
  it("leaves the order as it was after every probe", async () => {
    expect((await client.send("GET", `/orders/${orderId}`)).json()).toMatchObject({
      payment_state: "offered",
      gross_amount: "9.40",
    });
  });
});
