/*
 * Builds orders and events from back-end maps and checks what the status states derive from them:
 * cents, grouped lines, extras labels, the arrival button and the event's details. Small builders
 * supply a minimal valid map, and each test overrides just the fields it is about. The totals and
 * labels take a group, so those tests read orderItems first and pass its first group on. The
 * pick-up tests hand the current moment in as an argument, so their results don't depend on the
 * real clock.
 */
import { describe, expect, it } from "vitest";
import { Event } from "@/models/Event";
import { Order } from "@/models/Order";
import type { JsonMap } from "@/models/valueReaders";
import {
  EventOrderStatusState,
  extrasText,
  extrasTotalCents,
  linesTotalCents,
  OrderStatusState,
} from "@/state/order-status/OrderStatusState";

const texts = { textQuantityTimesPrice: (quantity: number, name: string) => `${quantity} × ${name}` };
/**
 * The given fields are spread last, so they replace the default gross amount as well as adding to
 * it.
 */
const state = (fields: JsonMap = {}) =>
  new OrderStatusState(Order.fromMap({ id: "o-1", gross_amount: "12.50", ...fields }), "en");

const extra = (id: string, quantity = 1, price = "0.50", fields: JsonMap = {}) => ({
  product_id: id,
  product_name: `Extra ${id}`,
  quantity,
  price: { price, price_class: "1" },
  ...fields,
});
/**
 * The total is a parameter of its own and is not worked out from the quantity: a line of 2 still
 * totals 5.00 unless the test says otherwise.
 */
const line = (quantity: number, extras: JsonMap[] = [extra("e1")], total = "5.00") => ({
  product_id: "p1",
  product_name: "Burger",
  quantity,
  price: { price: "5.00", total, price_class: "1" },
  extras,
});

describe("OrderStatusState values", () => {
  it.each([
    ["12.50", 1250],
    ["0.00", 0],
  ])("reads the gross amount %s as %i cents", (gross, cents) => {
    expect(state({ gross_amount: gross }).grossCents).toBe(cents);
  });

  it("holds used points as a negative number and missing points as 0", () => {
    expect(state({ loyalty_points_used: 120, loyalty_points_gained: 12 }).loyaltyPointsUsed).toBe(-120);
    // Negating a missing count, taken as 0, gives -0, and toBe compares with Object.is, which
    // tells -0 from 0.
    expect(state().loyaltyPointsUsed).toBe(-0);
    expect(state().loyaltyPointsGained).toBe(0);
  });

  it("turns a numeric cashier table into text and takes the first brand of the site", () => {
    const s = state({
      cashier_table_number: 7,
      site: { id: "1", name: "S", brands: [{ id: "b", coba_id: "BR76" }] },
    });
    expect(s.cashierTableNumber).toBe("7");
    expect(s.brandCobaId?.name).toBe("ormond");
    expect(state().brandCobaId).toBeNull();
  });

  it("works each derived value out once for the order it holds", () => {
    const s = state({ items: [line(1)] });
    // Identity is the point here: grouping again would build a new array, and toBe would fail on
    // it.
    expect(s.orderItems).toBe(s.orderItems);
    expect(s.startTime).toBe(s.startTime);
  });
});

describe("grouping order lines", () => {
  it("puts lines that differ only in quantity together and a different extra apart", () => {
    // The first two lines share the key "p1-1-500-e1-1-1-50", as a line's own quantity is left
    // out. An extra's quantity is part of the key, so the third line has "e1-2" in it and stands
    // alone.
    const groups = state({ items: [line(1), line(2), line(1, [extra("e1", 2)])] }).orderItems;
    expect(groups.map((group) => group.map((l) => l.quantity))).toEqual([[1, 2], [1]]);
  });

  it("keys nested extras, and lines without a price or extras, without failing", () => {
    const nested = extra("e1", 1, "0.50", { extras: [extra("n1")] });
    // The nested extra lengthens the first key to end in "e1-1-1-50-n1-1-1-50", which parts it
    // from the second line. The two p2 lines have null for price class and cents and no extras, so
    // they match each other.
    const groups = state({
      items: [
        line(1, [nested]),
        line(1, [extra("e1")]),
        { product_id: "p2", quantity: 1 },
        { product_id: "p2", quantity: 3 },
      ],
    }).orderItems;
    expect(groups.map((group) => group.length)).toEqual([1, 1, 2]);
  });

  it("sums the group's line totals and the first line's extras once", () => {
    // Line totals add up over the group, 625 + 625 = 1250, while extras are read from the first
    // line alone: 100 + 25 = 125, not 250.
    const [group] = state({
      items: [
        line(1, [extra("e1", 1, "1.00", { extras: [extra("n", 1, "0.25")] })], "6.25"),
        line(1, [extra("e1", 1, "1.00", { extras: [extra("n", 1, "0.25")] })], "6.25"),
      ],
    }).orderItems;
    expect(linesTotalCents(group)).toBe(1250);
    expect(extrasTotalCents(group)).toBe(125);
  });

  it("writes one label per extra and nested extra, with quantity and charged price", () => {
    // Only e1 is marked as charged, so n1 and e2 show no price although they have one. The price
    // shown is the extra's own 1.00, not multiplied by its quantity, and n1 follows its parent
    // before e2 comes.
    const [group] = state({
      items: [line(1, [extra("e1", 2, "1.00", { extra_charge: true, extras: [extra("n1")] }), extra("e2")])],
    }).orderItems;
    expect(extrasText(group, texts, "en")).toBe("2 × Extra e1 +€1.00\nExtra n1\nExtra e2");
  });
});

describe("the arrival button and the time to pick-up", () => {
  const car = (fields: JsonMap = {}) =>
    state({ order_type: "kestrin_drive", date: "2024-05-06", time: "12:00", ...fields });
  // Months count from 0 in the Date constructor, so 4 is May, the same day as the orders'
  // "2024-05-06".
  const at = (h: number, m: number, s = 0) => new Date(2024, 4, 6, h, m, s);

  // Both comparisons are strict: 12:00 minus 15 minutes is 11:45:00, which is still too early, and
  // 12:00 plus 30 minutes is 12:30:00, which is already too late.
  it.each([
    [at(11, 45, 0), "disabled"],
    [at(11, 45, 1), "visible"],
    [at(12, 29, 59), "visible"],
    [at(12, 30, 0), "disabled"],
  ])("at %s a car order scheduled 12:00 is %s", (now, visibility) => {
    expect(car().iAmHereButtonVisibility(now)).toBe(visibility);
  });

  it("retires the button once the arrival is recorded, or without a scheduled time", () => {
    // Noon lies inside the window, so it is the recorded arrival, checked before the window, that
    // disables the button.
    expect(car({ customer_arrived_at: "2024-05-06T12:00:00" }).iAmHereButtonVisibility(at(12, 0))).toBe(
      "disabled",
    );
    expect(car({ time: null }).iAmHereButtonVisibility(at(12, 0))).toBe("disabled");
    // The order type is checked before everything else, so a takeaway order gets hidden, not
    // disabled, even inside the window.
    expect(
      state({ order_type: "takeaway", date: "2024-05-06", time: "12:00" }).iAmHereButtonVisibility(at(12, 0)),
    ).toBe("hidden");
  });

  it("counts from the drop-off time before the scheduled time", () => {
    // 18:10 minus the 18:30 drop-off is -20 minutes; had the scheduled 18:00 been used, the result
    // would be +10, as in the next case. With neither time the answer is null, which stays
    // distinct from 0, "due now".
    const s = state({ date: "2024-05-06", time: "18:00", delivery_dropoff_time: "2024-05-06T18:30:00" });
    expect(s.timeUntilPickup(at(18, 10))).toBe(-20 * 60_000);
    expect(state({ date: "2024-05-06", time: "18:00" }).timeUntilPickup(at(18, 10))).toBe(10 * 60_000);
    expect(state().timeUntilPickup(at(18, 10))).toBeNull();
  });
});

describe("EventOrderStatusState", () => {
  const event = (fields: JsonMap = {}) =>
    Event.fromMap({
      id: "ev",
      name: { en: "Derby", fi: "Derby" },
      start_time: "2024-05-06T19:00:00",
      end_time: "2024-05-06T22:00:00",
      intermission_service_before_event: "2024-05-06T18:00:00",
      sites: [{ id: "s", name: "Kiosk A", site_type: "kiosk" }],
      sales_closed: false,
      ...fields,
    });
  // The serving time is read from the event only when the order's intermission is "before";
  // without it isServiceAnHourBeforeEvent would be false for both times below.
  const order = Order.fromMap({ id: "o", gross_amount: "1.00", event_id: "ev", intermission: "before" });

  // The gap is cut to whole minutes and must be exactly 60: 18:00 to 19:00 gives 60, 18:15 to
  // 19:00 gives 45.
  it.each([
    ["2024-05-06T18:00:00", true],
    ["2024-05-06T18:15:00", false],
  ])("with service at %s before a 19:00 event, an hour before is %s", (service, expected) => {
    const s = new EventOrderStatusState(order, "en", event({ intermission_service_before_event: service }));
    expect(s.isServiceAnHourBeforeEvent).toBe(expected);
  });

  it("shows the event's name, date and site, and none of them when the event failed", () => {
    const shown = new EventOrderStatusState(order, "en", event());
    expect([shown.eventName, shown.siteName?.forLocale("en"), shown.startTime]).toEqual([
      "Derby",
      "Kiosk A",
      expect.stringContaining("7:00"),
    ]);
    // A null event stands for one that did not load. The overriding getters take name, site and
    // start from the event alone and do not fall back to the order's own values.
    const failed = new EventOrderStatusState(order, "en", null);
    expect([failed.eventName, failed.siteName, failed.startTime, failed.isServiceAnHourBeforeEvent]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });
});
