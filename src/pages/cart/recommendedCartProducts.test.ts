/*
 * Checks which menu items the cart recommends, and in what order, by running
 * recommendedCartProducts on a small menu parsed from maps. The helper shown turns item ids into
 * cart lines and returns the ids of the recommended items. Cases cover the match against the cart,
 * the limit, and the fallback to the upsell section.
 */
import { describe, expect, it } from "vitest";
import { MenuDetails } from "@/models/MenuDetails";
import { ProductRecommendations } from "@/models/ProductRecommendations";
import type { JsonMap } from "@/models/valueReaders";
import { recommendedCartProducts } from "@/pages/cart/recommendedCartProducts";
import { cartLine, menuItemMap } from "@/state/cart/cartTestData";

/**
 * The product code is "P" plus the id unless given, so "1b" with code "P1" can stand for the same
 * product listed a second time.
 */
const item = (id: string, code = `P${id}`) => ({
  ...menuItemMap(id, "1.00"),
  product: { product_code: code },
});

/** A menu whose snacks hold P1..P7 (P7 in a sub-menu, P1 again in drinks) and an upsell section. */
const menuWith = (upsell: JsonMap[] | null) =>
  MenuDetails.fromMap(
    {
      id: "m",
      menu_type: "takeaway",
      menus: [
        {
          id: "snacks",
          display_names: { fi: "Naposteltavat" },
          items: ["1", "2", "3", "4", "5", "6"].map((id) => item(id)),
          submenus: [{ id: "more", name: "More", items: [item("7")] }],
        },
        { id: "drinks", display_names: { fi: "Juomat" }, items: [item("1b", "P1")] },
        ...(upsell === null
          ? []
          : [{ id: "upsell", display_names: { fi: "Lisämyyntituotteet", en: "Extras" }, items: upsell }]),
      ],
    },
    null,
  );

/**
 * Without a max the options are null, and the default limit of 5 applies.
 */
const recommendations = (
  entries: [criteria: JsonMap, codes: string[]][],
  max: number | null = null,
): ProductRecommendations =>
  ProductRecommendations.fromMap({
    recommendations: entries.map(([criteria, codes]) => ({ criteria, recommendations: codes })),
    options: max === null ? null : { max_displayed_recommendations: max },
  });

const forAll = { all_products: true };
const forCode = (code: string) => ({ product_code: code, all_products: false });

/**
 * The ids in cartIds must exist in the menu, since each line is built from the menu's own item.
 * The result holds item ids while recommendations name product codes: "P3" comes back as "3".
 */
function shown(cartIds: string[], server: ProductRecommendations | null, upsell: JsonMap[] | null = null) {
  const menu = menuWith(upsell);
  const byId = new Map([...menu.allItems()].map((each) => [each.id, each]));
  const lines = cartIds.map((id) => cartLine(byId.get(id)!));
  return recommendedCartProducts(menu.menus, lines, server).map((each) => each.id);
}

describe("recommendedCartProducts", () => {
  it.each([
    ["an empty cart takes the recommendations for every cart", [], [[forAll, ["P2", "P3"]]], ["2", "3"]],
    [
      "a recommendation for a cart product leaves out what the cart holds",
      ["2"],
      [[forCode("P2"), ["P3", "P2", "P4"]]],
      ["3", "4"],
    ],
    ["a recommendation for a product the cart lacks is not used", ["5"], [[forCode("P2"), ["P3"]]], []],
    [
      "a code of two matching recommendations is shown once, where it first came",
      ["2"],
      [
        [forCode("P2"), ["P4", "P3"]],
        [forAll, ["P3", "P5"]],
      ],
      ["4", "3", "5"],
    ],
    [
      "codes are found in sub-menus; an unknown code is dropped; a repeated item counts first",
      [],
      [[forAll, ["P7", "NOPE", "P1"]]],
      ["7", "1"],
    ],
  ] as const)("%s", (_name, cart, entries, expected) => {
    // The table is readonly through "as const", so the cart and codes are copied into the mutable
    // arrays the helpers take.
    expect(shown([...cart], recommendations(entries.map(([c, codes]) => [c, [...codes]])))).toEqual(expected);
  });

  // Six codes match. Null cuts them to the default 5, while 0 and -1 leave none and so bring in
  // the upsell item. A negative limit has to be raised to 0 first, as slice(0, -1) would keep five
  // of the six.
  it.each([
    [null, ["1", "2", "3", "4", "5"]],
    [2, ["1", "2"]],
    [-1, ["u1"]],
    [0, ["u1"]],
  ])("with the limit %s shows %j (no server item falls back to the upsell)", (max, expected) => {
    const six = recommendations([[forAll, ["P1", "P2", "P3", "P4", "P5", "P6"]]], max);
    expect(shown([], six, [item("u1")])).toEqual(expected);
  });

  it("falls back to the upsell section, without the items whose id is a cart product code, and no limit", () => {
    // The product codes start with "X", so "P2" can be dropped by its id alone. Six of the seven
    // items remain, one more than the default limit, which shows that the limit does not apply
    // here.
    const upsell = ["PA", "P2", "PB", "PC", "PD", "PE", "PF"].map((id) => item(id, `X${id}`));
    // "P9" is not in the cart, so the server list comes out empty and the upsell section is used,
    // just as with no recommendations at all.
    const noMatch = recommendations([[forCode("P9"), ["P3"]]]);
    // The cart line's product code "P2" equals the upsell item's id "P2".
    expect(shown(["2"], noMatch, upsell)).toEqual(["PA", "PB", "PC", "PD", "PE", "PF"]);
    expect(shown(["2"], null, upsell)).toEqual(["PA", "PB", "PC", "PD", "PE", "PF"]);
  });

  it("shows nothing without a match and without an upsell section", () => {
    // With upsell left null the menu has no such section, so the fallback is empty too.
    expect(shown(["2"], recommendations([[forCode("P9"), ["P3"]]]))).toEqual([]);
    expect(shown([], null)).toEqual([]);
  });
});
