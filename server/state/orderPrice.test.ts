/*
 * Checks an order's total in cents, step by step: a unit price is picked, options are charged, a
 * line is totalled with or without a coupon, and delivery is added to the items. Small builders
 * fill in the fields a case does not care about. The last group prices several lines together,
 * where the result is a list of possible totals and its first entry is the placement expected of
 * the cart.
 */
import { describe, expect, it } from "vitest";
import {
  itemsTotals,
  lineTotalCents,
  type OrderCoupon,
  optionCents,
  orderCoupon,
  orderTotalCents,
  type PricedLine,
  unitPriceCents,
} from "./orderPrice.ts";

/**
 * Class "1" is the default price unless the third argument says otherwise, so price("7.50", "6")
 * is a non-default one.
 */
const price = (text: string, priceClass = "1", isDefault = priceClass === "1") => ({
  price: text,
  default: isDefault,
  price_class: priceClass,
  total: text,
});
const nobody = { user: null, priceClass: null };
/**
 * The case's fields are spread last, so a case that needs a replacement price passes its own
 * products list.
 */
const coupon = (discount: Record<string, unknown>): OrderCoupon =>
  orderCoupon({ discount: { products: [{ product_code: "P1" }], ...discount } }) as OrderCoupon;
/**
 * Both the unit price and the extras count per unit: two of 595 with 100 of extras make 1390.
 */
const line = (fields: Partial<PricedLine>): PricedLine => ({
  productCode: "P1",
  quantity: 1,
  unitCents: 0,
  extrasCents: 0,
  ...fields,
});

describe("the server's order price", () => {
  // A class price wins only when the guest qualifies for it and it is cheaper: 7.90 beats 9.40,
  // but 9.90 does not.
  it.each([
    ["the default price", [price("9.40"), price("7.50", "6")], nobody, 940],
    [
      "staff's class when cheaper",
      [price("9.40"), price("7.50", "6")],
      { ...nobody, user: { hasStaffNumber: true, hasMembershipNumber: false } },
      750,
    ],
    ["the campaign class", [price("9.40"), price("7.90", "12")], { user: null, priceClass: "12" }, 790],
    [
      "the default when a class costs more",
      [price("9.40"), price("9.90", "12")],
      { user: null, priceClass: "12" },
      940,
    ],
    ["nothing for an empty list", [], nobody, 0],
  ])("picks %s", (_case, prices, choice, cents) => {
    expect(unitPriceCents(prices, choice)).toBe(cents);
  });

  // Unlike an empty list, which costs 0, a list whose only price is of a class this guest has no
  // claim to must throw.
  it("has no price for a list without a default price", () => {
    expect(() => unitPriceCents([price("1.00", "6")], nobody)).toThrow();
  });

  // At 1.00 each, a free option is free only when taken once; three cost 300, not 200. A default
  // selection has one unit included, so three cost 200.
  it.each([
    ["a free option taken once", false, false, 1, 0],
    ["a free option taken three times", false, false, 3, 300],
    ["a free default option taken three times", false, true, 3, 200],
    ["a charged option taken once", true, false, 1, 100],
    ["a charged default option taken once", true, true, 1, 0],
  ])("charges %s", (_case, extraCharge, defaultSelection, quantity, cents) => {
    const option = {
      extra_charge: extraCharge,
      default_selection: defaultSelection,
      prices: [price("1.00")],
    };
    expect(optionCents({ option, quantity }, nobody)).toBe(cents);
  });

  // Coupons change the unit price but not the extras: 20 % off gives 2 × 595 × 0.8 + 2 × 100 =
  // 1152, and a replacement price of 4.90 gives 2 × 490 + 2 × 90 = 1160.
  it.each([
    ["no coupon", line({ quantity: 2, unitCents: 595, extrasCents: 100 }), null, 1390],
    // 2580 × 0.7 is 1805.9999… in double precision, truncated toward zero.
    [
      "30 % off two of 12.90",
      line({ quantity: 2, unitCents: 1290 }),
      coupon({ discount_type: "PERCENT", amount: "30" }),
      1805,
    ],
    [
      "30 % off one of 12.90",
      line({ unitCents: 1290 }),
      coupon({ discount_type: "PERCENT", amount: "30" }),
      902,
    ],
    [
      "20 % off the item, never its options",
      line({ quantity: 2, unitCents: 595, extrasCents: 100 }),
      coupon({ discount_type: "PERCENT", amount: "20" }),
      1152,
    ],
    [
      "a percentage that is no number",
      line({ unitCents: 500 }),
      coupon({ discount_type: "PERCENT", amount: "lots" }),
      500,
    ],
    ["an absent percentage", line({ unitCents: 500 }), coupon({ discount_type: "PERCENT" }), 500],
    [
      "a replacement price",
      line({ quantity: 2, unitCents: 940, extrasCents: 90 }),
      coupon({ discount_type: "PRICE", products: [{ product_code: "P1", price: "4.90" }] }),
      1160,
    ],
    ["a replacement without a price", line({ unitCents: 940 }), coupon({ discount_type: "PRICE" }), 940],
    [
      "a replacement price given as a number",
      line({ unitCents: 1500 }),
      coupon({ discount_type: "PRICE", products: [{ product_code: "P1", price: 12.9 }] }),
      1290,
    ],
  ])("totals a line with %s", (_case, priced, lineCoupon, cents) => {
    expect(lineTotalCents(priced, lineCoupon)).toBe(cents);
  });

  it("has no price for a line of a coupon shown to a cashier", () => {
    expect(lineTotalCents(line({ unitCents: 100 }), coupon({ discount_type: "COUPON" }))).toBeNull();
  });

  // Items below the minimum are raised to it before the fee is added: 850 becomes 1000, plus 390
  // is 1390.
  it.each([
    ["pick-up", 850, null, 850],
    ["a delivery below the minimum", 850, { feeCents: 390, minimumCents: 1000 }, 1390],
    ["a delivery at the minimum", 1000, { feeCents: 390, minimumCents: 1000 }, 1390],
    ["an empty delivery", 0, { feeCents: 390, minimumCents: 1000 }, 1390],
    ["a delivery without minimum", 200, { feeCents: 390, minimumCents: 0 }, 590],
  ])("totals %s", (_case, items, delivery, cents) => {
    expect(orderTotalCents(items, delivery)).toBe(cents);
  });

  describe("coupon placement", () => {
    const half = coupon({ discount_type: "PERCENT", amount: "50" });

    it("gives the coupon to the first line of its product first, as the cart does", () => {
      const lines = [
        line({ unitCents: 1000 }),
        line({ unitCents: 800 }),
        line({ productCode: "P2", unitCents: 300 }),
      ];
      // Only the first P1 line is halved: 500 + 800 + 300.
      expect(itemsTotals(lines, [half])[0]).toBe(1600);
    });

    it("also knows the other placements the cart can reach, and no more units than the coupon covers", () => {
      const lines = [line({ unitCents: 1000 }), line({ unitCents: 800 })];
      // Coupon on the first line gives 1300, on the second 1400, unused 1800; sorting keeps the
      // check independent of the order returned. Halving both lines would give 900.
      expect(itemsTotals(lines, [half]).sort((a, b) => a - b)).toEqual([1300, 1400, 1800]);
      expect(itemsTotals(lines, [half])).not.toContain(900);
    });

    it("gives a coupon with a target of two units to two lines", () => {
      const pair = coupon({ discount_type: "PERCENT", amount: "50", max_discount_target_qty: 2 });
      expect(itemsTotals([line({ unitCents: 1000 }), line({ unitCents: 1000 })], [pair])[0]).toBe(1000);
    });

    it("prices a line of a coupon shown to a cashier only without that coupon", () => {
      const cashier = coupon({ discount_type: "COUPON" });
      // The line has no total with this coupon, so that placement drops out and the full price
      // remains.
      expect(itemsTotals([line({ unitCents: 1000 })], [cashier])).toEqual([1000]);
    });
  });
});
