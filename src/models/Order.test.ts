/*
 * Exercises orders from JSON text to the requests made from them. One fixture page supplies
 * realistic orders, and small orders built from two required keys isolate a single rule at a time.
 * The cases cover strict and lenient reading, classification by status and payment state, the
 * window for active orders, line totals, equality, the cancellation body and gift card payments.
 * Times are compared with a fixed moment passed in as an argument, so results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from "vitest";
import { activeOrders, isOpenOrder, isWithin30MinutesOfNow } from "@/models/activeOrders";
import { CustomerArrivalTime } from "@/models/CustomerArrivalTime";
import { dataOrNull } from "@/models/dataOrNull";
import { FreePaymentRequest } from "@/models/FreePaymentRequest";
import { GiftCard } from "@/models/GiftCard";
import { Order } from "@/models/Order";
import { OrderItem } from "@/models/OrderItem";
import { Orders } from "@/models/Orders";
import { AsyncData, AsyncError, AsyncLoading } from "@/platform/container";
import { fixtureText } from "@/testing/fixtureText";

const text = fixtureText("orders.json");
/**
 * Parsed once while the module loads and shared by the tests below, so a fixture that cannot be
 * read fails the whole file before any case runs.
 */
const page = Orders.fromJson(text);
/**
 * The `!` only silences the type checker: a misspelt id gives undefined and shows up as a
 * TypeError at the first property read.
 */
const fixture = (id: string) => page.items.find((order) => order.id === id)!;
/**
 * The two keys `Order.fromMap` cannot do without. Other missing keys become null or an empty list.
 */
const minimal = { id: "o", gross_amount: "10.00" };
/**
 * The given fields are spread last so that they win over the minimal ones, which lets a case blank
 * out `id` by passing undefined.
 */
const order = (fields: Record<string, unknown> = {}) => Order.fromMap({ ...minimal, ...fields });

describe("Order reading", () => {
  it("reads every order of the fixture page with its paging data", () => {
    expect(page.items.map((o) => o.orderType)).toEqual([
      "takeaway",
      "delivery",
      "eatIn",
      "orderFromTable",
      "deliverToCar",
      "deliverToCar",
      "orderToSeat",
      "intermission",
      "eventTakeaway",
      "orderToBox",
      "giftCard",
      "takeaway",
    ]);
    expect([page.meta.currentPage, page.meta.nextPage, page.meta.totalPages]).toEqual([1, 2, 3]);
    const delivery = fixture("o-delivery");
    expect(delivery.deliveryAddress?.courierMessage).toBe("Door code 1234");
    // `Date` counts months from zero, so 2 is March; the expected value is in local time.
    expect(delivery.deliveryArrivalTime).toEqual(new Date(2030, 2, 12, 13, 5));
    expect(delivery.site?.id.id).toBe("101");
    const seat = fixture("o-seat");
    expect(seat.seat?.row).toBe("4");
    expect(seat.event?.name.forLocale("en")).toBe("Spring concert");
    expect(seat.intermissions).toEqual(["before", "1", "2"]);
    expect(fixture("o-event-takeaway").pickupPoint).toBe("Kioski A");
    // Carried as received, so the text keeps its offset and is not turned into a `Date`.
    expect(fixture("o-car-arrived").customerArrivedAt).toBe("2030-03-12T12:28:00+02:00");
    expect(fixture("o-giftcard").items[0].productCompanion).not.toBeNull();
  });

  it.each([
    ["0", null],
    [0, null],
    ["12", "12"],
    [1207, "1207"],
  ])("reads the point-of-sale number %j as %j", (value, number) => {
    // The value is made a text before it is compared with "0", which is why the number 0 and the
    // text "0" both give null, while 1207 comes out as "1207".
    expect(order({ sicom_order_number: value }).sicomOrderNumber).toBe(number);
  });

  it("keeps gross amounts as texts, an unknown order type as none, and missing lists as empty", () => {
    // The amount is kept as text: the number 12.5 has no trailing zero to keep, whereas the text
    // "12.50" retains its own.
    expect(order({ gross_amount: 12.5 }).grossAmount).toBe("12.5");
    expect(order({ gross_amount: "12.50" }).grossAmount).toBe("12.50");
    const unknown = order({ order_type: "drone", table: "7" });
    // An unknown order type does not fail the order, and the table text "7" is read as the number
    // 7.
    expect([unknown.orderType, unknown.table]).toEqual([null, 7]);
    expect([unknown.items, unknown.vatAmounts, unknown.intermissions]).toEqual([[], [], []]);
    expect(unknown.toMap().items).toEqual([]);
    // Even an empty object yields a page, with its four paging values null.
    expect(Orders.fromJson("{}").meta.toMap()).toEqual({
      current_page: null,
      next_page: null,
      prev_page: null,
      total_pages: null,
    });
  });

  // The last column is either a part of the message or an error class, since `toThrow` accepts
  // both. A missing required value fails with a "Could not parse" message, and a value of the
  // wrong kind with a TypeError. The cases for lines and extras show that one bad nested record
  // fails the entire order.
  it.each([
    ["no id", { id: undefined }, "Could not parse null to string"],
    ["no gross amount", { gross_amount: null }, "Could not parse null to string"],
    ["a line without quantity", { items: [{ product_id: "p" }] }, "Could not parse null to int"],
    [
      "an extra without quantity",
      { items: [{ quantity: 1, extras: [{ product_id: "x" }] }] },
      "Could not parse null to int",
    ],
    ["an event without a name object", { event: { name: "Konsertti" } }, TypeError],
    ["a pick-up point that is no text", { pickup_point: 3 }, TypeError],
    ["an intermission that is no text", { intermissions: [1] }, TypeError],
    [
      "an extra price that is no object",
      { items: [{ quantity: 1, extras: [{ quantity: 1, price: "2.50" }] }] },
      TypeError,
    ],
    ["a text paid flag", { paid: "true" }, TypeError],
    ["a site without id", { site: { name: "x" } }, "Could not parse null to string"],
  ])("fails with %s", (_, fields, error) => expect(() => order(fields)).toThrow(error));

  it("reads the arrival notice reply and requires its time", () => {
    expect(
      CustomerArrivalTime.fromJson('{"customer_arrived_at": "2030-03-12T12:28:00+02:00"}').arrivalTime,
    ).toBe("2030-03-12T12:28:00+02:00");
    expect(() => CustomerArrivalTime.fromJson("{}")).toThrow("Could not parse null to string");
  });
});

describe("order status sets", () => {
  // Status and payment state act separately: "ready" is active whatever the payment, but the order
  // is open only when paid. Matching is exact, so "Ready" belongs to no set. "pending_refund" is
  // not a payment state's member name and reads as unknown, which is what hides that cancelled
  // order, while "rejected" is recognised and keeps its order visible.
  it.each([
    ["ready", "paid", { pending: false, active: true, past: false, hidden: false, open: true }],
    ["ready", "offered", { pending: false, active: true, past: false, hidden: false, open: false }],
    ["new", "paid", { pending: true, active: false, past: false, hidden: false, open: true }],
    ["cancelled", "rejected", { pending: false, active: false, past: true, hidden: false, open: false }],
    ["userCancelled", null, { pending: false, active: false, past: true, hidden: true, open: false }],
    ["cancelled", "pending_refund", { pending: false, active: false, past: true, hidden: true, open: false }],
    ["Ready", "paid", { pending: false, active: false, past: false, hidden: false, open: false }],
    [null, "paid", { pending: false, active: false, past: false, hidden: false, open: false }],
  ])("status %j with payment %j", (status, paymentState, expected) => {
    const o = order({ status, payment_state: paymentState });
    expect({
      pending: o.isPending,
      active: o.isActive,
      past: o.isPast,
      hidden: o.isHidden,
      open: isOpenOrder(o),
    }).toEqual(expected);
  });

  // States are matched by member name, here "pendingRefund"; the form with an underscore falls
  // back to unknown just as null does.
  it.each([
    ["pendingRefund", "pendingRefund"],
    ["pending_refund", "unknown"],
    [null, "unknown"],
    ["paid", "paid"],
  ])("reads the payment state %j as %s", (paymentState, member) => {
    expect(order({ payment_state: paymentState }).paymentStateEnum).toBe(member);
  });
});

describe("scheduled time and active orders", () => {
  // Month 4 is May. The date matches the default date of `openAt`, so the cases differ by time of
  // day only.
  const noon = new Date(2024, 4, 1, 12);
  // The default date applies only when the argument is left out; an explicit null stays null and
  // gives an order without a date.
  const openAt = (time: string | null, date: string | null = "2024-05-01") =>
    order({ status: "ready", payment_state: "paid", date, time });

  it("puts the date and time together in local time and rejects texts of another form", () => {
    expect(openAt("09:05").scheduledDateTime).toEqual(new Date(2024, 4, 1, 9, 5));
    expect(openAt(null).scheduledDateTime).toBeNull();
    expect(openAt("09:05", null).scheduledDateTime).toBeNull();
    // The error comes from reading the getter, not from building the order, because `fromMap`
    // stores date and time as plain texts.
    expect(() => openAt("9.05").scheduledDateTime).toThrow();
    expect(() => openAt("09:05", "1.5.2024").scheduledDateTime).toThrow();
  });

  // The limit counts whole minutes. At 11:59:30 an order for 11:29 is 30.5 minutes old and still
  // counts as 30, so it stays inside; at 12:00 it is 31 minutes old and falls out. The window has
  // no such limit ahead: 18:00 is six hours away and passes.
  it.each([
    ["11:30, 30 minutes ago", noon, "11:30", true],
    ["11:29, 31 minutes ago", noon, "11:29", false],
    ["11:29 with now at 11:59:30", new Date(2024, 4, 1, 11, 59, 30), "11:29", true],
    ["in the future", noon, "18:00", true],
    ["now", noon, "12:00", true],
  ])("an order scheduled %s is within the window: %s", (_, now, time, within) => {
    expect(isWithin30MinutesOfNow(openAt(time), now)).toBe(within);
  });

  it("keeps open orders in the window, in list order", () => {
    const late = openAt("11:00");
    const soon = openAt("12:15");
    const unscheduled = openAt(null);
    const unpaid = order({ status: "ready", payment_state: "offered", date: "2024-05-01", time: "12:15" });
    const done = order({ status: "completed", payment_state: "paid", date: "2024-05-01", time: "12:15" });
    // `late` is an hour old, `unpaid` is only offered and `done` is completed, so those three drop
    // out. An order without a time cannot be too old and stays.
    expect(activeOrders([late, soon, unpaid, unscheduled, done], noon)).toEqual([soon, unscheduled]);
  });
});

describe("order lines", () => {
  // A line without a quantity fails to parse, so one unit is the default; a given quantity
  // replaces it.
  const line = (fields: Record<string, unknown>) => OrderItem.fromMap({ quantity: 1, ...fields });
  // A price is a record with the amount in its own `price` key, hence the nesting.
  const price = (p: string) => ({ price: p });

  it("totals the units with the charged top-level extras only", () => {
    const twoBurgers = line({
      quantity: 2,
      price: price("2.50"),
      extras: [
        {
          extra_charge: true,
          price: price("0.50"),
          quantity: 2,
          extras: [{ extra_charge: true, price: price("9.00"), quantity: 1 }],
        },
        { extra_charge: false, price: price("1.00"), quantity: 1 },
        { extra_charge: true, quantity: 3 },
      ],
    });
    // One unit costs 250 plus 2 × 50 for the charged extra, 350 cents in all, and two units make
    // 700. The nested 9.00 and the uncharged 1.00 are left out, and the extra without a price adds
    // nothing despite its quantity of 3.
    expect(twoBurgers.totalPriceCents).toBe(700);
    expect(line({ quantity: 3 }).totalPriceCents).toBe(0);
    // A price record without any amount counts as no price instead of failing the order page.
    expect(
      line({ price: { currency: "EUR" }, extras: [{ extra_charge: true, price: {}, quantity: 1 }] })
        .totalPriceCents,
    ).toBe(0);
    // Two units of 8.90 with charged extras of 2.50 each, in cents: 2 × 1140 = 2280.
    expect(fixture("o-takeaway").items[0].totalPriceCents).toBe(2 * (890 + 250));
  });

  it("lists each extra followed by its passing nested extras, one level deep", () => {
    const [burger] = fixture("o-takeaway").items;
    const [fries, pickle] = burger.extras;
    const [dip] = fries.extras;
    // The predicate filters nested extras only. Even when it rejects everything, the top-level
    // `fries` and `pickle` remain; when `dip` passes, it is placed right after its parent `fries`
    // and before `pickle`.
    expect(burger.extrasWhere(() => false)).toEqual([fries, pickle]);
    expect(burger.extrasWhere((extra) => extra.extraCharge)).toEqual([fries, dip, pickle]);
  });

  it("names lines and extras for the locale, else by product name", () => {
    const [burger, cola] = fixture("o-takeaway").items;
    expect([burger.displayName("en"), cola.displayName("en"), burger.extras[1].displayName("fi")]).toEqual([
      "Cheeseburger",
      "Cola 0,5 l",
      "Suolakurkku",
    ]);
  });
});

describe("order equality and the cancellation body", () => {
  it("finds orders read from the same text without lines equal, and with extras not", () => {
    const plain = JSON.stringify({
      ...minimal,
      status: "ready",
      seat: { section: "A" },
      vat_amounts: [{ vat_percent: "14" }],
    });
    // Two separate reads share no objects, so equality here has to come from the contents,
    // including the nested seat and VAT records.
    const [a, b] = [Order.fromJson(plain), Order.fromJson(plain)];
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(a.equals(order({ status: "completed", seat: { section: "A" } }))).toBe(false);
    const withExtras = JSON.stringify({ ...minimal, items: [{ quantity: 1, extras: [{ quantity: 1 }] }] });
    // Extras make two reads of one text unequal, whereas a line with just a price compares equal
    // below. An unequal result therefore does not prove that the data changed.
    expect(Order.fromJson(withExtras).equals(Order.fromJson(withExtras))).toBe(false);
    const withoutExtras = JSON.stringify({ ...minimal, items: [{ quantity: 1, price: { price: "1.00" } }] });
    expect(Order.fromJson(withoutExtras).equals(Order.fromJson(withoutExtras))).toBe(true);
  });

  it("cancels with the id, the gross amount, the status and nulls or empty lists for the rest", () => {
    // Goes through JSON text and back because `JSON.stringify` drops undefined values but keeps
    // nulls, so the body is checked as it would be sent.
    const body = JSON.parse(Order.cancellationOf(fixture("o-eat-in")).toJson());
    const keys = Object.keys(body);
    expect(keys.slice(0, 3)).toEqual(["id", "order_type", "site"]);
    expect(keys.at(-1)).toBe("address");
    expect(body).toMatchObject({ id: "o-eat-in", status: "cancelled", gross_amount: "21.10" });
    expect([body.items, body.vat_amounts, body.intermissions]).toEqual([[], [], []]);
    const rest = keys.filter(
      (key) => !["id", "status", "gross_amount", "items", "vat_amounts", "intermissions"].includes(key),
    );
    expect(rest.every((key) => body[key] === null)).toBe(true);
    // `Order.toMap` writes 45 keys; taking away the six named above leaves 39. Adding or removing
    // a key there changes this number.
    expect(rest).toHaveLength(39);
  });

  it("prints the order in braces with its derived states last", () => {
    const printed = String(order({ status: "ready", payment_state: "paid", order_type: "takeaway" }));
    expect(printed).toMatch(/^Order\{id: o, orderType: OrderType\.takeaway, /);
    // The `$` anchor and the closing brace pin the derived states as the end of the text, directly
    // after `loyaltyPointsGained`.
    expect(printed).toMatch(
      /loyaltyPointsGained: null, paymentStateEnum: PaymentState\.paid, isActive: true, isPending: false, isPast: false\}$/,
    );
  });
});

describe("free payments", () => {
  // The reserved balance and provider status stay constant, so only the balance and the expiry
  // decide how a card is used.
  const card = (id: string, balance: number, validBefore: Date | null) =>
    new GiftCard({ id, balance, reservedBalance: 0, providerStatus: 1, validBefore });
  const now = new Date(2024, 4, 1, 12);
  const paid = order({ id: "o-9", gross_amount: "12.00" });

  // Null and an empty list differ: null gives an amount of zero, while an empty list leaves out
  // both the amount and the cards.
  it("pays nothing without a gift card list, and sends nothing but the method with an empty one", () => {
    expect(FreePaymentRequest.forGiftCards(paid, null, now).toJson()).toBe(
      '{"orderId":"o-9","paymentMethod":{"type":"free"},"amount":{"currency":"EUR","value":0}}',
    );
    expect(FreePaymentRequest.forGiftCards(paid, [], now).toJson()).toBe(
      '{"orderId":"o-9","paymentMethod":{"type":"free"}}',
    );
  });

  it("draws the whole gross amount from the cards valid now", () => {
    const cards = [
      card("big", 2000, new Date(2025, 0, 1)),
      card("small", 500, new Date(2025, 0, 1)),
      card("old", 100, now),
    ];
    // The order costs 1200 cents. The smaller card is drained first for 500 and the larger one
    // covers the remaining 700 of its 2000, although it came first in the list. The card whose
    // `validBefore` equals `now` is already left out, so the limit is exclusive.
    expect(FreePaymentRequest.forGiftCards(paid, cards, now).toJson()).toBe(
      '{"orderId":"o-9","paymentMethod":{"type":"free"},"amount":{"currency":"EUR","value":0},"giftcards":[{"id":"small","amount":500},{"id":"big","amount":700}]}',
    );
  });
});

describe("dataOrNull", () => {
  it("gives the data only while there is data", () => {
    expect(dataOrNull(new AsyncData(7))).toBe(7);
    // Loading and error states may still carry an earlier value, here 7; it is deliberately not
    // handed out.
    expect(dataOrNull(new AsyncLoading({ hasValue: true, value: 7 }))).toBeNull();
    expect(dataOrNull(new AsyncError(new Error("x"), undefined, { hasValue: true, value: 7 }))).toBeNull();
  });
});
