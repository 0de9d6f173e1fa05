import { describe, expect, it } from "vitest";
import { Flavor } from "@/config/Flavor";
import {
  OrderType,
  orderTypeLabel,
  orderTypeName,
  restaurantOrderTypeDescription,
  englishOrderTypeTexts as texts,
} from "@/models/OrderType";

describe("OrderType wire values", () => {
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
    expect(OrderType.values.indexOf("takeaway")).toBe(4);
    expect(OrderType.index("giftCard")).toBe(9);
  });

  it("has text forms made of the type and member names, read back by fromText", () => {
    expect(OrderType.text("takeaway")).toBe("OrderType.takeaway");
    expect(OrderType.text("delivery")).toBe("OrderType.delivery");
    expect(OrderType.fromText("OrderType.orderFromTable")).toBe("orderFromTable");
    expect(OrderType.fromText("orderFromTable")).toBeNull();
    expect(OrderType.fromText("OrderType.toString")).toBeNull();
    expect(OrderType.fromText(null)).toBeNull();
  });
});

describe("order type labels", () => {
  it.each([
    [Flavor.ormondTest, "delivery", "Ormond Delivery", "Ormond Delivery"],
    [Flavor.ormond, "delivery", "Ormond Delivery", "Ormond Delivery"],
    [Flavor.sarvik, "delivery", "Delivery", "Delivery"],
    [Flavor.ormond, "takeaway", "Takeaway", "Takeaway"],
    [Flavor.quillan, "intermission", "Other", "Pre-order"],
    [Flavor.arvelle, "orderToSeat", "Other", "Seat delivery"],
    [Flavor.ulmora, "giftCard", "Other", "Other"],
    [Flavor.ulmora, "eatIn", "Eat in", "Eat in"],
    [Flavor.quillan, "deliverToCar", "Delivery to your car", "Delivery to your car"],
  ] as const)("%s %s: label %j, name %j", (flavor, type, label, name) => {
    expect(orderTypeLabel(texts, flavor, type)).toBe(label);
    expect(orderTypeName(texts, flavor, type)).toBe(name);
  });

  it("has no eat-in case in the plain order type message", () => {
    expect(texts.orderType("eatIn")).toBe("Other");
    expect(texts.orderType("intermission")).toBe("Pre-order");
  });

  it("describes every member but the gift card, which is a programming error", () => {
    for (const type of OrderType.values.filter((t) => t !== "giftCard")) {
      expect(restaurantOrderTypeDescription(texts, type)).toMatch(/\w/);
    }
    expect(restaurantOrderTypeDescription(texts, "deliverToCar")).toBe(
      "Collect your order from a designated parking space at the restaurant",
    );
    expect(() => restaurantOrderTypeDescription(texts, "giftCard")).toThrow(
      "restaurantOrderTypeDescription does not support order type OrderType.giftCard",
    );
  });
});
