/*
 * Builds choice groups from menu collections and checks their ids, default choices, names and
 * errors, then what can be done with the groups afterwards. A shared meal fixture runs through the
 * tests: its options carry nested groups, so one build covers both levels. Changes to a group are
 * read from the group each call returns, while the starting group keeps its choice. The last tests
 * turn the chosen options into order request entries, where nested and additional choices take
 * different shapes.
 */
import { describe, expect, it } from "vitest";
import { buildOrderRequestExtras } from "@/models/OrderRequestItem";
import { buildChoiceGroup, choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import {
  type CartExtraChoiceGroup,
  CartExtraMultiChoice,
  CartExtraSingleChoiceGroup,
} from "@/state/cart/CartExtraChoiceGroup";
import { collection, collectionMap, menuItem, optionMap } from "@/state/cart/cartTestData";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";

/**
 * Keeps the option order, so an expectation on these pairs also checks where each option stands,
 * not just how many are chosen.
 */
const quantities = (group: CartExtraChoiceGroup) =>
  group.extras.map((option) => [option.extra.product?.productCode, option.quantity]);
const ids = (groups: Iterable<CartExtraChoiceGroup>) => [...groups].map((group) => group.id);

// A meal: a burger (with its own toppings and sauce groups) or a wrap, and a drink whose additional
// collection asks for ice.
const toppings = collectionMap(
  "7",
  2,
  [optionMap("PICKLE", { default_selection: true }), optionMap("BACON")],
  {
    max_selection_count: 3,
  },
);
/**
 * No maximum is set, so this builds as a single choice, and without a default its first option,
 * MAYO, starts chosen.
 */
const sauce = collectionMap("8", 3, [optionMap("MAYO"), optionMap("KETCHUP")]);
const ice = collectionMap("9", 1, [optionMap("ICE"), optionMap("NO-ICE")]);
/**
 * The wrap gets a copy of the sauce collection with product_id "10", so its group id is "42--10-3"
 * beside the burger's "42--8-3". The replacement test needs the two ids to differ, since groups
 * are found by id.
 */
const meal = collection("42", 1, [
  optionMap("BURGER", { default_selection: true }, { item_collections: [toppings, sauce] }),
  optionMap("WRAP", {}, { item_collections: [{ ...sauce, product_id: "10" }] }),
  optionMap("COLA", { additional_item_collections: [ice] }),
]);

describe("buildChoiceGroup", () => {
  // With parent "42" the prefix is "42-", and the group's own "-42-1" follows, which gives the
  // double dash. An empty parent id is falsy and so adds no prefix, just like null.
  it.each([
    ["a top-level group", null, "-42-1"],
    ["a group under an option of collection 42", "42", "42--42-1"],
    ["an empty parent id", "", "-42-1"],
  ])("ids %s", (_case, parentId, id) => {
    expect(buildChoiceGroup(null, null, meal, parentId).id).toBe(id);
  });

  it("gives nested and additional groups the collection's id as parent, and parent info to the additional", () => {
    // The skipped middle option is the wrap. The burger's groups come from its product's
    // item_collections and get null as parent info; the cola's comes from
    // additional_item_collections and must name the option it hangs on.
    const [burger, , cola] = buildChoiceGroup(null, null, meal).extras;
    expect(ids(burger.nestedGroups)).toEqual(["42--7-2", "42--8-3"]);
    expect(burger.nestedGroups.map((group) => group.parentInfo)).toEqual([null, null]);
    expect(cola.nestedGroups[0].id).toBe("42--9-1");
    expect(cola.nestedGroups[0].parentInfo).toEqual({
      collectionId: "42",
      productId: "id-COLA",
      productCode: "COLA",
    });
  });

  // An absent maximum counts as 0, so it falls on the single-choice side; the switch to
  // multi-choice lies between 1 and 2.
  it.each([
    [undefined, CartExtraSingleChoiceGroup],
    [1, CartExtraSingleChoiceGroup],
    [2, CartExtraMultiChoice],
    [5, CartExtraMultiChoice],
  ])("makes a collection of at most %s selections a %o", (max, kind) => {
    const group = buildChoiceGroup(
      null,
      null,
      collection("1", 1, [optionMap("A")], { max_selection_count: max }),
    );
    expect(group).toBeInstanceOf(kind);
    expect(group.extras[0].isMultiSelect).toBe(kind === CartExtraMultiChoice);
  });

  it("chooses every default once in a multi-choice group and stops adding at its maximum", () => {
    const group = buildChoiceGroup(
      null,
      null,
      collection(
        "1",
        1,
        [
          optionMap("A", { default_selection: true }),
          optionMap("B"),
          optionMap("C", { default_selection: true }),
        ],
        { max_selection_count: 3 },
      ),
    ) as CartExtraMultiChoice;
    expect(quantities(group)).toEqual([
      ["A", 1],
      ["B", 0],
      ["C", 1],
    ]);
    expect(group.canAddMore).toBe(true);
    // A and C already make 2 of 3, so one B fills the group. The quantity comes first in
    // withQuantity, then the code. The last check shows the call made a new group: the old one
    // still totals 2.
    const full = group.withQuantity(1, "B");
    expect([full.totalQuantity, full.canAddMore]).toEqual([3, false]);
    expect(full.maxSelectionCount).toBe(3);
    expect(group.totalQuantity).toBe(2);
  });

  it.each([
    [
      "the default option",
      [optionMap("A"), optionMap("B", { default_selection: true })],
      [
        ["A", 0],
        ["B", 1],
      ],
    ],
    [
      "the first item without a default",
      [optionMap("A"), optionMap("B")],
      [
        ["A", 1],
        ["B", 0],
      ],
    ],
  ])("chooses %s in a single-choice group", (_case, items, expected) => {
    expect(quantities(buildChoiceGroup(null, null, collection("1", 1, items)))).toEqual(expected);
  });

  it("lists each item of a single choice followed by its upgrades, which swap places with the base", () => {
    // The upgrade sits inside the product of MEDIUM, yet is listed as an option of its own
    // directly after it, starting at 0 and remembering MEDIUM as its base.
    const medium = optionMap("MEDIUM", {}, { upgrades: [optionMap("LARGE", { prices: [] })] });
    const group = buildChoiceGroup(
      null,
      "C",
      collection("5", 1, [medium, optionMap("SMALL")]),
    ) as CartExtraSingleChoiceGroup;
    expect(quantities(group)).toEqual([
      ["MEDIUM", 1],
      ["LARGE", 0],
      ["SMALL", 0],
    ]);
    expect(group.extras[1].upgradedFromProduct?.productCode).toBe("MEDIUM");
    expect(group.extras.map((option) => option.priceClass)).toEqual(["C", "C", "C"]);

    // The single unit moves from MEDIUM to LARGE. Id, name and collection type have to survive the
    // change, because groups are matched by id.
    const upgraded = group.withSelection("LARGE");
    expect(quantities(upgraded)).toEqual([
      ["MEDIUM", 0],
      ["LARGE", 1],
      ["SMALL", 0],
    ]);
    expect(upgraded.selectedProductCode).toBe("LARGE");
    expect([upgraded.id, upgraded.name, upgraded.collectionType]).toEqual([
      group.id,
      group.name,
      group.collectionType,
    ]);
    // The order entry for an upgrade carries both the chosen product and the base it replaces,
    // read from upgradedFromProduct.
    const [entry] = buildOrderRequestExtras([upgraded], "fi").map((extra) => extra.toMap());
    expect(entry).toMatchObject({
      product_code: "LARGE",
      upgraded_from_product_id: "id-MEDIUM",
      upgraded_from_product_code: "MEDIUM",
    });
  });

  it("names the group by its display names, else by the product name in Finnish and English", () => {
    const named = collection("1", 1, [optionMap("A")], { display_names: { fi: "Lisuke", en: "Side" } });
    expect(buildChoiceGroup(null, null, named).name?.en).toBe("Side");
    expect(buildChoiceGroup(null, null, named).extras[0].collectionName?.fi).toBe("Lisuke");
    // Without display names the group's name falls back to the product name in two languages,
    // leaving Swedish null. The option's collectionName is a plain copy of the display names with
    // no fallback, so it stays null.
    const plain = buildChoiceGroup(null, null, collection("1", 1, [optionMap("A")]));
    expect([plain.name?.fi, plain.name?.en, plain.name?.sv]).toEqual(["Group 1", "Group 1", null]);
    expect(plain.extras[0].collectionName).toBeNull();
  });

  it("refuses a collection without product_id and a single-choice option without product", () => {
    // The cast gets a null past the helper's string parameter. Building the group's id is what
    // throws.
    expect(() =>
      buildChoiceGroup(null, null, collection(null as unknown as string, 1, [optionMap("A")])),
    ).toThrow("has no product_id");
    // The option has a position and nothing else. A single-choice group needs product codes to
    // find its default, so it throws before building an option; a multi-choice group does not make
    // this check.
    expect(() => buildChoiceGroup(null, null, collection("1", 1, [{ position: 1 }]))).toThrow(
      "has no product",
    );
  });
});

describe("choiceGroupsForMenuItem", () => {
  it("keeps a line's own groups and otherwise builds the defaults of every collection", () => {
    const item = menuItem("1", "5.00", [
      collectionMap("A", 1, [optionMap("X")]),
      collectionMap("B", 2, [optionMap("Y")]),
    ]);
    const defaults = choiceGroupsForMenuItem([], item, null);
    expect(ids(defaults)).toEqual(["-A-1", "-B-2"]);
    // One remaining group is enough to count as the line's own: group A is not built again and
    // added back.
    expect(choiceGroupsForMenuItem(defaults.slice(1), item, null)).toEqual(defaults.slice(1));
    expect(choiceGroupsForMenuItem([], menuItem("2", "1.00", [], { item_collections: [] }), null)).toEqual(
      [],
    );
  });
});

describe("choice group values", () => {
  // The tests below share this group, so calls such as withSelection and replaceChoiceGroup must
  // leave it unchanged; a later test still expects BURGER to be chosen.
  const group = buildChoiceGroup(null, null, meal) as CartExtraSingleChoiceGroup;

  it("expands the chosen option's nested groups depth first, not those of unchosen ones", () => {
    // The group itself comes first, then the groups of its chosen option. Choosing COLA swaps the
    // burger's two groups for the ice group.
    expect(ids(group.expandedGroups())).toEqual(["-42-1", "42--7-2", "42--8-3"]);
    expect(ids(group.withSelection("COLA").expandedGroups())).toEqual(["-42-1", "42--9-1"]);
  });

  it("lists removed defaults and options beyond the recipe, and expands removed options on request", () => {
    const [pickle, bacon] = [
      ["PICKLE", 0],
      ["BACON", 2],
    ] as const;
    // The pairs hold code then quantity, while withQuantity wants the quantity first, hence the
    // reversed indexes. PICKLE, a default, drops to 0 here and BACON, no default, rises to 2 next.
    const tops = (group.extras[0].nestedGroups[0] as CartExtraMultiChoice).withQuantity(pickle[1], pickle[0]);
    const changed = tops.withQuantity(bacon[1], bacon[0]);
    expect(changed.selectedOrRemovedExtras.map((option) => option.extra.product?.productCode)).toEqual([
      "PICKLE",
      "BACON",
    ]);
    expect(changed.selectedExtras.map((option) => option.extra.product?.productCode)).toEqual(["BACON"]);
    // Putting PICKLE back to 1 restores the recipe, with BACON still at 0, so there is no
    // difference left to list.
    expect(tops.withQuantity(1, "PICKLE").selectedOrRemovedExtras).toEqual([]);

    // A default left as it is: both walks visit its nested groups.
    expect(ids(group.expandedGroups({ includeRemoved: true }))).toEqual(ids(group.expandedGroups()));
    // A default taken off with nested groups: only the removed-inclusive expansion visits them.
    const removedBurger = group.withExtras([group.extras[0].withQuantity(0), ...group.extras.slice(1)]);
    // With the burger at 0 no option is chosen, so just the group itself remains.
    expect(ids(removedBurger.expandedGroups())).toEqual(["-42-1"]);
    expect(ids(removedBurger.expandedGroups({ includeRemoved: true }))).toEqual([
      "-42-1",
      "42--7-2",
      "42--8-3",
    ]);
  });

  it("replaces a nested group by id and leaves every other group in place", () => {
    const sauceGroup = group.extras[0].nestedGroups[1] as CartExtraSingleChoiceGroup;
    // The sauce group lies one level down, under the burger, so the replacement has to search
    // nested groups and rebuild the path to it.
    const replaced = replaceChoiceGroup([group], sauceGroup.withSelection("KETCHUP"));
    expect(ids(replaced[0].expandedGroups())).toEqual(ids(group.expandedGroups()));
    expect((replaced[0].extras[0].nestedGroups[1] as CartExtraSingleChoiceGroup).selectedProductCode).toBe(
      "KETCHUP",
    );
    // The wrap's sauce group, of another collection, keeps its choice.
    expect((replaced[0].extras[1].nestedGroups[0] as CartExtraSingleChoiceGroup).selectedProductCode).toBe(
      "MAYO",
    );
  });

  it("compares groups by kind and id only", () => {
    const single = buildChoiceGroup(null, null, collection("1", 1, [optionMap("A"), optionMap("B")]));
    const multi = buildChoiceGroup(
      null,
      null,
      collection("1", 1, [optionMap("A")], { max_selection_count: 2 }),
    );
    // Choosing B changes the choice but neither kind nor id, so the groups stay equal. The
    // multi-choice group has the same id, "-1-1", so its kind alone tells it apart, in the hash as
    // well.
    expect(single.equals((single as CartExtraSingleChoiceGroup).withSelection("B"))).toBe(true);
    expect(single.equals(multi)).toBe(false);
    expect(single.hash()).not.toBe(multi.hash());
  });

  it("reads the single choice, its visibility and its offered codes", () => {
    expect(group.selectedProductCode).toBe("BURGER");
    expect(group.isUserVisible).toBe(true);
    expect([group.hasProductCode("WRAP"), group.hasProductCode("FRIES")]).toEqual([true, false]);
    const lone = buildChoiceGroup(
      null,
      null,
      collection("1", 1, [optionMap("A")]),
    ) as CartExtraSingleChoiceGroup;
    // A group with a single option leaves the customer nothing to choose, so it is not shown.
    expect(lone.isUserVisible).toBe(false);
    // A code the group does not offer leaves every option at 0, and that ends in an error rather
    // than an empty code.
    expect(() => lone.withSelection("none").selectedProductCode).toThrow("0 chosen options");
  });

  it("takes another multi-choice group's quantities by product code", () => {
    const make = () =>
      buildChoiceGroup(
        null,
        null,
        collection("1", 1, [optionMap("A"), optionMap("B")], { max_selection_count: 4 }),
      ) as CartExtraMultiChoice;
    const other = buildChoiceGroup(
      null,
      null,
      collection("2", 1, [optionMap("B"), optionMap("Z")], { max_selection_count: 4 }),
    ) as CartExtraMultiChoice;
    // The groups have different ids, so matching rests on product codes alone. B takes the 3, A
    // keeps its 2 because the other group lacks it, and Z is not added.
    expect(quantities(make().withQuantity(2, "A").withQuantitiesFrom(other.withQuantity(3, "B")))).toEqual([
      ["A", 2],
      ["B", 3],
    ]);
  });

  it.each([
    [{ fi: "Lisuke", en: "Side" }, "en", "Side", true, false],
    [{ fi: "Lisuke", en: "Side" }, "fi", "Lisuke", true, false],
    [{ fi: "Juoma 2" }, "en", "Juoma 2", false, false],
    [{ en: "Side & drink 1" }, "sv", "Side & drink 1", true, true],
    [null, "en", "-", false, false],
  ])("names %j in %s %s; side %s, drink %s", (names, locale, text, side, drink) => {
    const built = buildChoiceGroup(
      null,
      null,
      collection("1", 1, [optionMap("A")], { display_names: names }),
    );
    // The builder would replace null display names with the product name, so the group is made
    // again directly to get a null name, which reads as "-".
    const group = new CartExtraSingleChoiceGroup({ ...built, name: names && built.name });
    expect(group.localizedName(locale)).toBe(text);
    expect([group.isSideGroup, group.isDrinkGroup]).toEqual([side, drink]);
  });
});

describe("order request extras of a line's groups", () => {
  it("nests sub-product choices and puts an additional collection's choices right after their option", () => {
    // ICE is the default of the cola's additional group. It becomes an entry beside COLA instead
    // of inside it, and the parent info is what ties it to its option.
    const chosen = (buildChoiceGroup(null, null, meal) as CartExtraSingleChoiceGroup).withSelection("COLA");
    const extras = buildOrderRequestExtras([chosen], "en").map((extra) => extra.toMap());
    expect(
      extras.map((extra) => [extra.product_code, extra.is_additional_item_collection_of ?? null]),
    ).toEqual([
      ["COLA", null],
      ["ICE", { collection_id: "42", product_id: "id-COLA", product_code: "COLA" }],
    ]);
    const burger = buildOrderRequestExtras([buildChoiceGroup(null, null, meal)], "en").map((extra) =>
      extra.toMap(),
    );
    // PICKLE and MAYO sit inside the burger's own extras, so the outer list has one entry. BACON
    // and KETCHUP stand at 0 and are left out.
    expect(burger).toHaveLength(1);
    expect((burger[0].extras as { product_code: string }[]).map((extra) => extra.product_code)).toEqual([
      "PICKLE",
      "MAYO",
    ]);
  });
});
