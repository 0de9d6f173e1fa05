/*
 * Pins the conversions between order types and their wire and text forms, and the choice of
 * catalogue text for a type. Conversion is tested both ways: outside values into members, then
 * members out and back in. The text cases run against a stub catalogue, so they check which
 * message is selected, not its wording.
 */
import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import {
  OrderType,
  type OrderTypeTexts,
  orderTypeLabel,
  orderTypeName,
  restaurantOrderTypeDescription,
} from "@/models/OrderType";

describe("OrderType wire values", () => {
  // Matching is exact: a different case, or an underscore where the hyphen belongs, gives null. A
  // member name is no substitute for its wire value, so "delivery" fails while "home_delivery"
  // parses. Null and numbers also give null instead of throwing.
  it.each([
    ["home_delivery", "delivery"],
    ["kestrin_drive", "deliverToCar"],
    ["ulmora-giftcard", "giftCard"],
    ["order_from_table", "orderFromTable"],
    ["event_takeaway", "eventTakeaway"],
    ["delivery", null],
    ["HOME_DELIVERY", null],
    ["ulmora_giftcard", null],
    ["giftCard", null],
    ["", null],
    [null, null],
    [6, null],
  ])("%j parses to %s", (wire, member) => expect(OrderType.fromWire(wire)).toBe(member));

  it("round-trips every member through its wire value, in declaration order", () => {
    expect(OrderType.values.map((type) => OrderType.fromWire(OrderType.wireValue(type)))).toEqual(
      OrderType.values,
    );
    // Sites sort their order types by these positions, so a member inserted before takeaway would
    // shift it from 4 to 5 and fail here.
    expect(OrderType.values.indexOf("takeaway")).toBe(4);
    expect(OrderType.index("giftCard")).toBe(9);
  });

  it("has text forms made of the type and member names, read back by fromText", () => {
    expect(OrderType.text("takeaway")).toBe("OrderType.takeaway");
    expect(OrderType.text("delivery")).toBe("OrderType.delivery");
    expect(OrderType.fromText("OrderType.orderFromTable")).toBe("orderFromTable");
    expect(OrderType.fromText("orderFromTable")).toBeNull();
    // The prefix is right, but toString is a property that plain objects inherit, so a lookup
    // through the prototype chain would find something here instead of null.
    expect(OrderType.fromText("OrderType.toString")).toBeNull();
    expect(OrderType.fromText(null)).toBeNull();
  });
});

// Names each text after the message and case it comes from, so a test sees which one was chosen.
const texts: OrderTypeTexts = {
  ormondDelivery: "ormondDelivery",
  restaurantOrderType: (choice) => `restaurantOrderType.${choice}`,
  allOrderTypes: (choice) => `allOrderTypes.${choice}`,
  orderType: (choice) => `orderType.${choice}`,
  descriptionEventTakeaway: "descriptionEventTakeaway",
  descriptionOrderToSeat: "descriptionOrderToSeat",
  descriptionOrderToBox: "descriptionOrderToBox",
  descriptionIntermission: "descriptionIntermission",
  descriptionTakeaway: "descriptionTakeaway",
  descriptionEatIn: "descriptionEatIn",
  descriptionDelivery: "descriptionDelivery",
  descriptionOrderFromTable: "descriptionOrderFromTable",
  descriptionDeliverToCar: "descriptionDeliverToCar",
};

describe("order type labels", () => {
  // The branded text needs both conditions: delivery under another flavor and takeaway under
  // Ormond each fall back to the ordinary messages.
  it.each([
    [Flavor.ormondTest, "delivery", "ormondDelivery", "ormondDelivery"],
    [Flavor.ormond, "delivery", "ormondDelivery", "ormondDelivery"],
    [Flavor.sarvik, "delivery", "restaurantOrderType.delivery", "allOrderTypes.delivery"],
    [Flavor.ormond, "takeaway", "restaurantOrderType.takeaway", "allOrderTypes.takeaway"],
    [Flavor.quillan, "intermission", "restaurantOrderType.intermission", "allOrderTypes.intermission"],
    [Flavor.ulmora, "giftCard", "restaurantOrderType.giftCard", "allOrderTypes.giftCard"],
  ] as const)("%s %s: label %j, name %j", (flavor, type, label, name) => {
    expect(orderTypeLabel(texts, flavor, type)).toBe(label);
    expect(orderTypeName(texts, flavor, type)).toBe(name);
  });

  it.each(OrderType.values.filter((type) => type !== "giftCard").map((type) => [type]))(
    "describes %s with its own text",
    (type) => {
      // Rebuilds the stub's key from the member name: "eatIn" becomes "descriptionEatIn". A switch
      // case that returns another type's text fails here.
      const key = `description${type[0].toUpperCase()}${type.slice(1)}`;
      expect(restaurantOrderTypeDescription(texts, type)).toBe(key);
    },
  );

  it("has no description for the gift card, which is a programming error", () => {
    expect(() => restaurantOrderTypeDescription(texts, "giftCard")).toThrow(
      new RangeError("restaurantOrderTypeDescription does not support order type OrderType.giftCard"),
    );
  });
});
