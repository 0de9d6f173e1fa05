/*
 * Checks how a cart line is compared, keyed and listed. The fixtures turn raw collection maps into
 * choice groups, change quantities or selections through the groups' own `with…` methods, which
 * return new groups, and wrap the result in a line. From that line the tests read whether two
 * lines are the same, the merge key, the options in display order and the chosen options at every
 * depth. The last table reads the number in a collection's name.
 */
import { describe, expect, it } from "vitest";
import { buildChoiceGroup, choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import {
  type CartLineFields,
  cartLine,
  collection,
  collectionMap,
  menuItem,
  optionMap,
} from "@/state/cart/cartTestData";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";

/**
 * With this maximum the builder gives a multi-choice group. ONION, as a default, starts at 1,
 * while CHEESE and BACON start at 0.
 */
const toppings = collectionMap(
  "T",
  1,
  [optionMap("CHEESE"), optionMap("BACON"), optionMap("ONION", { default_selection: true })],
  {
    max_selection_count: 5,
  },
);
const burger = menuItem("burger", "9.90", [toppings]);
const line = (fields: CartLineFields = {}) => cartLine(burger, fields);

/** The burger's toppings with these quantities set, in this order. */
const withToppings = (...steps: [string, number][]) => {
  // Each step must work on the group the step before returned, because `withQuantity` leaves its
  // own group as it was. The options keep the collection's order whatever the order of the steps.
  let group = choiceGroupsForMenuItem([], burger, null)[0] as CartExtraMultiChoice;
  for (const [code, quantity] of steps) group = group.withQuantity(quantity, code);
  return [group];
};

describe("line identity and merge key", () => {
  // The same choices from a group that lists its options in another order.
  const reorderedGroups = () => {
    const items = [optionMap("BACON"), optionMap("CHEESE"), optionMap("ONION", { default_selection: true })];
    const group = buildChoiceGroup(null, null, collection("T", 1, items, { max_selection_count: 5 }));
    return [(group as CartExtraMultiChoice).withQuantity(1, "CHEESE").withQuantity(1, "BACON")];
  };
  const plain = line({ extras: withToppings(["CHEESE", 1], ["BACON", 1]) });

  // Each row gives the other line, whether the lines are the same and whether their merge keys
  // match. The first row is where the two answers part: the key lists options in group order, so
  // CHEESE before BACON and BACON before CHEESE give different texts for the same choices.
  it.each([
    ["options in another order", line({ extras: reorderedGroups() }), true, false],
    [
      "another quantity and price class",
      line({ extras: plain.extras, quantity: 4, priceClass: "C" }),
      true,
      true,
    ],
    ["another option quantity", line({ extras: withToppings(["CHEESE", 2], ["BACON", 1]) }), false, false],
    [
      "a default taken off",
      line({ extras: withToppings(["CHEESE", 1], ["BACON", 1], ["ONION", 0]) }),
      false,
      false,
    ],
    ["a coupon", line({ extras: plain.extras, couponId: "c-1" }), false, false],
    [
      "another menu item",
      line({ extras: plain.extras, menuItem: menuItem("other", "9.90", [toppings]) }),
      false,
      false,
    ],
  ])("%s: same line %s, same merge key %s", (_case, other, same, sameKey) => {
    expect(plain.isSameLine(other)).toBe(same);
    // Asked the other way round too, since the answer must not depend on which line does the
    // comparing.
    expect(other.isSameLine(plain)).toBe(same);
    expect(plain.mergeKey === other.mergeKey).toBe(sameKey);
  });

  it("tells lines of another index apart unless the index is ignored", () => {
    const later = line({ extras: plain.extras, index: 1 });
    expect([plain.isSameLine(later), plain.isSameLine(later, { ignoreIndex: true })]).toEqual([false, true]);
    // Each option's code is followed by its quantity: CHEESE and BACON were set to 1, ONION is at
    // its default 1.
    expect(plain.mergeKey).toBe("burger0id-CHEESE1id-BACON1id-ONION1");
  });

  it("counts equal options once each: two of one kind are not one of each", () => {
    // Both lines hold four chosen options: CHEESE, ONION, CHEESE, ONION here, and CHEESE, ONION,
    // BACON, ONION in the other. Each option of this line also occurs in the other, so comparing
    // lengths and membership alone would call them the same.
    const twice = new CartItem({
      ...plain,
      extras: [...withToppings(["CHEESE", 1]), ...withToppings(["CHEESE", 1])],
    });
    const mixed = new CartItem({
      ...plain,
      extras: [...withToppings(["CHEESE", 1]), ...withToppings(["BACON", 1])],
    });
    expect(twice.isSameLine(mixed)).toBe(false);
  });

  it("keeps the price class when none is given", () => {
    expect(line({ priceClass: "C" }).withPriceClass(null).priceClass).toBe("C");
    expect(line({ priceClass: "C" }).withPriceClass("D").priceClass).toBe("D");
  });
});

describe("options under the line title", () => {
  // Neither option is a default and the first one comes out chosen, so a group shows up below
  // under `code`, not under the `-2` option.
  const named = (id: string, en: string, code: string) =>
    collectionMap(id, 1, [optionMap(code, {}, {}), optionMap(`${code}-2`)], {
      display_names: { fi: en, en },
    });
  const meal = menuItem("meal", "12.90", [
    named("1", "Sauce", "BBQ"),
    named("2", "Drink 1", "COLA"),
    named("3", "Drink 2", "WATER"),
    named("4", "Side 1", "FRIES"),
    named("5", "Side 2", "SALAD"),
  ]);
  const codes = (item: CartItem) =>
    item.extrasInDisplayOrder.map((option) => option.extra.product?.productCode);

  // The menu lists both drinks before the sides, so the expected order cannot come from menu order
  // alone.
  it("shows the meal's own choices first, then side 1, drink 1, side 2, drink 2", () => {
    expect(codes(line({ menuItem: meal, extras: choiceGroupsForMenuItem([], meal, null) }))).toEqual([
      "BBQ",
      "FRIES",
      "COLA",
      "SALAD",
      "WATER",
    ]);
  });

  it("lists removed and repeated options, not those left as in the recipe, and none of them as chosen", () => {
    const removed = withToppings(["ONION", 0], ["BACON", 2]);
    // ONION is a default at 0 and BACON a plain option at 2, so both differ from the recipe, while
    // CHEESE at 0 does not. The result follows the collection's order, not that of the steps.
    expect(codes(line({ extras: removed }))).toEqual(["BACON", "ONION"]);
    expect(
      line({ extras: removed }).allSelectedExtras.map((option) => option.extra.product?.productCode),
    ).toEqual(["BACON"]);
    // Untouched toppings have only ONION chosen, a default still at 1, which is no change to the
    // recipe.
    expect(codes(line({ extras: withToppings() }))).toEqual([]);
  });

  it("lists the changes inside a default main product that is left as it is", () => {
    const fillings = collectionMap(
      "F",
      1,
      [optionMap("BEANS", { default_selection: true }), optionMap("CHEESE", { default_selection: true })],
      { max_selection_count: 5 },
    );
    const main = collectionMap("M", 1, [
      optionMap("BURRITO", { default_selection: true }, { item_collections: [fillings] }),
    ]);
    const burrito = menuItem("burrito", "9.90", [main]);
    const [group] = choiceGroupsForMenuItem([], burrito, null) as CartExtraSingleChoiceGroup[];
    const option = group.extras[0];
    const beansOff = (option.nestedGroups[0] as CartExtraMultiChoice).withQuantity(0, "BEANS");
    // Rebuilt from the inside out: the changed fillings go into the option, and that option into
    // its group.
    const extras = [group.withExtras([option.withNestedGroups([beansOff])])];
    // BURRITO and CHEESE are defaults at 1, so neither is listed. BEANS at 0 is found only if the
    // walk enters BURRITO although that option itself is unchanged.
    expect(codes(line({ menuItem: burrito, extras }))).toEqual(["BEANS"]);
  });

  it("shows a group that is both side and drink once, and a side without a drink too", () => {
    // The first name holds both "side" and "drink", so the group answers to both tests and would
    // appear twice if sides and drinks were simply joined.
    const combo = menuItem("combo", "9.00", [named("1", "Side & drink", "A"), named("2", "Side", "B")]);
    expect(codes(line({ menuItem: combo, extras: choiceGroupsForMenuItem([], combo, null) }))).toEqual([
      "A",
      "B",
    ]);
  });

  it("collects chosen options at every depth, in group order", () => {
    const sauce = collectionMap("S", 2, [optionMap("MAYO"), optionMap("KETCHUP")]);
    const meal2 = menuItem("m", "1.00", [
      collectionMap("M", 1, [optionMap("PATTY", {}, { item_collections: [sauce] })]),
      toppings,
    ]);
    const groups = choiceGroupsForMenuItem([], meal2, null);
    const nested = (groups[0].extras[0].nestedGroups[0] as CartExtraSingleChoiceGroup).withSelection(
      "KETCHUP",
    );
    const item = line({ menuItem: meal2, extras: replaceChoiceGroup(groups, nested) });
    // PATTY is followed by the choice nested in it before the next top-level group begins. ONION
    // appears because a default left at 1 counts as chosen here, unlike in the display list.
    expect(item.allSelectedExtras.map((option) => option.extra.product?.productCode)).toEqual([
      "PATTY",
      "KETCHUP",
      "ONION",
    ]);
  });
});

describe("collection number", () => {
  // Digits count only when a space parts them from the word: "Drink 2" gives 2, "Drink2" gives
  // null. All the digits are taken, so 12 is not cut to 2, and a name given only in Finnish is
  // read as well.
  it.each([
    [{ en: "Drink 2" }, 2],
    [{ en: "Side & drink 12" }, 12],
    [{ en: "Drink" }, null],
    [{ en: "Drink2" }, null],
    [{ fi: "Juoma 3" }, 3],
    [null, null],
  ])("of a collection named %j is %s", (names, number) => {
    const group = buildChoiceGroup(
      null,
      null,
      collection("1", 1, [optionMap("A")], { display_names: names }),
    );
    // The number comes from the collection's name but is read from its option.
    expect(group.extras[0].collectionNumber).toBe(number);
  });
});
