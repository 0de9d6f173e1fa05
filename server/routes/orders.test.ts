/*
 * Exercises the order routes on a complete server, from placing and pricing through payment,
 * statuses, cancellation, receipts and car arrival to the orders that exist when the server
 * starts. Before each test a new server and a signed-in member's client are made, so no order
 * leaks from one test into the next. Answers are largely parsed with the app's own models, which
 * ties the JSON of the server to what the app can read. The order clock returns the shared
 * variable now, so a test moves time by assigning it and never has to wait.
 */
import type { FastifyInstance } from "fastify";
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { activeOrders } from "@/models/activeOrders";
import { CustomerArrivalTime } from "@/models/CustomerArrivalTime";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { Order } from "@/models/Order";
import { OrderRequestItem, OrderRequestItemExtra } from "@/models/OrderRequestItem";
import { Orders } from "@/models/Orders";
import { SiteId } from "@/models/SiteId";
import { createServer } from "../app.ts";
import { cardPayment } from "../testing/cardPayment.ts";
import { classicBurger, fries, guest, orderRequest } from "../testing/orderRequest.ts";
import { errorDetails, member, staff, TestClient } from "../testing/TestClient.ts";

let app: FastifyInstance;
/**
 * Holds the member's session; a test that needs a guest or another user opens a further client on
 * the same server.
 */
let client: TestClient;
/** The order clock's now; tests move it. */
let now: Date;

beforeEach(async () => {
  // Months count from 0, so this is 21 December 2026, noon in local time.
  now = new Date(2026, 11, 21, 12, 0);
  // The arrow reads now at each call, so a later assignment moves the server's clock too. With
  // stepSeconds at 60, a paid order moves on by one status a minute.
  app = await createServer({ orderClock: { now: () => now, stepSeconds: 60 } });
  client = new TestClient(app, "ormond");
  await client.signIn(member);
});
// Returning the promise of close makes the runner wait for the server to shut down before the next
// test builds its own.
afterEach(() => app.close());

/**
 * Defaults are evaluated at each call, so by is the client that beforeEach has just made. The
 * check for 201 sits here so that a refused order fails at once, with the server's answer as the
 * message.
 */
async function placeOrder(body = orderRequest(), by = client): Promise<Order> {
  const reply = await by.send("POST", "/orders/mobile", body);
  expect(reply.status, reply.text).toBe(201);
  return Order.fromJson(reply.text);
}

async function payOrder(order: Order, by = client) {
  // The amount is text with two decimals, so dropping the point gives cents: "9.40" becomes 940.
  const cents = Number(order.grossAmount.replace(".", ""));
  const reply = await by.send(
    "POST",
    "/payments/mobile/adyen",
    cardPayment(order.id, cents, "4111111111111111"),
  );
  expect(reply.json()).toMatchObject({ resultCode: "Authorised" });
}

/**
 * Encodes the id so that a slash in it cannot split the path, and asks under the ormond edition
 * whichever client sends the request.
 */
const readOrder = async (id: string, by = client) =>
  Order.fromJson((await by.send("GET", `/orders/${encodeURIComponent(id)}?app=ormond`)).text);

describe("placing an order", () => {
  it("answers with the new order, priced from the menu for its payer, which the order list and a read then show", async () => {
    const order = await placeOrder();
    // The member pays the members' class: 8.50 for the burger, 0.90 for the cheese.
    expect([order.status, order.paymentState, order.grossAmount]).toEqual(["new", "offered", "9.40"]);
    expect(order.site?.id.id).toBe("101");
    expect(order.items[0].totalPriceCents).toBe(940);
    expect(order.date).toBe("2026-12-21");
    // The clock stands at 12:00, so the order is set 15 minutes ahead of it.
    expect(order.time).toBe("12:15");

    // The new order has to come first, ahead of those the member already has.
    const page = Orders.fromJson((await client.send("GET", "/orders?per_page=20&app=ormond")).text);
    expect(page.items[0].id).toBe(order.id);
    expect((await readOrder(order.id)).grossAmount).toBe("9.40");

    // The same member asks under another edition, so it is the app parameter alone that keeps the
    // order out.
    const otherBrand = Orders.fromJson((await client.send("GET", "/orders?per_page=20&app=quillan")).text);
    expect(otherBrand.items.map((item) => item.id)).not.toContain(order.id);
  });

  it("lists the member's order history from the seed beside new orders, every one readable", async () => {
    const page = Orders.fromJson((await client.send("GET", "/orders?per_page=20")).text);
    // arrayContaining lets further statuses and repeats pass, so the seed can grow without
    // breaking this check.
    expect(page.items.map((order) => order.status)).toEqual(
      expect.arrayContaining(["ready", "inDelivery", "completed"]),
    );
    for (const order of page.items) expect((await readOrder(order.id)).id).toBe(order.id);
  });

  it("lists a seeded order under the edition of its site's brand only, with its receipt", async () => {
    const sarvik = new TestClient(app, "sarvik");
    await sarvik.signIn({ email: "sanni.sarvik@example.com", password: "loyalty-password-1" });
    // The parameter app is an edition's name and hides the server variable of the same name inside
    // this function.
    const ids = async (app: string) =>
      Orders.fromJson((await sarvik.send("GET", `/orders?per_page=20&app=${app}`)).text).items.map(
        (order) => order.id,
      );
    expect(await ids("sarvik")).toEqual(["o-sarvik-paid"]);
    expect(await ids("ulmora")).toEqual([]);
    const order = Order.fromJson((await sarvik.send("GET", "/orders/o-sarvik-paid?app=sarvik")).text);
    expect([order.status, order.paymentStateEnum, order.site?.brands[0]?.cobaId?.code]).toEqual([
      "completed",
      "paid",
      "BR25",
    ]);
    expect((await sarvik.send("GET", "/orders/o-sarvik-paid/receipt")).status).toBe(200);
    // The seeded member's history is not hers.
    expect((await client.send("GET", "/orders/o-sarvik-paid")).status).toBe(404);
  });

  it("pages the list", async () => {
    // The member needs more than five orders from the seed, or there would be no second page to
    // compare.
    const first = Orders.fromJson((await client.send("GET", "/orders?per_page=5")).text);
    const second = Orders.fromJson((await client.send("GET", "/orders?per_page=5&page=2")).text);
    expect(first.items).toHaveLength(5);
    expect([first.meta.nextPage, second.meta.prevPage]).toEqual([2, 1]);
    expect(second.items[0].id).not.toBe(first.items[0].id);
  });

  it("takes a guest's order with contact details; the guest reads it back, other users do not see member orders", async () => {
    // A client that is made ready without signing in acts as a guest, and its session is what
    // later gives it access to its own order.
    const visitor = await new TestClient(app, "ormond").ready();
    const order = await placeOrder(orderRequest({}, guest), visitor);
    expect((await readOrder(order.id, visitor)).id).toBe(order.id);
    // A guest may read an order by its id but has no order list, hence 401 here.
    expect((await visitor.send("GET", "/orders?per_page=20")).status).toBe(401);

    const own = await placeOrder();
    const other = new TestClient(app, "ormond");
    await other.signIn(staff);
    // The answer is 404, as for an id that does not exist, so it does not tell a stranger that the
    // order is there.
    expect((await other.send("GET", `/orders/${own.id}`)).status).toBe(404);
    expect((await visitor.send("GET", `/orders/${own.id}`)).status).toBe(404);
  });

  it("takes a delivery order with its address and delivery line", async () => {
    const address = new DeliveryAddress({
      id: "a-1",
      streetAddress: "Mannerheimintie 1",
      postalCode: "00100",
      city: "Helsinki",
      courierMessage: "Door code 1234",
    });
    const deliveryLine = new OrderRequestItem(
      "HD9001",
      "P9001",
      "Kotiinkuljetus",
      "1003",
      1,
      [],
      null,
      false,
    );
    const order = await placeOrder(
      orderRequest({
        orderType: "home_delivery",
        deliveryAddress: address,
        items: [classicBurger, deliveryLine],
        // 9.40 of items, 5.90 of delivery and the 0.60 short of the 10.00 minimum order.
        clientTotalPrice: 1590,
      }),
    );
    expect(order.deliveryAddress?.oneLine).toBe("Mannerheimintie 1, 00100, Helsinki");
    expect(order.deliveryAddress?.courierMessage).toBe("Door code 1234");
  });

  // The table of it.each is built while the tests are collected, before beforeEach has set now, so
  // the row needs a fixed date of its own. It lies on the day of the order clock, at 18:30.
  const time = new Date(2026, 11, 21, 18, 30);
  // Each row overrides just the fields that its case needs. The whole list of details is compared,
  // so a second complaint about the same body would fail the test as well.
  it.each([
    ["an unknown site", { siteId: new SiteId("999") }, "Unknown site 999."],
    [
      "a product that is not on the menu",
      { items: [new OrderRequestItem("XX1", "P1", "Mystery", "1001", 1, [], null, false)] },
      "Mystery is not on the menu.",
    ],
    [
      "an order type the site does not take",
      { siteId: new SiteId("202"), orderType: "eat_in", items: [fries] },
      "This site does not take eat_in orders.",
    ],
    ["an unknown order type", { orderType: "drone" }, "Unknown order type drone."],
    [
      "a delivery without an address",
      { orderType: "home_delivery" },
      "A delivery order needs the street address, postal code and city.",
    ],
    [
      "a table order without a table",
      { orderType: "order_from_table", time, pickupNow: false },
      "Tell us your table number.",
    ],
    ["an order without a time", { pickupNow: null }, "Choose a time for the order."],
    ["an unknown edition", { ulmoraBrand: "velmar" }, "Unknown brand velmar."],
  ])("refuses %s with 422 and says why", async (_case, fields, detail) => {
    const reply = await client.send("POST", "/orders/mobile", orderRequest(fields));
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });

  it("refuses a guest's order without contact details", async () => {
    const visitor = await new TestClient(app, "ormond").ready();
    // The same body is accepted from the signed-in member in other tests; the missing user is what
    // makes contact details necessary.
    const reply = await visitor.send("POST", "/orders/mobile", orderRequest());
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([
      "Contact details with an e-mail address are needed when not signed in.",
    ]);
  });

  it("sells alcohol only with the confirmation of age", async () => {
    const beer = new OrderRequestItem("OR4201", "P4201", "Olut 0,33 l", "1001", 1, [], null, false);
    // The total is the right one, 940 + 590 = 1530 cents, so that a refusal can come only from the
    // age rule. A flag left out and a flag set to false must be refused alike.
    const withBeer = (ageConfirmed?: boolean) =>
      orderRequest({ items: [classicBurger, beer], clientTotalPrice: 940 + 590, ageConfirmed });
    for (const ageConfirmed of [undefined, false]) {
      const refused = await client.send("POST", "/orders/mobile", withBeer(ageConfirmed));
      expect(refused.status).toBe(422);
      expect(errorDetails(refused)).toEqual(["Age confirmation is required for alcohol"]);
    }
    expect((await placeOrder(withBeer(true))).grossAmount).toBe("15.30");
    // Without alcohol nothing is asked.
    await placeOrder(orderRequest({ ageConfirmed: false }));
  });

  it("refuses an extra that the product does not offer", async () => {
    // orderRequest gives JSON text, so it is parsed to swap one product code. The burger itself
    // stays valid, which leaves the extra as the thing to refuse.
    const body = JSON.parse(orderRequest());
    body.order.items[0].extras[0].product_code = "QU5101";
    const reply = await client.send("POST", "/orders/mobile", body);
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)[0]).toMatch(/is not a choice of this product/);
  });

  // Each change edits the parsed body in place. Setting order to undefined removes the part,
  // because JSON leaves out a key whose value is undefined.
  it.each([
    ["no lines", (body: { order: Record<string, unknown> }) => Object.assign(body.order, { items: [] })],
    [
      "a quantity of 0",
      (body: { order: { items: { quantity: number }[] } }) =>
        Object.assign(body.order.items[0], { quantity: 0 }),
    ],
    [
      "a total given as text",
      (body: { order: Record<string, unknown> }) =>
        Object.assign(body.order, { client_total_price: "10.30" }),
    ],
    ["no order part", (body: Record<string, unknown>) => Object.assign(body, { order: undefined })],
  ])("refuses a body with %s with 422", async (_case, change) => {
    const body = JSON.parse(orderRequest());
    change(body);
    const reply = await client.send("POST", "/orders/mobile", body);
    expect(reply.status).toBe(422);
    // Counts the details without fixing their wording: one fault in the body must give one
    // message.
    expect(errorDetails(reply)).toHaveLength(1);
  });

  it("names each side of a meal's numbered pairs with its pair's number, as the kitchen lists them", async () => {
    const visitor = await new TestClient(app, "sarvik").ready();
    // The names sent are empty, so the names expected below must come from the server's menu.
    const extra = (collectionId: string, productId: string, productCode: string) =>
      new OrderRequestItemExtra({
        collectionId,
        collectionName: "",
        productCode,
        productId,
        productName: "",
        quantity: 1,
      });
    const burritoMeal = new OrderRequestItem(
      "105030",
      "S6100",
      "Burrito-ateria",
      "2001",
      1,
      [
        extra("S6100B", "S6100B1", "SA6001"),
        extra("S6100P1", "S6100P1S0", "5303"),
        extra("S6100D1", "S6100D11", "SA4001"),
        extra("S6100P2", "S6100P2S1", "5306"),
        extra("S6100D2", "S6100D21", "SA4001"),
      ],
      null,
      false,
    );
    const body = orderRequest(
      { items: [burritoMeal], siteId: new SiteId("201"), ulmoraBrand: "sarvik", clientTotalPrice: 1490 },
      guest,
    );
    const order = await placeOrder(body, visitor);
    // The sides from P1 and P2 carry the numbers 1 and 2, while the burrito and both drinks carry
    // none, although the drinks come from D1 and D2. The answer keeps the order of the extras in
    // the request.
    const names = order.items[0].extras.map((each) => [each.displayName("en"), each.displayName("fi")]);
    expect(names).toEqual([
      ["Burrito", "Burrito"],
      ["Nachos 1", "Nachot 1"],
      ["Soft drink 0.5 l", "Virvoitusjuoma 0,5 l"],
      ["Rice and beans 2", "Riisi ja pavut 2"],
      ["Soft drink 0.5 l", "Virvoitusjuoma 0,5 l"],
    ]);
  });

  it("answers a body that is not JSON with 400 and the error body", async () => {
    // Text that cannot be parsed gives 400, whereas valid JSON of the wrong shape gives 422 as in
    // the cases above.
    const reply = await client.send("POST", "/orders/mobile", "{not json");
    expect(reply.status).toBe(400);
    expect(errorDetails(reply)).toEqual(["The body is not valid JSON"]);
  });

  it("reads an id holding a slash as one path segment", async () => {
    // The encoded slash must stay inside the id. If it split the path, this would ask for the
    // receipt of an order o-1 instead of an order with this odd name.
    const reply = await client.send("GET", `/orders/${encodeURIComponent("o-1/receipt")}`);
    expect(reply.status).toBe(404);
    expect(errorDetails(reply)).toEqual(["Order not found."]);
  });
});

describe("the server's price", () => {
  // A null customer stands for the signed-in member, who pays 850 + 90 = 940 cents. The coupon row
  // comes to 722 + 90 = 812, since the half cent is dropped before the cheese is added.
  it.each([
    ["the member's price", {}, null, 940],
    ["a guest's price", {}, guest, 1030],
    ["a campaign code's class", { campaignCode: "KEVAT26" }, guest, 880],
    // 15 % off the burger's 8.50 is 722.5, truncated; the cheese is never discounted.
    ["a percentage coupon", { sicomVoucherCodes: ["V501"] }, null, 812],
  ] as const)("charges %s", async (_case, fields, customer, total) => {
    const visitor = customer === null ? client : await new TestClient(app, "ormond").ready();
    // The expected total is also sent as the client's own. The server refuses a total that differs
    // from its price, so the 201 inside placeOrder already confirms the sum.
    const order = await placeOrder(orderRequest({ ...fields, clientTotalPrice: total }, customer), visitor);
    expect(order.grossAmount).toBe((total / 100).toFixed(2));
  });

  // A total of 0 is compared like any other figure and not taken as missing. The member is charged
  // 9.40, so even the correct guest price is refused.
  it.each([
    ["a total of one cent", { clientTotalPrice: 1 }, "The order's total is 9.40 €, not 0.01 €."],
    ["a free order", { clientTotalPrice: 0 }, "The order's total is 9.40 €, not 0.00 €."],
    ["the guest's price", { clientTotalPrice: 1030 }, "The order's total is 9.40 €, not 10.30 €."],
    ["an unknown voucher code", { sicomVoucherCodes: ["V999"] }, "Unknown voucher code V999."],
    ["an unknown campaign code", { campaignCode: "NOPE" }, "Campaign code is not valid."],
  ])("refuses %s with 422", async (_case, fields, detail) => {
    const reply = await client.send("POST", "/orders/mobile", orderRequest(fields));
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });
});

describe("an order's life", () => {
  it("moves a paid take-away through its statuses on the order clock", async () => {
    const order = await placeOrder();
    // Before payment the order waits as pending, and the clock has not yet started to move its
    // status.
    expect((await readOrder(order.id)).isPending).toBe(true);
    await payOrder(order);
    const statuses: string[] = [];
    for (let minute = 0; minute <= 5; minute++) {
      // Each read falls in the middle of a 60-second step, away from its edges. The payment is at
      // 12:00:00, so at 12:02:30 two full steps have passed and the third status, "prepared", is
      // due.
      now = new Date(2026, 11, 21, 12, minute, 30);
      statuses.push((await readOrder(order.id)).status ?? "");
    }
    expect(statuses).toEqual(["received", "accepted", "prepared", "ready", "completed", "completed"]);
    // The clock goes back to the "ready" step after the order has already read as completed. This
    // works because the status follows from the clock at the time of reading.
    now = new Date(2026, 11, 21, 12, 3, 30);
    const ready = await readOrder(order.id);
    expect([ready.isPaid, ready.isActive]).toEqual([true, true]);
  });

  it("takes a delivery order through delivery", async () => {
    const address = new DeliveryAddress({
      id: "a-1",
      streetAddress: "Mannerheimintie 1",
      postalCode: "00100",
      city: "Helsinki",
    });
    // No delivery line is sent this time, yet the total is still 940 + 590 + 60 = 1590 cents: the
    // server adds the delivery by itself.
    const order = await placeOrder(
      orderRequest({ orderType: "home_delivery", deliveryAddress: address, clientTotalPrice: 1590 }),
    );
    await payOrder(order);
    // Three full steps after payment, when a take-away reads "ready", a delivery is on its way.
    now = new Date(2026, 11, 21, 12, 3, 30);
    expect((await readOrder(order.id)).status).toBe("inDelivery");
  });

  it("cancels an unpaid order with the app's cancellation body, after which it cannot be paid", async () => {
    const order = await placeOrder();
    // The cancellation is an order holding nothing but its id, amount and new status.
    const cancellation = new Order(order.id, order.grossAmount, "cancelled").toJson();
    const reply = await client.send("PATCH", `/orders/${order.id}?app=ormond`, cancellation);
    const cancelled = Order.fromJson(reply.text);
    expect([cancelled.status, cancelled.isPast, cancelled.isHidden]).toEqual(["cancelled", true, false]);
    // The amount is the correct 940 cents, so the refusal can only be due to the cancellation.
    const payment = await client.send(
      "POST",
      "/payments/mobile/adyen",
      cardPayment(order.id, 940, "4111111111111111"),
    );
    expect(errorDetails(payment)).toEqual(["The order has been cancelled."]);
  });

  // The first row asks for a permitted status on a paid order, the second for a forbidden status
  // on an unpaid one, so the two rules are tested apart.
  it.each([
    ["a paid order", true, "cancelled", "A paid order cannot be cancelled."],
    ["a status other than cancelled", false, "completed", "An order can only be cancelled here."],
  ])("refuses to change %s", async (_case, paid, status, detail) => {
    const order = await placeOrder();
    if (paid) await payOrder(order);
    const reply = await client.send(
      "PATCH",
      `/orders/${order.id}`,
      new Order(order.id, order.grossAmount, status).toJson(),
    );
    expect(reply.status).toBe(422);
    expect(errorDetails(reply)).toEqual([detail]);
  });

  it("has a PDF receipt once paid, also for a download that carries only the session cookie", async () => {
    const order = await placeOrder();
    // The owner gets 422 for a receipt that is not due yet; 404 is kept for those who may not see
    // the order.
    const early = await client.send("GET", `/orders/${order.id}/receipt`);
    expect(early.status).toBe(422);
    await payOrder(order);

    // Builds the Cookie header by hand from what the client has collected. The request then goes
    // straight to the server, bypassing TestClient, so it carries no other header of the client
    // and needs the /api prefix written out.
    const cookie = [...client.cookies].map(([name, value]) => `${name}=${value}`).join("; ");
    const reply = await app.inject({
      method: "GET",
      url: `/api/orders/${order.id}/receipt`,
      headers: { cookie },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/pdf");
    // The raw bytes are loaded, since a PDF is binary and would be damaged by decoding it as text.
    const pdf = await PDFDocument.load(reply.rawPayload);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe(`Receipt ${order.id}`);
    // Without the cookie there is no session that owns the order, and the same address answers
    // 404.
    expect((await app.inject({ method: "GET", url: `/api/orders/${order.id}/receipt` })).statusCode).toBe(
      404,
    );
  });

  it("notes the arrival of a paid car order, once", async () => {
    const car = await placeOrder(orderRequest({ orderType: "kestrin_drive", licensePlate: "ABC-123" }));
    // Before payment the arrival is refused and must leave no trace, as the first arrival after
    // payment sets the time.
    const early = await client.send("POST", `/kestrin_drive_orders/i_am_here/${car.id}`);
    expect(errorDetails(early)).toEqual(["The order is not paid yet."]);
    await payOrder(car);
    const first = CustomerArrivalTime.fromJson(
      (await client.send("POST", `/kestrin_drive_orders/i_am_here/${car.id}`)).text,
    );
    // Five minutes later a newly noted arrival would carry another time, so the equal times below
    // prove that the first one is kept.
    now = new Date(2026, 11, 21, 12, 5);
    const again = CustomerArrivalTime.fromJson(
      (await client.send("POST", `/kestrin_drive_orders/i_am_here/${car.id}`)).text,
    );
    expect(again.arrivalTime).toBe(first.arrivalTime);
    expect((await readOrder(car.id)).customerArrivedAt).toBe(first.arrivalTime);

    // The take-away is paid as well, so the refusal comes from its order type and not from a
    // missing payment.
    const takeaway = await placeOrder();
    await payOrder(takeaway);
    const reply = await client.send("POST", `/kestrin_drive_orders/i_am_here/${takeaway.id}`);
    expect(errorDetails(reply)).toEqual(["This order is not collected by car."]);
  });
});

describe("the member's orders of the server's start", () => {
  it.each([
    ["ormond", ["o-ormond-now"]],
    ["quillan", ["o-quillan-now"]],
  ])("gives the %s home the member's active orders", async (app, ids) => {
    // The server sends the full list and the app's own activeOrders picks from it at the clock's
    // time, so both sides have to agree on what is active.
    const list = Orders.fromJson((await client.send("GET", `/orders?per_page=100&app=${app}`)).text);
    expect(activeOrders(list.items, now).map((order) => order.id)).toEqual(ids);
  });

  it("has a car order inside its arrival window and a delivery tracked on this server's page", async () => {
    const car = Order.fromJson((await client.send("GET", "/orders/o-car-now")).text);
    // The clock stands at 21 December 2026, 12:00.
    expect([car.date, car.time]).toEqual(["2026-12-21", "12:10"]);
    expect(car.orderType).toBe("deliverToCar");

    // Read as plain JSON, because the test needs the address exactly as the server sent it.
    const delivery = (await client.send("GET", "/orders/o-delivery-now")).json() as { tracking_url: string };
    const tracking = new URL(delivery.tracking_url);
    expect(tracking.href).toBe("http://127.0.0.1:8080/delivery-tracking/o-delivery-now");
    // Only the path is passed on, as inject needs no listening port. The request has no session,
    // so the page must open without a sign-in.
    const page = await app.inject({ method: "GET", url: tracking.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain("Order o-delivery-now is on its way.");
    // The app frames it; nobody else may.
    expect(page.headers["content-security-policy"]).toContain("frame-ancestors 'self'");
    // An order that is not a delivery has no tracking page, even though its id may exist.
    expect((await app.inject({ method: "GET", url: "/delivery-tracking/o-takeaway" })).statusCode).toBe(404);
  });
});
