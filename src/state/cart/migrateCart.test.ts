/*
 * Checks how a cart is carried over to another menu. `mealLine` makes a line whose choices differ
 * from the defaults, `menu` makes the target, and `chosen` reduces the migrated cart to option
 * codes and quantities for comparison. Together the cases show the keys that must survive a change
 * of menu: the product code for an item, the Finnish name for a group and the product code for an
 * option, while ids may differ.
 */
import { describe, expect, it } from "vitest";
import { CampaignCode } from "@/models/CampaignCode";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartState } from "@/state/cart/CartState";
import {
  cartLine,
  collectionMap,
  discountCoupon,
  menu,
  menuItem,
  menuItemMap,
  optionMap,
} from "@/state/cart/cartTestData";
import { migrateCart } from "@/state/cart/migrateCart";

const named = (fi: string) => ({ display_names: { fi, en: `${fi} (en)` } });
/**
 * The first code is the default unless another is named. The result is a single-choice group, so
 * an old choice that cannot be carried over falls back to that default.
 */
const drink = (id: string, codes: string[], defaultCode = codes[0]) =>
  collectionMap(
    id,
    1,
    codes.map((code) => optionMap(code, { default_selection: code === defaultCode })),
    named("Juoma"),
  );
/**
 * No option is a default, so the group starts with nothing chosen; the maximum of 5 allows several
 * units of one option.
 */
const extras = (id: string, codes: string[]) =>
  collectionMap(
    id,
    2,
    codes.map((code) => optionMap(code)),
    { max_selection_count: 5, ...named("Lisät") },
  );
const fixed = (id: string) => collectionMap(id, 3, [optionMap("BUN")], named("Sämpylä"));

const takeawayMeal = (collections = [drink("D1", ["COLA", "WATER"]), extras("E1", ["CHEESE", "BACON"])]) =>
  menuItem("meal-t", "11.90", collections, { product_code: "MEAL" });

/** The take-away meal with water and two cheeses, as one line. */
function mealLine(fields = {}) {
  // The three groups are destructured in the order of their positions 1, 2 and 3, so these must
  // stay in step with the names on the next line.
  const item = takeawayMeal([drink("D1", ["COLA", "WATER"]), extras("E1", ["CHEESE", "BACON"]), fixed("F1")]);
  const [drinks, toppings, bun] = choiceGroupsForMenuItem([], item, null);
  // Water is chosen because cola is the default: a carried choice can then be told from a reset
  // one. The quantity of 2 and index of 1 likewise differ from a fresh line's.
  return cartLine(item, {
    extras: [
      (drinks as CartExtraSingleChoiceGroup).withSelection("WATER"),
      (toppings as CartExtraMultiChoice).withQuantity(2, "CHEESE"),
      bun,
    ],
    quantity: 2,
    index: 1,
    ...fields,
  });
}

const chosen = (cart: CartState) =>
  cart.items.map((line) =>
    line.allSelectedExtras.map((option) => `${option.extra.product?.productCode}×${option.quantity}`),
  );

describe("migrateCart", () => {
  it("carries a line to the new menu's item and prices, keeping what the guest chose", () => {
    const coupon = discountCoupon("c-1", null);
    const cart = new CartState({
      items: [mealLine({ couponId: "c-1", priceClass: "C" })],
      coupons: [coupon],
      campaignCode: new CampaignCode("X", "C"),
      menuId: "delivery",
    });
    // Another product comes first, and the meal has new ids, a new price and its toppings in
    // another order, so matching by place or id would fail.
    const takeaway = menu("takeaway", [
      menuItemMap("other", "1.00", [], { product_code: "OTHER" }),
      menuItemMap(
        "meal-d",
        "13.90",
        [drink("D9", ["COLA", "WATER", "JUICE"]), extras("E9", ["BACON", "CHEESE", "EGG"])],
        {
          product_code: "MEAL",
        },
      ),
    ]);
    const carried = migrateCart(cart, takeaway);
    const [line] = carried.items;
    // The line keeps its quantity, coupon and price class, but its index restarts at 0. The new
    // item has no price of class "C", so the unit price below is its ordinary 1390.
    expect([line.menuItem.id, line.quantity, line.index, line.couponId, line.priceClass]).toEqual([
      "meal-d",
      2,
      0,
      "c-1",
      "C",
    ]);
    expect(line.unitPriceCents(null)).toBe(1390);
    expect(chosen(carried)).toEqual([["WATER×1", "CHEESE×2"]]);
    expect([carried.menuId, carried.coupons, carried.campaignCode?.code]).toEqual([
      "takeaway",
      [coupon],
      "X",
    ]);
  });

  // None of these menus has a toppings or bun group, so the old cheese and bun disappear in every
  // row. In the second row water is on offer, but a single choice is not carried into a
  // multi-choice group, which starts empty.
  it.each([
    ["an old drink the menu lacks falls back to the default", [drink("D2", ["COLA", "JUICE"])], ["COLA×1"]],
    [
      "a group of another kind keeps its defaults",
      [collectionMap("D2", 1, [optionMap("WATER")], { max_selection_count: 2, ...named("Juoma") })],
      [],
    ],
    ["groups match by Finnish name, not by id", [drink("OTHER-ID", ["WATER", "COLA"], "COLA")], ["WATER×1"]],
    [
      "one new group with the old group's name takes its choice twice",
      [drink("D2", ["COLA", "WATER"]), { ...drink("D3", ["COLA", "WATER"]), position: 4 }],
      ["WATER×1", "WATER×1"],
    ],
  ])("%s", (_case, collections, expected) => {
    const newMenu = menu("m-2", [menuItemMap("meal-2", "11.90", collections, { product_code: "MEAL" })]);
    expect(chosen(migrateCart(new CartState({ items: [mealLine()] }), newMenu))).toEqual([expected]);
  });

  it("drops lines the menu does not sell and the coupons they leave without lines", () => {
    const kept = discountCoupon("kept", null);
    const gone = discountCoupon("gone", null);
    const fries = menuItem("fries", "3.90", [], { product_code: "FRIES" });
    // The coupon "kept" covers a meal and fries, and one surviving line is enough to hold it. The
    // coupon "gone" covers fries alone, which the new menu does not sell, so it leaves with them.
    const cart = new CartState({
      items: [
        cartLine(fries, { couponId: "gone" }),
        mealLine({ couponId: "kept" }),
        cartLine(fries, { couponId: "kept" }),
      ],
      coupons: [kept, gone],
    });
    const carried = migrateCart(
      cart,
      menu("m-2", [menuItemMap("meal-2", "9.00", [], { product_code: "MEAL" })]),
    );
    expect(carried.items.map((line) => line.menuItem.id)).toEqual(["meal-2"]);
    expect(carried.coupons).toEqual([kept]);
  });
});
