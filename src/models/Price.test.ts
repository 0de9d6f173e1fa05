/*
 * Checks how price values are read from menu data, written back, and turned into cents. Loose
 * values go straight into the text reader, and whole maps go in and out through the record. The
 * cents cases instead build prices field by field, so their texts reach the conversion without
 * being cut first.
 */
import { describe, expect, it } from "vitest";
import { Price, parsePriceText } from "@/models/Price";

/**
 * Starts with every field null, so a case names just the fields it depends on, and an empty object
 * gives a price with no amount at all.
 */
const price = (fields: Partial<ConstructorParameters<typeof Price>[0]>) =>
  new Price({
    price: null,
    priceDefault: null,
    siteId: null,
    currency: null,
    priceClass: null,
    total: null,
    ...fields,
  });

describe("parsePriceText", () => {
  // Numbers are padded to two decimals, but texts are only cut, so "9.9" stays as it is. In
  // "1.2.3" the first point is at index 1, and keeping four characters leaves "1.2.", second point
  // included.
  it.each([
    [9.9, "9.90"],
    [12, "12.00"],
    [12.5, "12.50"],
    [0, "0.00"],
    ["9.999", "9.99"],
    ["9.9", "9.9"],
    ["10", "10"],
    ["1.2.3", "1.2."],
    ["", ""],
    [true, null],
    [null, null],
    [undefined, null],
    [{ amount: 1 }, null],
  ])("%j gives %j", (value, text) => expect(parsePriceText(value)).toBe(text));
});

describe("Price", () => {
  it("reads its keys, cutting the price but keeping the total as sent", () => {
    const read = Price.fromMap({
      price: "12.345",
      default: true,
      site_id: 101,
      currency: "EUR",
      price_class: 6,
      total: "12.345",
    });
    expect(read.toMap()).toEqual({
      price: "12.34",
      default: true,
      site_id: "101",
      currency: "EUR",
      price_class: "6",
      total: "12.345",
    });
    // Comparing the maps above ignores key order, so the written order is checked separately here.
    expect(Object.keys(read.toMap())).toEqual([
      "price",
      "default",
      "site_id",
      "currency",
      "price_class",
      "total",
    ]);
    expect(String(read)).toBe(
      "Price{price: 12.34, priceDefault: true, siteId: 101, currency: EUR, priceClass: 6, total: 12.345}",
    );
  });

  it("fails on a default flag that is not a boolean", () => {
    expect(() => Price.fromMap({ price: "1.00", default: "true" })).toThrow(TypeError);
    expect(Price.fromMap({ price: "1.00" }).priceDefault).toBeNull();
  });

  it.each([
    [{ price: "12.50" }, 1250],
    [{ price: "0.00" }, 0],
    // The cart's fee line: whole cents without a point.
    [{ price: "490" }, 490],
    [{ price: "-1.50" }, -150],
    [{ total: "5.00" }, 500],
    [{ price: "2.00", total: "5.00" }, 200],
    // Not cut like the price, so its third decimal counts as a digit.
    [{ total: "12.345" }, 12345],
  ])("%j is %i cents", (fields, cents) => expect(price(fields).cents).toBe(cents));

  it("fails for a text that is no integer once its points are gone, and for no amount at all", () => {
    expect(() => price({ price: "1,50" }).cents).toThrow();
    expect(() => price({ price: "abc" }).cents).toThrow();
    expect(() => price({}).cents).toThrow("has no amount");
  });

  it("has a zero price of 0 cents with no other field", () => {
    expect(Price.zero.cents).toBe(0);
    expect(Price.zero.toMap()).toEqual({
      price: "0.00",
      default: null,
      site_id: null,
      currency: null,
      price_class: null,
      total: null,
    });
  });
});
