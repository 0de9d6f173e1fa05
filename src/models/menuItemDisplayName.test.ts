/*
 * Checks the name a menu item is shown by, and the table of Sarvik meal names behind it. Items are
 * built through VelmarMenuItem.fromMap and their names compared as whole maps, so a wrongly filled
 * language fails too. The second half tests the table itself, since the lookup takes the first
 * matching row.
 */
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";
import { menuItemDisplayName } from "@/models/menuItemDisplayName";
import { sarvikMealNameForProductCode, sarvikNames } from "@/models/sarvikNames";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";

const item = (cobaId: CobaId | null, product: Record<string, unknown> | null) =>
  VelmarMenuItem.fromMap(
    { id: "1", prices: [], product },
    { parentSubmenu: null, outsideMenu: false, cobaId, isSubmenu: false },
  );
/**
 * The code is the second one in its row, so a lookup by leading codes alone would miss it.
 */
const burrito = { product_code: "105031", display_names: { fi: "Kana-burrito", en: "Chicken burrito" } };

describe("menuItemDisplayName", () => {
  it.each([
    ["a Sarvik meal", CobaId.sarvik, burrito, { fi: null, en: "Burrito meal", sv: null }],
    [
      "another brand's product with a meal code",
      CobaId.ormond,
      burrito,
      { fi: "Kana-burrito", en: "Chicken burrito", sv: null },
    ],
    [
      "a Sarvik product of no row",
      CobaId.sarvik,
      { ...burrito, product_code: "999" },
      { fi: "Kana-burrito", en: "Chicken burrito", sv: null },
    ],
    [
      "a product named only by product_name",
      CobaId.sarvik,
      { product_name: "Taco" },
      { fi: "Taco", en: null, sv: null },
    ],
    ["an item without product", CobaId.sarvik, null, { fi: null, en: null, sv: null }],
  ])("names %s", (_case, cobaId, product, names) => {
    expect(menuItemDisplayName(item(cobaId, product)).toMap()).toEqual(names);
  });

  it("shows the English meal name in Finnish too", () => {
    expect(menuItemDisplayName(item(CobaId.sarvik, burrito)).forLocale("fi")).toBe("Burrito meal");
  });
});

describe("the Sarvik meal names", () => {
  it("holds eight rows with unique codes, each meal named after its product", () => {
    const codes = sarvikNames.flatMap((name) => name.productCodes);
    expect(sarvikNames).toHaveLength(8);
    // A set drops repeats, so equal sizes mean no code stands twice and the order of the rows
    // can't change a result.
    expect(new Set(codes).size).toBe(codes.length);
    expect(sarvikNames.map((name) => name.productCodes[0])).toEqual([
      "105030",
      "105061",
      "103021",
      "103010",
      "105056",
      "105021",
      "105041",
      "105051",
    ]);
    for (const name of sarvikNames) expect(name.mealName.en).toBe(`${name.productName.en} meal`);
  });

  // 105056 lies between Taco Salad's codes but belongs to row 4, so codes can't be matched as
  // ranges.
  it.each([
    ["105058", 7],
    ["105056", 4],
    ["105059", null],
    [null, null],
  ])("finds the row of %s", (code, row) => {
    const found = sarvikMealNameForProductCode(code);
    // Null is kept apart because indexOf would report a foreign object as -1.
    expect(found === null ? null : sarvikNames.indexOf(found)).toBe(row);
  });
});
