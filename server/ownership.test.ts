/*
 * Checks that an order answers only to the client that placed it. Owners and strangers come from
 * small factories, and every pairing of the two runs through the same table of calls, with one
 * order placed per owner. Separate tests follow a guest through signing in, a card payment that
 * goes through a redirect page, and order ids across two servers. Apart from that second server,
 * everything runs against one shared app, so orders and sessions last from test to test.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Amount } from "@/models/Amount";
import { Order } from "@/models/Order";
import { PaymentMethodsRequest } from "@/models/PaymentMethodsRequest";
import { SiteId } from "@/models/SiteId";
import { createServer } from "./app.ts";
import { cardPayment } from "./testing/cardPayment.ts";
import { guest, orderRequest } from "./testing/orderRequest.ts";
import { errorDetails, member, staff, TestClient } from "./testing/TestClient.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await createServer();
});
afterAll(() => app.close());

/**
 * Passing the reply's text to `expect` makes a refused order show the server's reason instead of a
 * bare status mismatch.
 */
async function placeOrder(by: TestClient, body: string): Promise<Order> {
  const reply = await by.send("POST", "/orders/mobile", body);
  expect(reply.status, reply.text).toBe(201);
  return Order.fromJson(reply.text);
}

/** Every call that names an order, as the app makes it. */
const callsOnAnOrder: [string, (by: TestClient, id: string) => ReturnType<TestClient["send"]>][] = [
  ["the order", (by, id) => by.send("GET", `/orders/${id}`)],
  ["its receipt", (by, id) => by.send("GET", `/orders/${id}/receipt`)],
  [
    "cancelling it",
    (by, id) => by.send("PATCH", `/orders/${id}`, { id, status: "cancelled", gross_amount: "10.30" }),
  ],
  [
    "its payment methods",
    (by, id) =>
      by.send(
        "POST",
        "/payment_methods/adyen/available",
        new PaymentMethodsRequest(id, "fi", Amount.euroCents(1030)).toJson(),
      ),
  ],
  [
    "paying it",
    (by, id) => by.send("POST", "/payments/mobile/adyen", cardPayment(id, 1030, "4111111111111111")),
  ],
  ["the arrival notice", (by, id) => by.send("POST", `/kestrin_drive_orders/i_am_here/${id}`)],
];

describe("orders belong to whoever placed them", () => {
  const owners = {
    "a signed-in member": async () => {
      const client = new TestClient(app, "ormond");
      await client.signIn(member);
      return client;
    },
    "a guest": async () => new TestClient(app, "ormond").ready(),
  };
  // Lives outside the factory so that both owner groups reuse it; the first call that needs it
  // signs it in.
  let signedInStranger: TestClient | undefined;
  const strangers = {
    // One session, signed in once: sign-ins are rate-limited per account.
    "another signed-in user": async () => {
      if (!signedInStranger) {
        signedInStranger = new TestClient(app, "ormond");
        expect((await signedInStranger.signIn(staff)).status).toBe(200);
      }
      return signedInStranger;
    },
    "another guest": async () => new TestClient(app, "ormond").ready(),
  };

  for (const [ownerName, makeOwner] of Object.entries(owners)) {
    describe(`an order of ${ownerName}`, () => {
      let owner: TestClient;
      let order: Order;
      // Runs once per owner, so twelve refused calls (two strangers, six calls each) and the
      // owner's own read all name the same order. It is a drive order with a plate and a site so
      // that the arrival notice suits it too.
      beforeAll(async () => {
        owner = await makeOwner();
        // Only a guest's order carries contact details; a member's is sent with null.
        const customer = ownerName === "a guest" ? guest : null;
        order = await placeOrder(
          owner,
          orderRequest(
            { orderType: "kestrin_drive", licensePlate: "ABC-123", siteId: new SiteId("101") },
            customer,
          ),
        );
      });

      for (const [strangerName, makeStranger] of Object.entries(strangers)) {
        it.each(callsOnAnOrder)(`answers ${strangerName} 404 for %s`, async (_call, call) => {
          const reply = await call(await makeStranger(), order.id);
          // A 404 rather than a 403 keeps a stranger from learning that the id exists.
          expect(reply.status, reply.text).toBe(404);
          expect(errorDetails(reply)).toEqual(["Order not found."]);
        });
      }

      // Gives the refusals their meaning: without a 200 for the owner, the 404s would also pass
      // for an order that was never stored.
      it("answers its owner", async () => {
        expect((await owner.send("GET", `/orders/${order.id}`)).status).toBe(200);
      });
    });
  }

  it("keeps a guest's order visible to that guest after signing in", async () => {
    const visitor = await new TestClient(app, "ormond").ready();
    const order = await placeOrder(visitor, orderRequest({}, guest));
    // The same client signs in, so the order placed as a guest has to stay reachable through the
    // change of session.
    await visitor.signIn(member);
    expect((await visitor.send("GET", `/orders/${order.id}`)).status).toBe(200);
  });

  it("refuses the return from a redirect page to anyone but the payer", async () => {
    const payer = await new TestClient(app, "ormond").ready();
    const order = await placeOrder(payer, orderRequest({}, guest));
    const started = (
      await payer.send("POST", "/payments/mobile/adyen", cardPayment(order.id, 1030, "4000000000003220"))
    ).json() as {
      action: { url: string };
    };
    const page = new URL(started.action.url);
    // `inject` does not follow redirects, so the location header can be read here for the result
    // that the payer's browser would bring back.
    const back = await app.inject({ method: "GET", url: `${page.pathname}/authorise` });
    const redirectResult = new URL(String(back.headers.location)).searchParams.get("redirectResult");
    const stranger = await new TestClient(app, "ormond").ready();
    // The stranger presents the genuine result and the right order id, so who is asking is the
    // only thing left to refuse.
    const reply = await stranger.send("POST", "/payments/mobile/adyen/additional", {
      orderId: order.id,
      details: { redirectResult },
    });
    expect(reply.status).toBe(404);
    // The refused call must not have completed the payment on the payer's behalf either.
    expect((await payer.send("GET", `/orders/${order.id}`)).json()).toMatchObject({
      payment_state: "offered",
    });
  });

  it("gives orders random ids in the usual form, never those of a server before", async () => {
    const visitor = await new TestClient(app, "ormond").ready();
    const ids = [];
    for (let index = 0; index < 3; index++) ids.push((await placeOrder(visitor, orderRequest({}, guest))).id);
    // A second server stands in for a restart; its id joins the three from the first, and a
    // repeated id would make the set below smaller than the list.
    const restarted = await createServer();
    try {
      const again = await new TestClient(restarted, "ormond").ready();
      ids.push((await placeOrder(again, orderRequest({}, guest))).id);
    } finally {
      await restarted.close();
    }
    for (const id of ids) expect(id).toMatch(/^o-\d{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
    const numbers = ids.map((id) => Number(id.slice(2)));
    // `slice(1)` shifts the positions by one, so each id is compared with the one before it: 7,
    // 12, 13 would fail on the last pair. Twelve digits fit exactly in a number.
    expect(numbers.slice(1).some((value, index) => Math.abs(value - numbers[index]) === 1)).toBe(false);
  });
});
