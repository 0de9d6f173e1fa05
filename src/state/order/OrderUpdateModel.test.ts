/*
 * Places orders through the order form's model against a fake back end and checks the JSON posted,
 * the result returned, the events logged and the form's own state. `setUp` turns a `Case` into a
 * container with a filled cart, a live form and an order state; a test then fills form fields,
 * calls `placeOrder` and reads the request back with `sent`. The form lives only while something
 * listens to it, so the setup holds a subscription for the whole test. The last tests cover that
 * lifetime and the messages of the field validators.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import type { Analytics } from "@/integrations/analytics/Analytics";
import type { AnalyticsEvent } from "@/integrations/analytics/AnalyticsEvent";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { AppStrings } from "@/l10n/AppStrings";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { Event } from "@/models/Event";
import { removedForLogging } from "@/models/OrderRequestBody";
import type { OrderType } from "@/models/OrderType";
import { PickupNow, PickupSpecificTime, type PickupTime } from "@/models/PickupTime";
import { SiteId } from "@/models/SiteId";
import { User } from "@/models/User";
import type { JsonMap } from "@/models/valueReaders";
import { MemoryClock } from "@/platform/clock/memory";
import type { FakeReply } from "@/platform/http/memory";
import { MemorySystemLocales } from "@/platform/locale/memory";
import { clockProvider } from "@/providers/clockProvider";
import { currentUserProvider } from "@/providers/currentUserProvider";
import { systemLocalesProvider } from "@/providers/systemLocalesProvider";
import { cartProvider } from "@/state/cart/cartProvider";
import { discountCoupon, menuItem } from "@/state/cart/cartTestData";
import { OrderFailedError } from "@/state/order/OrderFailedError";
import { RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { deliveryPromise, orderStateOf } from "@/state/order/orderTestData";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { apiTestSetup } from "@/testing/apiTestSetup";

/**
 * The cart, the form and the event's site all use this id; the event pick-up case finds its
 * section, North, at the site with the same id.
 */
const siteId = new SiteId("s-1");
/**
 * Gives a product its name in both languages. A product without names cannot be ordered, as the
 * test with `nameless` shows.
 */
const named = (fi: string) => ({ display_names: { fi, en: fi } });
const burger = menuItem("burger", "9.90", [], { product_code: "BURGER", ...named("Burger") });
/**
 * `is_alcohol` is what brings the age confirmation into the request.
 */
const beer = menuItem("beer", "5.90", [], { product_code: "BEER", is_alcohol: true, ...named("Beer") });
/**
 * The id matches the address id of the delivery state in `setUp`; the street, postal code, city
 * and courier message of the request come from here.
 */
const home = new DeliveryAddress({
  id: "a-1",
  streetAddress: "Mannerheimintie 1",
  postalCode: "00100",
  city: "Helsinki",
  courierMessage: "Ring twice",
});
/**
 * Signed in, so a request for this user has no `customer` block; the phone number is sent as the
 * one for the delivery.
 */
const aino = new User({
  id: "u-1",
  email: "aino@example.com",
  phoneNumber: "+358401234567",
  addresses: [home],
});
/**
 * The event and its site have different sections, so a test can tell which list a request drew on:
 * North can only be the site's, B only the event's.
 */
const game = Event.fromMap({
  id: "e-1",
  intermissions: ["1st", "2nd"],
  sales_closed: false,
  sections: ["A", "B"],
  sites: [{ id: "s-1", site_type: "restaurant", sections: ["North"], brands: [] }],
});
/** A delivery offer whose product carries one option, the line of the fee. */
const offer = deliveryPromise();
/**
 * Copies the offer onto an object with the same prototype, so that it keeps its class's methods,
 * and replaces only the product. A plain spread would lose the prototype.
 */
const deliveryOffer = Object.assign(Object.create(Object.getPrototypeOf(offer)), offer, {
  homeDeliveryProduct: menuItem(
    "hd",
    "0.00",
    [
      {
        product_id: "HDC",
        position: 1,
        product_name: "Delivery",
        items: [
          {
            prices: [{ price: "0.00", default: true }],
            position: 1,
            product: { product_id: "hd-fee", product_code: "HDFEE", ...named("Toimitus") },
          },
        ],
      },
    ],
    { product_code: "HD", ...named("Kotiinkuljetus") },
  ),
});

/**
 * Months count from 0, so this is 6 May 2024. The 30 seconds show that times are sent to the
 * minute: five minutes ahead is 18:05:30, written as 18:05.
 */
const now = new Date(2024, 4, 6, 18, 0, 30);

/**
 * What a test may vary; `setUp` fills in a signed-out guest, one burger, the earliest pick-up time
 * and no delivery or event.
 */
interface Case {
  readonly flavor?: Flavor;
  readonly orderType: OrderType;
  readonly user?: User | null;
  readonly pickup?: PickupTime;
  readonly event?: Event | null;
  readonly intermission?: string | null;
  readonly delivery?: boolean;
  readonly lines?: readonly (typeof burger)[];
}

/**
 * The default reply accepts the order. A `FakeReply` with another status plays a refusal, while an
 * `Error` becomes a rejected promise, as when no connection can be made.
 */
function setUp(
  c: Case,
  reply: FakeReply | Error = {
    status: 201,
    body: JSON.stringify({ id: "o-1", gross_amount: "9.90", status: "new" }),
  },
) {
  const events: AnalyticsEvent[] = [];
  // Only the order request gets the given reply; all others get a 404 with an empty object, so
  // nothing else a provider asks for brings data into the test.
  const { container, transport } = apiTestSetup(
    c.flavor ?? Flavor.ormond,
    [
      clockProvider.overrideWithValue(new MemoryClock(now)),
      systemLocalesProvider.overrideWithValue(new MemorySystemLocales(["fi-FI"])),
      currentUserProvider.overrideWith(() => c.user ?? null),
      analyticsProvider.overrideWith(
        () => ({ log: async (event: AnalyticsEvent) => void events.push(event) }) as unknown as Analytics,
      ),
    ],
    (request) =>
      request.url.endsWith("/orders/mobile")
        ? reply instanceof Error
          ? Promise.reject(reply)
          : reply
        : { status: 404, body: "{}" },
  );
  // Filled through the cart's own notifier under the same site id, as `placeOrder` takes the lines
  // from that cart and not from an argument.
  const cart = container.read(cartProvider(siteId).notifier);
  for (const line of c.lines ?? [burger]) cart.addItem(line, null, 1);
  // Keeps the model alive between the steps of a test; without a listener the container would drop
  // it, and the values typed into it, when it settles.
  const subscription = container.listen(orderUpdateModelProvider(siteId), () => {});
  const model = container.read(orderUpdateModelProvider(siteId).notifier);
  // Made by hand and passed to `placeOrder`, so a test controls the order type, time and delivery
  // directly. The 2500 is the minimum order in cents.
  const orderState = orderStateOf(c.orderType, {
    selectedPickupTime: c.pickup ?? new PickupNow(),
    settingsCreatedAt: now,
    deliveryState: c.delivery ? new RestaurantOrderDeliveryState(deliveryOffer, "a-1", 2500) : null,
    event: c.event ?? null,
    intermission: c.intermission ?? null,
  });
  /** The names of the events logged to Google Analytics (the cart logs others). */
  const logged = () => events.flatMap((event) => event.googleAnalyticsEvent?.name ?? []);
  // Takes the first order posted, so a test that places a second order needs a second `setUp`. If
  // none was posted, parsing the text `undefined` throws and the test fails here.
  const sent = () => {
    const request = transport.requests.find((each) => each.url.endsWith("/orders/mobile"));
    return JSON.parse(String(request?.body)) as { order: JsonMap; customer?: JsonMap };
  };
  return { container, model, orderState, sent, events, logged, subscription };
}

describe("the order request", () => {
  it("sends a guest's take-away for the earliest time, 15 minutes ahead in the venue edition", async () => {
    // No user is given, so the contact details have to come from the form.
    const { model, orderState, sent, logged } = setUp({ flavor: Flavor.arvelle, orderType: "takeaway" });
    model.name.value = "Aino";
    const result = await model.placeOrder(orderState);
    expect(result.kind).toBe("data");
    const { order, customer } = sent();
    // 18:00:30 plus the 15 minutes of this edition is 18:15:30, sent as 18:15.
    expect(order).toMatchObject({
      date: "2024-05-06",
      time: "18:15",
      pickup_now: true,
      ulmora_brand: "events",
    });
    // `asap_delivery` belongs to delivery orders; a take-away for the earliest time says so with
    // `pickup_now` alone.
    expect(order).not.toHaveProperty("asap_delivery");
    expect(order).toMatchObject({ number_of_people: 0, order_type: "takeaway", client_total_price: 990 });
    expect(order.items).toEqual([
      expect.objectContaining({ product_code: "BURGER", menu_id: "m-1", quantity: 1 }),
    ]);
    // Details the guest did not give are still sent: a dash for the email and the address parts,
    // but an empty string for the phone number.
    expect(customer).toEqual({
      email: "-",
      name: "Aino",
      phone_number: "",
      city: "-",
      postal_code: "-",
      street_address: "-",
    });
    // An exact list, so the order matters too: the sending is logged first, the outcome after it.
    expect(logged()).toEqual(["order_sent", "order_success"]);
    expect(model.isPostingOrder.value).toBe(false);
  });

  it.each([
    ["other editions, earliest time", { orderType: "takeaway" }, { time: "18:05", pickup_now: true }],
    [
      "a chosen time",
      { orderType: "takeaway", pickup: new PickupSpecificTime(new Date(2024, 4, 6, 19, 30)) },
      { time: "19:30", pickup_now: false },
    ],
    ["a table order", { orderType: "orderFromTable" }, { table: 12 }],
    [
      "an event pick-up",
      { orderType: "eventTakeaway", event: game },
      { time: "18:05", number_of_people: 1, seat_attributes: { section: "North", row: "", seat: "" } },
    ],
  ] as const)("writes %s", async (_name, c: Case, expected) => {
    const { model, orderState, sent } = setUp({ ...c, user: aino });
    // Set for every case, though only the table order expects it in the request.
    model.tableNumber.value = 12;
    await model.placeOrder(orderState);
    expect(sent().order).toMatchObject(expected);
    expect(sent()).not.toHaveProperty("customer");
    // An event pick-up still has a time but no `pickup_now`, unlike the take-away cases above.
    if (c.orderType === "eventTakeaway") expect(sent().order).not.toHaveProperty("pickup_now");
  });

  // The same table number is typed twice. The serving type starts as `pickUp`, which leaves the
  // table out; only `tableService` sends it.
  it("serves eat-in at the table only with table service", async () => {
    const { model, orderState, sent } = setUp({ orderType: "eatIn", user: aino });
    model.tableNumber.value = 7;
    await model.placeOrder(orderState);
    expect(sent().order).not.toHaveProperty("table");
    const again = setUp({ orderType: "eatIn", user: aino });
    again.model.tableNumber.value = 7;
    again.model.eatInOrderServingType.value = "tableService";
    await again.model.placeOrder(again.orderState);
    expect(again.sent().order).toMatchObject({ table: 7 });
  });

  it("delivers to the saved address with the shortfall to the minimum order as its own line", async () => {
    const { model, orderState, sent } = setUp({ orderType: "delivery", user: aino, delivery: true });
    // The field starts as true, so a false in the request can only have come from the form.
    model.isNoContactDelivery.value = false;
    await model.placeOrder(orderState);
    const { order } = sent();
    // The shortfall is measured on the food alone: 25.00 less 9.90 is 15.10, without counting the
    // delivery fee. The total is then 2990 cents.
    expect(order).toMatchObject({
      pickup_now: true,
      asap_delivery: true,
      street_address: "Mannerheimintie 1",
      courier_message: "Ring twice",
      postal_code: "00100",
      city: "Helsinki",
      home_delivery_courier: "wolt",
      delivery_phone_number: "+358401234567",
      is_no_contact: false,
      // 9.90 of food, 4.90 of delivery and 15.10 short of the 25.00 minimum.
      client_total_price: 990 + 490 + 1510,
    });
    const items = order.items as JsonMap[];
    // The delivery goes in as a product of its own after the food, and its single option, the fee,
    // as that product's extra.
    expect(items.map((item) => item.product_code)).toEqual(["BURGER", "HD"]);
    expect(items[1].extras).toEqual([expect.objectContaining({ product_code: "HDFEE", quantity: 1 })]);
  });

  it("sends seat orders to the row and seat, and the intermission without a time", async () => {
    // A seat order takes section, row and seat from the form; B is one of the event's own
    // sections.
    const seat = setUp({ orderType: "orderToSeat", user: aino, event: game });
    seat.model.seatSection.value = "B";
    seat.model.seatRow.value = "12";
    seat.model.seatNumber.value = "7";
    await seat.model.placeOrder(seat.orderState);
    expect(seat.sent().order).toMatchObject({
      seat_attributes: { section: "B", row: "12", seat: "7" },
      event_id: "e-1",
    });

    // No section is typed here, and the request carries it as an empty string instead of leaving
    // it out.
    const pause = setUp({ orderType: "intermission", user: aino, event: game, intermission: "2nd" });
    pause.model.seatRow.value = "3";
    pause.model.seatNumber.value = "4";
    await pause.model.placeOrder(pause.orderState);
    const { order } = pause.sent();
    // The intermission itself says when the order is wanted, so the request has none of the time
    // fields.
    for (const key of ["date", "time", "pickup_now"]) expect(order).not.toHaveProperty(key);
    expect(order).toMatchObject({
      intermission: "2nd",
      number_of_people: 1,
      seat_attributes: { section: "", row: "3", seat: "4" },
    });
  });

  it("carries the age confirmation only for an order with alcohol", async () => {
    // One line with alcohol is enough for the whole order to carry the confirmation.
    const { model, orderState, sent } = setUp({ orderType: "takeaway", user: aino, lines: [burger, beer] });
    model.hasConfirmedAge.value = true;
    await model.placeOrder(orderState);
    expect(sent().order.age_confirmed).toBe(true);
    const plain = setUp({ orderType: "takeaway", user: aino });
    await plain.model.placeOrder(plain.orderState);
    expect(plain.sent().order).not.toHaveProperty("age_confirmed");
  });

  it("sends the coupons' codes and logs each coupon once the order is accepted", async () => {
    const { container, model, orderState, sent, events } = setUp({ orderType: "takeaway", user: aino });
    const cart = container.read(cartProvider(siteId).notifier);
    // The coupons differ in mode, and only the code of the PERMANENT one ends up in
    // `sicom_voucher_codes`.
    cart.addCoupon(discountCoupon("c-1", null, { coba_voucher_id: "V1", mode: "PERMANENT", name: "Deal" }));
    cart.addCoupon(discountCoupon("c-2", null, { coba_voucher_id: "V2", mode: "UNIQUE" }));
    await model.placeOrder(orderState);
    expect(sent().order.sicom_voucher_codes).toEqual(["V1"]);
    const used = events.filter((event) => event.googleAnalyticsEvent?.name === "voucher_used");
    // Logging does not follow the voucher codes: the UNIQUE coupon is logged as used as well,
    // under its coupon id and not its voucher id.
    expect(used.map((event) => event.googleAnalyticsEvent?.parameters.voucher_id)).toEqual(["c-1", "c-2"]);
  });
});

describe("a refused order", () => {
  // The shape of the back end's error answer; a null detail is an error without a text for the
  // guest.
  const refusal = (details: (string | null)[], status = 422): FakeReply => ({
    status,
    body: JSON.stringify({ errors: details.map((detail) => ({ detail, code: null })) }),
  });

  // Details are kept in the server's order and the null one is skipped, so three errors give two
  // texts. An empty list and a failed connection both give no texts at all.
  it.each([
    [
      "the server's details",
      refusal(["Tell us your table number.", null, "Choose a time for the order."]),
      ["Tell us your table number.", "Choose a time for the order."],
    ],
    ["no details", refusal([], 500), []],
    ["a back end that is down", new Error("connection refused"), []],
  ] as const)(
    "ends as OrderFailedError with %s, the form filled and the cart untouched",
    async (_name, reply, errors) => {
      const { container, model, orderState, logged } = setUp({ orderType: "deliverToCar" }, reply);
      // These values serve twice: they must still be in the form after the failure, and must not
      // appear in the error's text.
      model.vehicleLicensePlate.value = "ABC-123";
      model.additionalInfo.value = "No onions";
      // Taken before the order so that identity can show the cart was not replaced, let alone
      // emptied.
      const cart = container.read(cartProvider(siteId));
      // A failure comes back as a result of kind `error`; `placeOrder` does not reject, so callers
      // must look at `kind`.
      const result = await model.placeOrder(orderState);
      expect(result.kind).toBe("error");
      const failure = (result as { error: unknown }).error as OrderFailedError;
      expect(failure).toBeInstanceOf(OrderFailedError);
      expect(failure.errors).toEqual(errors);
      // The flag has to fall on failure too, or the form would look busy for good.
      expect(model.isPostingOrder.value).toBe(false);
      expect([model.vehicleLicensePlate.value, model.additionalInfo.value]).toEqual(["ABC-123", "No onions"]);
      expect(container.read(cartProvider(siteId))).toBe(cart);
      expect(logged()).toEqual(["order_sent", "order_failed"]);
      // The report's text names the order but none of the guest's own words.
      const text = failure.toString();
      expect(text).toContain(`Order failed with errors:\n${errors.join("\n")}\n\nException:\n`);
      expect(text).toContain("\n\nSite ID: s-1\nMenu ID: m-1\nProduct codes: BURGER\n\nOrder body:\n");
      // The marker shows that the field was filled in and only its value withheld, which a missing
      // key would not.
      expect(text).toContain(`"license_plate":"${removedForLogging}"`);
      expect(text).toContain(`"additional_info":"${removedForLogging}"`);
      expect(text).not.toMatch(/ABC-123|No onions/);
    },
  );

  it("ends without posting when a line cannot be ordered, and is no longer posting", async () => {
    // The product has a code and a price but no display names. The back end would accept the order
    // with a 201, so the error stems from the line itself.
    const nameless = menuItem("x", "1.00", [], { product_code: "X" });
    const { model, orderState } = setUp({ orderType: "takeaway", lines: [nameless] });
    const result = await model.placeOrder(orderState);
    expect(result.kind).toBe("error");
    expect(model.isPostingOrder.value).toBe(false);
  });
});

describe("the form's life", () => {
  it("keeps the form while a screen watches it and starts empty after that", async () => {
    const { container, model, subscription } = setUp({ orderType: "takeaway" });
    model.name.value = "Aino";
    // Settling gives the container its chance to drop unwatched providers; the open subscription
    // is what saves this one.
    await container.settle();
    expect(container.read(orderUpdateModelProvider(siteId).notifier)).toBe(model);
    // With the last listener gone, the next settling drops the model, and reading the provider
    // again builds a new one with an empty name.
    subscription.close();
    await container.settle();
    const fresh = container.read(orderUpdateModelProvider(siteId).notifier);
    expect(fresh).not.toBe(model);
    expect(fresh.name.value).toBeNull();
  });
});

describe("the order form's fields", () => {
  // Validators take the strings as an argument, so the messages can be checked in a fixed
  // language.
  const strings = AppStrings.loadNow({ languageCode: "en" });
  const age = "You are required to be at least 18 years of age to be able to purchase alcohol";

  it("start empty and say what is wrong", () => {
    const { model } = setUp({ orderType: "takeaway" });
    // A fresh form is ready for picking up at the counter and for a delivery without contact, but
    // the age is never taken as confirmed.
    expect([
      model.eatInOrderServingType.value,
      model.isNoContactDelivery.value,
      model.hasConfirmedAge.value,
    ]).toEqual(["pickUp", true, false]);
    // Writes the value into the field first and validates what the field then holds. A field
    // without a validator would also give null, so each field below has at least one case that
    // expects a message.
    const errorOf = (
      field: { value: unknown; validator?: (s: AppStrings, v: never) => string | null },
      value: unknown,
    ) => {
      field.value = value;
      return field.validator?.(strings, field.value as never) ?? null;
    };
    // The group size is tested at its edges: 30 passes, while 0, 31 and an empty field share one
    // message. The table number has a lower limit only in its message, and an empty field fails it
    // like 0.
    const cases: [keyof typeof model, unknown, string | null][] = [
      ["name", null, "Required"],
      ["email", "aino@", "Email is not valid"],
      ["email", "aino@example.com", null],
      ["phoneNumber", "", "Required"],
      ["hasConfirmedAge", false, age],
      ["hasConfirmedAge", true, null],
      ["groupSize", 0, "Must be between 1 and 30"],
      ["groupSize", 31, "Must be between 1 and 30"],
      ["groupSize", null, "Must be between 1 and 30"],
      ["groupSize", 30, null],
      ["tableNumber", 0, "Must be 1 or more"],
      ["tableNumber", null, "Must be 1 or more"],
      ["vehicleLicensePlate", null, "Required"],
      ["seatSection", null, "Required"],
    ];
    // All cases run on one model, which works because each validator is handed only its own
    // field's value.
    for (const [key, value, message] of cases) {
      // The key is compared along with the message so that a failure names the field.
      expect([key, errorOf(model[key] as never, value)]).toEqual([key, message]);
    }
  });
});
