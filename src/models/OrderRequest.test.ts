/*
 * Pins down the exact JSON and maps that an order turns into before it is sent, along with its log
 * text and analytics values. Small factories make products, choice groups, choices, menu lines and
 * bodies with workable defaults, and a test overrides just the fields it is about. Lines go
 * through `buildOrderRequestItems` and extras through `buildOrderRequestExtras`; the resulting
 * items sit in an `OrderRequestBody`, which `OrderRequest` wraps together with an optional guest.
 * Expected values are written out as literals, so renaming, adding or moving a key in the models
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import { formatApiDate, formatApiTime } from "@/models/formatApiDate";
import { LocalizedString } from "@/models/LocalizedString";
import { OrderCustomer } from "@/models/OrderCustomer";
import { OrderRequest } from "@/models/OrderRequest";
import { OrderRequestBody, type OrderRequestBodyFields } from "@/models/OrderRequestBody";
import {
  type AdditionalParentInfo,
  buildOrderRequestExtras,
  buildOrderRequestItems,
  type OrderableChoice,
  type OrderableChoiceGroup,
  type OrderableLine,
  type OrderableProduct,
} from "@/models/OrderRequestItem";
import { ParentSubmenu } from "@/models/ParentSubmenu";
import { Product } from "@/models/Product";
import { SeatAttributes } from "@/models/SeatAttributes";
import { SiteId } from "@/models/SiteId";

/**
 * Id and Finnish name derive from the code: "SALT" gives "id-SALT" and "SALT-fi". With a null code
 * these become "id-null" and "null-fi", so such a product lacks nothing but its code. The default
 * name applies only when the argument is left out; an explicit null leaves the product without a
 * name.
 */
const product = (code: string | null, fi: string | null = `${code}-fi`, en: string | null = null) =>
  ({
    productId: `id-${code}`,
    productCode: code,
    name: new LocalizedString(fi, en),
  }) satisfies OrderableProduct;
/**
 * The parent info decides where the group's extras end up: with null they nest inside their
 * option, otherwise they follow it as separate entries that refer back to it.
 */
const group = (
  selectedExtras: OrderableChoice[],
  parentInfo: AdditionalParentInfo | null = null,
): OrderableChoiceGroup => ({ selectedExtras, parentInfo });
/**
 * Overrides are spread last and replace whole fields, so a test that passes `extra` has to supply
 * the complete object. Product names have no English text by default, while the collection name
 * has both languages.
 */
const choice = (code: string, fields: Partial<OrderableChoice> = {}): OrderableChoice => ({
  quantity: 1,
  extra: { product: product(code) },
  collectionId: `col-${code}`,
  collectionName: new LocalizedString("Lisäkkeet", "Extras"),
  nestedGroups: [],
  upgradedFromProduct: null,
  ...fields,
});
/**
 * The override is shallow here too: a test that gives its own `menuItem` must repeat
 * `parentSubmenu` and `isSubmenu`, and the code argument then no longer has any effect.
 */
const line = (code: string, fields: Partial<OrderableLine> = {}): OrderableLine => ({
  quantity: 1,
  menuItem: { product: product(code), parentSubmenu: null, isSubmenu: false },
  extras: [],
  ...fields,
});

/**
 * Months count from zero, so this is 3 May 2024, 09:05:42 local time. Building it from local parts
 * keeps the expected "2024-05-03" and "09:05" true in whatever time zone the tests run; the
 * seconds do not reach the output.
 */
const pickupAt = new Date(2024, 4, 3, 9, 5, 42);
/**
 * Neither a time nor a pick-up flag is set by default, so tests about their absence simply leave
 * them out, and the others must pass them.
 */
const body = (fields: Partial<OrderRequestBodyFields>) =>
  new OrderRequestBody({
    items: buildOrderRequestItems([line("BURGER")], null, "menu-1", "fi"),
    numberOfPeople: 0,
    orderType: "takeaway",
    siteId: new SiteId("101"),
    ulmoraBrand: "quillan",
    appAnalyticsBrand: "quillan",
    appVersion: "2.3.0+145",
    clientTotalPrice: 1290,
    ...fields,
  });
/**
 * What `line("BURGER")` becomes with menu id "menu-1" and locale "fi". Key order matters because
 * several tests compare serialised text, and a line outside a sub-menu has no `parent_submenu`
 * key.
 */
const burgerLine = {
  product_code: "BURGER",
  product_id: "id-BURGER",
  product_name: "BURGER-fi",
  extras: [],
  menu_id: "menu-1",
  quantity: 1,
  is_submenu: false,
};

describe("order request bodies", () => {
  it("writes a guest's take-away order for the earliest time", () => {
    // The guest has "-" for name and phone. The name is sent as it is, but the phone number is
    // stripped to digits and "+", which leaves nothing of the dash.
    const request = new OrderRequest(
      body({ time: pickupAt, pickupNow: true }),
      new OrderCustomer("guest@example.com", "-", "-"),
    );
    // Unset fields come in two kinds: `event_id`, `intermission` and `additional_info` are written
    // as null, whereas the table, campaign code and vouchers have no key at all.
    expect(request.toJson()).toBe(
      JSON.stringify({
        order: {
          date: "2024-05-03",
          time: "09:05",
          pickup_now: true,
          event_id: null,
          intermission: null,
          items: [burgerLine],
          number_of_people: 0,
          order_type: "takeaway",
          site_id: "101",
          additional_info: null,
          ulmora_brand: "quillan",
          send_table_number_as_sms: true,
          client_total_price: 1290,
          app_analytics_brand: "quillan",
          app_version: "2.3.0+145",
        },
        customer: {
          email: "guest@example.com",
          name: "-",
          phone_number: "",
          city: "-",
          postal_code: "-",
          street_address: "-",
        },
      }),
    );
  });

  it("writes a signed-in user's table order with a note, campaign code and vouchers", () => {
    // No customer is passed, so it defaults to null and `toMap` leaves out the `customer` key
    // instead of writing null.
    const request = new OrderRequest(
      body({
        time: pickupAt,
        pickupNow: false,
        orderType: "order_from_table",
        tableNumber: 12,
        additionalInfo: "No onions",
        campaignCode: "SPRING",
        sicomVoucherCodes: ["V-1"],
        numberOfPeople: 2,
      }),
    );
    // The table, campaign code and voucher keys belong between `send_table_number_as_sms` and
    // `client_total_price`; moving them would change the text and fail the comparison.
    expect(request.toJson()).toBe(
      JSON.stringify({
        order: {
          date: "2024-05-03",
          time: "09:05",
          pickup_now: false,
          event_id: null,
          intermission: null,
          items: [burgerLine],
          number_of_people: 2,
          order_type: "order_from_table",
          site_id: "101",
          additional_info: "No onions",
          ulmora_brand: "quillan",
          send_table_number_as_sms: true,
          table: 12,
          campaign_code: "SPRING",
          sicom_voucher_codes: ["V-1"],
          client_total_price: 1290,
          app_analytics_brand: "quillan",
          app_version: "2.3.0+145",
        },
      }),
    );
  });

  it("writes a delivery for the earliest time with the saved address and the courier's flags", () => {
    const address = new DeliveryAddress({
      id: "a-1",
      streetAddress: "Mannerheimintie 1",
      postalCode: "00100",
      city: "Helsinki",
      courierMessage: "Door code 1234",
    });
    // The delivery charge is passed apart from the ordinary lines and is appended after them with
    // the same menu id. The expected entry spreads `burgerLine` and overrides three keys, which
    // keep their original positions, so the text comparison still works.
    const items = buildOrderRequestItems([line("BURGER")], line("DELIVERY"), "menu-1", "fi");
    // For a home delivery the one `pickupNow` flag feeds both `pickup_now` and `asap_delivery`.
    // The saved address contributes its street, courier message, postal code and city, but its id
    // "a-1" is not sent.
    const delivery = body({
      time: pickupAt,
      pickupNow: true,
      orderType: "home_delivery",
      items,
      deliveryAddress: address,
      deliveryPhoneNumber: "+358401234567",
      isNoContact: true,
    });
    // Compared as text, so that the order of the keys counts too.
    expect(JSON.stringify(delivery.toMap())).toBe(
      JSON.stringify({
        date: "2024-05-03",
        time: "09:05",
        pickup_now: true,
        asap_delivery: true,
        event_id: null,
        intermission: null,
        items: [
          burgerLine,
          { ...burgerLine, product_code: "DELIVERY", product_id: "id-DELIVERY", product_name: "DELIVERY-fi" },
        ],
        number_of_people: 0,
        order_type: "home_delivery",
        site_id: "101",
        additional_info: null,
        ulmora_brand: "quillan",
        send_table_number_as_sms: true,
        street_address: "Mannerheimintie 1",
        courier_message: "Door code 1234",
        postal_code: "00100",
        city: "Helsinki",
        home_delivery_courier: "wolt",
        delivery_phone_number: "+358401234567",
        client_total_price: 1290,
        app_analytics_brand: "quillan",
        app_version: "2.3.0+145",
        is_no_contact: true,
      }),
    );
  });

  it("writes a delivery for a chosen time with both flags false and no courier message when there is none", () => {
    const map = body({
      time: pickupAt,
      pickupNow: false,
      orderType: "home_delivery",
      deliveryAddress: new DeliveryAddress({
        streetAddress: "Katu 1",
        postalCode: "00100",
        city: "Helsinki",
      }),
    }).toMap();
    // A false flag is still written for a delivery: `asap_delivery` must be present as false, not
    // dropped.
    expect([map.pickup_now, map.asap_delivery, map.home_delivery_courier]).toEqual([false, false, "wolt"]);
    expect(map).not.toHaveProperty("courier_message");
  });

  it("writes an order to a seat with its time and seat but no pick-up flag", () => {
    // `pickupNow` is left unset here, which differs from false: unset removes the key, false
    // writes it.
    const map = body({
      time: pickupAt,
      orderType: "order_to_seat",
      eventId: "e-1",
      numberOfPeople: 1,
      seatAttributes: new SeatAttributes("A", "4", "17"),
    }).toMap();
    // `Object.keys` returns the keys in insertion order, so this checks at once which keys exist
    // and where they stand, including `seat_attributes` ahead of `additional_info`.
    expect(Object.keys(map)).toEqual([
      "date",
      "time",
      "event_id",
      "intermission",
      "items",
      "number_of_people",
      "order_type",
      "site_id",
      "seat_attributes",
      "additional_info",
      "ulmora_brand",
      "send_table_number_as_sms",
      "client_total_price",
      "app_analytics_brand",
      "app_version",
    ]);
    expect([map.event_id, map.seat_attributes]).toEqual(["e-1", { section: "A", row: "4", seat: "17" }]);
  });

  it("writes an intermission order without date, time or pick-up flag, and a pick-up section alone", () => {
    // Without a time both `date` and `time` disappear. A section given alone still yields all
    // three seat keys.
    const map = body({
      orderType: "intermission",
      intermission: "2",
      eventId: "e-1",
      seatAttributes: new SeatAttributes("B"),
    }).toMap();
    expect(map).not.toHaveProperty("date");
    expect(map).not.toHaveProperty("time");
    expect(map).not.toHaveProperty("pickup_now");
    expect([map.intermission, map.seat_attributes]).toEqual(["2", { section: "B", row: "", seat: "" }]);
  });

  it("writes an unknown order type unchanged, without asap_delivery", () => {
    // `asap_delivery` depends on the order type, not just on the flag: with `pickupNow` true,
    // "drone" gets `pickup_now` alone. The `in` test looks for the key itself, so even an
    // undefined value would count as present.
    const map = body({ orderType: "drone", pickupNow: true }).toMap();
    expect([map.order_type, map.pickup_now, "asap_delivery" in map]).toEqual(["drone", true, false]);
  });

  it("formats dates and times in local time on the 24-hour clock", () => {
    // The last second of the year shows that seconds are cut off, not rounded: 23:59:59 stays
    // "23:59" on 31 December. A conversion to UTC would shift the result in zones away from UTC.
    const lateEvening = new Date(2024, 11, 31, 23, 59, 59);
    expect([formatApiDate(lateEvening), formatApiTime(lateEvening)]).toEqual(["2024-12-31", "23:59"]);
    // Midnight is "00:00", with both parts padded to two digits.
    expect(formatApiTime(new Date(2024, 0, 1, 0, 0))).toBe("00:00");
  });
});

describe("the customer", () => {
  // The rows cover a dash alone, spaces and hyphens with a leading "+", and brackets around an
  // area code whose leading zero must survive.
  it.each([
    ["-", ""],
    ["+358 40-123 45 67", "+358401234567"],
    ["(09) 123 456", "09123456"],
  ])("sends the phone number %j as %j", (typed, sent) => {
    expect(new OrderCustomer("e", "n", typed).toMap().phone_number).toBe(sent);
  });
});

describe("order lines and extras", () => {
  it("carries the sub-menu, the menu id placeholder and the product name for the locale", () => {
    const submenuLine = line("SALAD", {
      quantity: 3,
      menuItem: {
        product: product("SALAD", "Salaatti", "Salad"),
        parentSubmenu: { name: "Salads", submenuParentMenuId: "sec-1" },
        isSubmenu: true,
      },
    });
    // The first null means that there is no delivery line, so a single item comes back; the second
    // is the missing menu id, which is sent as "-".
    const [item] = buildOrderRequestItems([submenuLine], null, null, "en");
    expect(item.toMap()).toEqual({
      product_code: "SALAD",
      product_id: "id-SALAD",
      product_name: "Salad",
      extras: [],
      menu_id: "-",
      quantity: 3,
      parent_submenu: { name: "Salads", submenu_parent_menu_id: "sec-1" },
      is_submenu: true,
    });
  });

  it("nests ordinary choice groups and puts additional-item groups right after their option", () => {
    // Marks a group as additional items of the FRIES option. Its null collection id is passed on
    // as null in `is_additional_item_collection_of`.
    const additional = { collectionId: null, productId: "id-FRIES", productCode: "FRIES" };
    // SALT is in an ordinary group and stays inside FRIES; DIP is in the additional group and
    // moves out to stand between FRIES and LARGE. The quantity 2 of FRIES is not multiplied into
    // either: both keep 1.
    const fries = choice("FRIES", {
      quantity: 2,
      nestedGroups: [group([choice("SALT")]), group([choice("DIP")], additional)],
    });
    const upgrade = choice("LARGE", { upgradedFromProduct: product("MEDIUM") });
    // The locale is "en", so the collection reads "Extras", while the product names fall back to
    // the Finnish text, such as "FRIES-fi", because they have no English one.
    const extras = buildOrderRequestExtras([group([fries, upgrade])], "en").map((extra) => extra.toMap());
    expect(extras).toEqual([
      {
        collection_id: "col-FRIES",
        collection_name: "Extras",
        product_code: "FRIES",
        product_id: "id-FRIES",
        product_name: "FRIES-fi",
        quantity: 2,
        extras: [
          {
            collection_id: "col-SALT",
            collection_name: "Extras",
            product_code: "SALT",
            product_id: "id-SALT",
            product_name: "SALT-fi",
            quantity: 1,
          },
        ],
      },
      {
        collection_id: "col-DIP",
        collection_name: "Extras",
        product_code: "DIP",
        product_id: "id-DIP",
        product_name: "DIP-fi",
        quantity: 1,
        is_additional_item_collection_of: {
          collection_id: null,
          product_id: "id-FRIES",
          product_code: "FRIES",
        },
      },
      {
        collection_id: "col-LARGE",
        collection_name: "Extras",
        product_code: "LARGE",
        product_id: "id-LARGE",
        product_name: "LARGE-fi",
        quantity: 1,
        upgraded_from_product_id: "id-MEDIUM",
        upgraded_from_product_code: "MEDIUM",
      },
    ]);
  });

  it("takes the menu's own products and sub-menus as they are read", () => {
    // Uses the real models instead of the factories' plain objects, which shows that `Product` and
    // `ParentSubmenu` fit the shapes the builder accepts without conversion.
    const burger = Product.fromMap(
      { product_id: "p-1", product_code: "1001", product_name: "Burgeri" },
      false,
      null,
    );
    const drinks = ParentSubmenu.fromMap({ name: "Juomat", submenu_parent_menu_id: "sec-1" });
    const menuLine = line("X", { menuItem: { product: burger, parentSubmenu: drinks, isSubmenu: true } });
    // `toMatchObject` checks just the listed keys; the remaining ones are covered by the sub-menu
    // test above.
    expect(buildOrderRequestItems([menuLine], null, "m", "fi")[0].toMap()).toMatchObject({
      product_code: "1001",
      product_name: "Burgeri",
      parent_submenu: { name: "Juomat", submenu_parent_menu_id: "sec-1" },
    });
  });

  it("names a collection without a name with the empty text", () => {
    const [extra] = buildOrderRequestExtras([group([choice("SALT", { collectionName: null })])], "fi");
    expect(extra.collectionName).toBe("");
  });

  // Each row spoils one thing in an otherwise valid line. The last one puts the bad product in an
  // extra, so the refusal must also reach down into the choice groups.
  it.each([
    ["no product", line("X", { menuItem: { product: null, parentSubmenu: null, isSubmenu: false } })],
    [
      "no product code",
      line("X", { menuItem: { product: product(null), parentSubmenu: null, isSubmenu: false } }),
    ],
    [
      "no name in any language",
      line("X", { menuItem: { product: product("X", null), parentSubmenu: null, isSubmenu: false } }),
    ],
    [
      "an extra without product code",
      line("X", { extras: [group([choice("S", { extra: { product: product(null) } })])] }),
    ],
  ])("refuses a line with %s", (_, badLine) => {
    // The call sits in a function so that `expect` can catch the error. One bad line makes the
    // whole build throw; it is not skipped.
    expect(() => buildOrderRequestItems([badLine], null, "m", "fi")).toThrow();
  });
});

describe("diagnostics and analytics of an order", () => {
  it("replaces the personal fields that are set in the log form and never shows the customer", () => {
    // One personal field is set and one is null, to show that the log replaces set values but
    // keeps null visible as null.
    const withPlate = body({ licensePlate: "ABC-123", orderType: "kestrin_drive", additionalInfo: null });
    const log = JSON.parse(withPlate.toLogJson());
    expect(log.license_plate).toBe("(not null but removed for logging)");
    expect(log.additional_info).toBeNull();
    expect(log).not.toHaveProperty("street_address");
    const address = new DeliveryAddress({ streetAddress: "Katu 1", postalCode: "00100", city: "Helsinki" });
    const delivery = body({
      orderType: "home_delivery",
      deliveryAddress: address,
      deliveryPhoneNumber: "+3584",
    });
    // `String` runs the request's `toString`, which in turn puts the body's own text into the
    // template, so this covers both levels.
    const text = String(new OrderRequest(delivery, new OrderCustomer("g@example.com", "Guest", "+358")));
    expect(text).not.toMatch(/Katu|00100|Helsinki|\+3584|g@example\.com|Guest/);
    // Fields that are not personal must remain readable in the log text, here the courier.
    expect(text).toContain('"home_delivery_courier":"wolt"');
  });

  it("gives the analytics parameters with placeholders for what is unset", () => {
    // The delivery line counts like the others: two ordinary lines plus delivery give an item
    // count of 3, and its code comes last in the list.
    const items = buildOrderRequestItems([line("BURGER"), line("COLA")], line("DELIVERY"), "m", "fi");
    expect(body({ items, orderType: "home_delivery" }).analyticsParameters).toEqual({
      intermission: "-",
      itemCount: 3,
      orderType: "home_delivery",
      siteId: "101",
      time: "-",
      productCodes: "BURGER,COLA,DELIVERY",
      campaignCode: "-",
      pickupNow: "-",
    });
    // The flag is reported as text, and false becomes "false"; the "-" placeholder is for an unset
    // flag, so a mere truthiness test would mix up the two.
    expect(body({ time: pickupAt, pickupNow: false, campaignCode: "C" }).analyticsParameters).toMatchObject({
      time: "09:05",
      campaignCode: "C",
      pickupNow: "false",
    });
  });
});
