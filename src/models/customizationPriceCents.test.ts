/*
 * Checks the cent price of a customised menu item: the item's own price, what its chosen options
 * add, and what a percentage coupon takes off. Small builders turn decimal price texts into menu
 * items, options and coupons through the models' own `fromMap` readers, so reading the texts is
 * exercised along with the sum. The cases then vary one influence at a time: units chosen, the
 * user, the campaign's price class and the discount.
 */
import { describe, expect, it } from "vitest";
import {
  type CustomizationChoiceGroup,
  type CustomizationExtra,
  customizationPriceCents,
} from "@/models/customizationPriceCents";
import { Discount } from "@/models/Discount";
import { ExtraItem } from "@/models/Product";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";

/**
 * Without a staff price the list holds the default entry alone, so a case that passes one text has
 * the same price for any user.
 */
const prices = (ordinary: string, staff?: string) => [
  { price: ordinary, default: true, price_class: "1" },
  ...(staff ? [{ price: staff, price_class: "6" }] : []),
];

const menuItem = (ordinary: string, staff?: string) =>
  VelmarMenuItem.fromMap(
    { id: "1", prices: prices(ordinary, staff) },
    { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
  );

// A chosen option priced the way the cart prices it: by the option's prices, for this user.
const chosen = (
  quantity: number,
  price: string,
  extraCharge: boolean,
  staffPrice?: string,
): CustomizationExtra => {
  const extra = ExtraItem.fromMap(
    { prices: prices(price, staffPrice), extra_charge: extraCharge },
    false,
    null,
  );
  // The campaign class is fixed at null here, so a campaign can change the item's price but not an
  // option's.
  return { quantity, extra, price: (user) => selectPrice(null, extra.prices, user) };
};
const group = (...selectedExtras: CustomizationExtra[]): CustomizationChoiceGroup => ({ selectedExtras });

/**
 * The discount is all the pricing function takes from a coupon; `amount` is untyped so that cases
 * can pass null or unreadable texts.
 */
const coupon = (discount_type: string | null, amount?: unknown) => ({
  discount: Discount.fromMap({ discount_type, amount }),
});

const staff: PriceClassUser = { hasStaffNumber: true, hasMembershipNumber: false };

describe("customizationPriceCents", () => {
  const item = menuItem("10.00");

  // In the last case the first group adds 1 × 100 + (2 − 1) × 50 and the second (1 − 1) × 200, so
  // 1000 becomes 1150.
  it.each([
    ["no options", [], 1000],
    ["a sauce without extra charge chosen once", [group(chosen(1, "0.50", false))], 1000],
    ["the same sauce chosen twice", [group(chosen(2, "0.50", false))], 1050],
    ["the same sauce chosen three times", [group(chosen(3, "0.50", false))], 1100],
    ["an extra-charge cheese chosen once", [group(chosen(1, "1.00", true))], 1100],
    ["the cheese chosen twice", [group(chosen(2, "1.00", true))], 1200],
    [
      "options in several groups",
      [group(chosen(1, "1.00", true), chosen(2, "0.50", false)), group(chosen(1, "2.00", false))],
      1150,
    ],
  ])("%s", (_case, groups, cents) => {
    expect(customizationPriceCents(item, groups, null, null, null)).toBe(cents);
  });

  it("prices item and options for the user", () => {
    const staffItem = menuItem("10.00", "8.00");
    const groups = [group(chosen(1, "1.00", true, "0.60"))];
    // The staff prices apply to both parts: 800 for the item plus 60 for the option. With no user,
    // the same input gives 1000 + 100.
    expect(customizationPriceCents(staffItem, groups, staff, null, null)).toBe(860);
    expect(customizationPriceCents(staffItem, groups, null, null, null)).toBe(1100);
  });

  it("prices the item by the campaign's class", () => {
    const campaignItem = VelmarMenuItem.fromMap(
      { id: "1", prices: [...prices("10.00"), { price: "7.50", price_class: "12" }] },
      { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
    );
    expect(customizationPriceCents(campaignItem, [], null, "12", null)).toBe(750);
  });

  // 999 × 0.85 is 849.15, cut to 849, and the option's 100 is added afterwards. Discounting the
  // whole 1099 would give 934 instead.
  it("takes a percentage off the item alone, truncating toward zero", () => {
    const ninetyNine = menuItem("9.99");
    expect(
      customizationPriceCents(
        ninetyNine,
        [group(chosen(1, "1.00", true))],
        null,
        null,
        coupon("PERCENT", "15"),
      ),
    ).toBe(949);
  });

  // Computed in double precision as the back end checks it: 700 × 0.7 is 489.99999999999994 there too.
  it.each([
    ["9.99", "15", 849],
    ["10.00", "15", 850],
    ["9.95", "10", 895],
    ["12.90", "15", 1096],
    ["0.03", "50", 1],
    ["0.01", "50", 0],
    ["7.00", "30", 489],
    ["0.90", "30", 62],
    ["10.00", "12.5", 875],
    ["12.34", "100", 0],
    ["10.00", " 20 ", 800],
    ["10.00", null, 1000],
    ["10.00", "abc", 1000],
    ["10.00", "NaN", 1000],
  ])("an item of %s with %j percent off costs %i cents", (price, amount, cents) => {
    expect(customizationPriceCents(menuItem(price), [], null, null, coupon("PERCENT", amount))).toBe(cents);
  });

  // Each amount is 50, so a discount wrongly read as a percentage would show: 500 + 50 gives 550,
  // not 1050. The lower-case "percent" is there because wire values match by exact equality.
  it.each([
    ["price replacement", coupon("PRICE", "50")],
    ["on-site coupon", coupon("COUPON", "50")],
    ["a discount type that matches no member", coupon("percent", "50")],
    ["a coupon without a discount", { discount: null }],
  ])("leaves the total unchanged for a %s", (_case, chosenCoupon) => {
    expect(customizationPriceCents(item, [group(chosen(2, "0.50", false))], null, null, chosenCoupon)).toBe(
      1050,
    );
  });
});
