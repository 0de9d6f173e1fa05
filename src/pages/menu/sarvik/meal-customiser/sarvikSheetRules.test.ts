/*
 * Checks the rules behind the meal sheet without rendering anything: layout, main button, card
 * grid, side pairs, extras, coupon limit and first item. Groups and carts are built with the
 * cart's own builders and test data, so the rules run on real choice groups and cart state.
 * Fixtures are shared within a block, and the changed groups are kept in new constants, leaving
 * the shared ones as the other tests expect them.
 */
import { describe, expect, it } from "vitest";
import { LocalizedString } from "@/models/LocalizedString";
import { ItemAction } from "@/pages/menu/menuItemSheetActions";
import {
  canRaiseExtra,
  couponOfWrittenLine,
  extraPriceCents,
  gridColumns,
  initialMenuItem,
  inNextMode,
  SarvikButtonAction,
  sarvikButtonAction,
  sarvikMaxQuantity,
  selectedSidePair,
  sheetProductGroups,
  sideCodeToChoose,
  sidePairs,
  usesTabbedLayout,
} from "@/pages/menu/sarvik/meal-customiser/sarvikSheetRules";
import { buildChoiceGroup } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartState } from "@/state/cart/CartState";
import {
  cartLine,
  collection,
  discountCoupon,
  menuItem,
  optionMap,
  prices,
  staffUser,
} from "@/state/cart/cartTestData";
import type { MenuCustomizationProductGroup } from "@/state/customization/productGroups";

const sauce = buildChoiceGroup(null, null, collection("1", 1, [optionMap("A"), optionMap("B")]));
const drinkGroup = buildChoiceGroup(null, null, collection("2", 2, [optionMap("C"), optionMap("D")]));
/**
 * Uses one text for all three languages, so a test may read the name in any of them.
 */
const page = (en: string, ...choices: MenuCustomizationProductGroup["choices"]) => ({
  name: new LocalizedString(en, en, en),
  choices,
});

// The rows show that the number of groups left to choose from decides, not the number of tabs: one
// tab of two groups is tabbed, while two tabs with a single group between them are not.
describe("the layout", () => {
  it.each([
    ["two tabs", [page("Meal", sauce), page("Extras", drinkGroup)], true],
    ["one tab of two groups", [page("Meal", sauce, drinkGroup)], true],
    ["one tab of one group", [page("Meal", sauce)], false],
    ["one tab of nothing", [page("Meal")], false],
    ["a tab of nothing beside one group", [page("Meal", sauce), page("Empty")], false],
  ])("of %s is tabbed: %s", (_case, groups, tabbed) => {
    expect(usesTabbedLayout(sheetProductGroups(groups))).toBe(tabbed);
  });

  // Side comes first and Drink last in the input, so the result proves that both leave their
  // places and that the joined tab goes to the end, with the side's choices before the drink's.
  it("merges a side and a drink into one tab after the others", () => {
    const groups = sheetProductGroups([
      page("Side", sauce),
      page("Burger", sauce),
      page("Drink", drinkGroup),
    ]);
    expect(groups.map((group) => group.name.forLocale("en"))).toEqual(["Burger", "Side + Drink"]);
    expect(groups[1].choices).toEqual([sauce, drinkGroup]);
  });

  // An empty tab is kept when it is the only one, so the sheet still has a product group to work
  // with.
  it("keeps a lone empty tab, which then shows the simple sheet", () => {
    expect(sheetProductGroups([page("Meal")])).toHaveLength(1);
  });
});

describe("the main button", () => {
  it.each([
    [ItemAction.addNew, 2, SarvikButtonAction.add],
    [ItemAction.addNew, 0, SarvikButtonAction.close],
    [ItemAction.editExisting, 1, SarvikButtonAction.update],
    [ItemAction.editExisting, 0, SarvikButtonAction.remove],
  ])("of %s at %i units is %s", (itemAction, quantity, action) => {
    expect(sarvikButtonAction(itemAction, quantity)).toBe(action);
  });

  it("walks through three tabs of a new item, and never again once the last was shown", () => {
    // Tabs count from 0, so of three tabs number 2 is the last and has no next one.
    const walk = (tab: number, shown: boolean) => inNextMode(SarvikButtonAction.add, tab, 3, shown);
    expect([walk(0, false), walk(1, false), walk(2, false)]).toEqual([true, true, false]);
    expect(walk(0, true)).toBe(false);
  });

  // Tab 0 of 3 with the last not yet shown is where adding would walk on, so only the action can
  // make these false.
  it.each([SarvikButtonAction.update, SarvikButtonAction.close])("never walks for %s", (action) => {
    expect(inNextMode(action, 0, 3, false)).toBe(false);
  });
});

describe("the card grid", () => {
  // At about 130 px a column, 200 px makes 1.54 columns and 360 px makes 2.77; they are expected
  // to give 2 and 3. The last rows hold the lower bound: even 0 px has one column.
  it.each([
    [400, 3],
    [200, 2],
    [130, 1],
    [360, 3],
    // Rounding gives one column of 185 px, which is too wide and leaves none: one column stays.
    [185, 1],
    [60, 1],
    [0, 1],
  ])("%i px wide has %i columns", (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe("the sides picker", () => {
  // A side whose one upgrade has the same code with a U added, at an extra charge of 1.50.
  const side = (code: string) =>
    optionMap(
      code,
      {},
      { upgrades: [optionMap(`${code}U`, { prices: prices("1.50"), extra_charge: true })] },
    );
  const sides = buildChoiceGroup(
    null,
    null,
    collection("S", 1, [side("5303"), side("5306"), side("5304")]),
  ) as CartExtraSingleChoiceGroup;
  // Runs while the tests are being collected. Should pairing give null, the empty list lets the
  // tests below fail on their own expectations.
  const pairs = sidePairs(sides) ?? [];

  it("pairs each side with its upgrade", () => {
    const codes = pairs.map((pair) => [pair.base, pair.upgrade].map((o) => o.extra.product?.productCode));
    expect(codes).toEqual([
      ["5303", "5303U"],
      ["5306", "5306U"],
      ["5304", "5304U"],
    ]);
  });

  // 5306U belongs to the second pair, so the upgrade counts as taken. Moving to the third pair
  // then gives 5304U, or 5304 when the upgrade is declined.
  it("keeps the upgrade when another side is chosen, and drops it on request", () => {
    const upgraded = sides.withSelection("5306U");
    const chosen = selectedSidePair(pairs, upgraded.selectedProductCode);
    expect(chosen?.upgraded).toBe(true);
    expect(sideCodeToChoose(pairs[2], chosen?.upgraded ?? false)).toBe("5304U");
    expect(sideCodeToChoose(pairs[2], false)).toBe("5304");
  });

  it("gives up pairing when a side has no upgrade in its group", () => {
    const lonely = buildChoiceGroup(
      null,
      null,
      collection("S", 1, [optionMap("5303", {}, { upgrades: [] }), side("5306")]),
    ) as CartExtraSingleChoiceGroup;
    // Upgrades sit among the group's extras beside the sides, so filtering out 5306U leaves that
    // side without its partner. 5303 was built with none.
    const broken = lonely.withExtras(lonely.extras.filter((o) => o.extra.product?.productCode !== "5306U"));
    expect(sidePairs(broken)).toBeNull();
  });
});

describe("an extras row", () => {
  // Three kinds of option in a group of at most 4 units: ONION is selected by default, BACON is
  // charged extra, and OLIVE is neither. Where two prices are given, the second is the member's.
  const extras = buildChoiceGroup(
    null,
    null,
    collection(
      "X",
      1,
      [
        optionMap("ONION", { default_selection: true, prices: prices("0.40", "0.30") }),
        optionMap("BACON", { extra_charge: true, prices: prices("1.20", "1.00") }),
        optionMap("OLIVE", { prices: prices("0.50") }),
      ],
      { max_selection_count: 4 },
    ),
  ) as CartExtraMultiChoice;
  // An unknown code falls back to the first extra, ONION, at its own quantity, so codes used in
  // the rows must match the list above.
  const option = (code: string, quantity: number) =>
    extras.extras.find((o) => o.extra.product?.productCode === code)?.withQuantity(quantity) ??
    extras.extras[0];

  // Onion at 2 pays for one unit beyond the included one, 40 cents. Bacon at 2 pays for both, 2 x
  // 120 = 240, and at 0 shows the price of one.
  it.each([
    ["an included option at 1", "ONION", 1, null],
    ["an included option at 2", "ONION", 2, 40],
    ["an included option taken off", "ONION", 0, null],
    ["a charged option at 0", "BACON", 0, 120],
    ["a charged option at 2", "BACON", 2, 240],
    // As the cart charges it: an option outside the recipe costs each of its units from 2 on.
    ["another option at 2", "OLIVE", 2, 100],
  ])("shows the price of %s", (_case, code, quantity, cents) => {
    expect(extraPriceCents(option(code, quantity), null, null)).toBe(cents);
  });

  it("shows the member's price", () => {
    expect(extraPriceCents(option("BACON", 1), null, staffUser)).toBe(100);
  });

  // With bacon at 3 the group holds 3 of its 4 units: bacon is stopped by its own limit, while
  // olive can still take the last place.
  it("stops at 3 of one option and when the group is full", () => {
    const three = extras.withQuantity(0, "ONION").withQuantity(3, "BACON");
    expect(canRaiseExtra(three, three.extras[1])).toBe(false);
    expect(canRaiseExtra(three, three.extras[2])).toBe(true);
    // The onion back and three bacon fill the group of four.
    const full = three.withQuantity(1, "ONION");
    expect(full.extras.map((o) => canRaiseExtra(full, o))).toEqual([false, false, false]);
  });
});

// The coupon covers 2 meals and the cart's line already uses 1 of them, which leaves 1.
describe("the coupon limit", () => {
  const meal = menuItem("meal", "9.90", [], { product_code: "MEAL" });
  const twoMeals = discountCoupon("c-2", {
    discount_type: "PERCENT",
    amount: "20",
    max_discount_target_qty: 2,
    products: [{ product_code: "MEAL" }],
  });
  const underCoupon = cartLine(meal, { couponId: "c-2", quantity: 1 });
  const cart = new CartState({ items: [underCoupon], coupons: [twoMeals] });

  // The limit is the same whether the coupon is found through the cart or passed in. With an empty
  // cart nothing is used up, so both units remain.
  it("is what the coupon still covers", () => {
    expect(sarvikMaxQuantity(cart, meal, null, null)).toBe(1);
    expect(sarvikMaxQuantity(cart, meal, null, twoMeals)).toBe(1);
    expect(sarvikMaxQuantity(new CartState(), meal, null, twoMeals)).toBe(2);
  });

  // The edited line is going to be replaced, so its 1 unit is added back to the 1 still free.
  it("counts the edited line's own units as covered", () => {
    expect(sarvikMaxQuantity(cart, meal, underCoupon, null)).toBe(2);
  });

  // Null stands for no limit, which is different from a limit of 0.
  it("is none without a coupon", () => {
    expect(sarvikMaxQuantity(new CartState(), meal, null, null)).toBeNull();
  });

  // Here the line uses up both covered units. Editing it must still keep the coupon, while a new
  // line, with no edited line given, gets none.
  it("hands an edited coupon line's coupon on to the line that replaces it", () => {
    const full = new CartState({ items: [underCoupon.copyWith({ quantity: 2 })], coupons: [twoMeals] });
    expect(couponOfWrittenLine(full, meal, full.items[0], null)).toBe(twoMeals);
    expect(couponOfWrittenLine(full, meal, null, null)).toBeNull();
  });
});

describe("the first item", () => {
  const single = menuItem("single", "5.00", [], { product_code: "S" });
  const meal = menuItem("meal", "9.00", [], { product_code: "M" });

  // The last case edits a product that is not among the given items, so the first item is used
  // instead.
  it("sells the edited line's product, else is the first given", () => {
    expect(initialMenuItem([single, meal], cartLine(meal))).toBe(meal);
    expect(initialMenuItem([single, meal], null)).toBe(single);
    expect(initialMenuItem([single], cartLine(meal))).toBe(single);
  });

  it("needs at least one item", () => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => initialMenuItem([], null)).toThrow(RangeError);
  });
});
