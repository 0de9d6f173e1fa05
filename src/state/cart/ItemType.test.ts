/*
 * Checks the role itemTypeOf gives an option, from its product group code and its charge and
 * default flags.
 */
import { describe, expect, it } from "vitest";
import { extraItem } from "@/state/cart/cartTestData";
import { itemTypeOf } from "@/state/cart/ItemType";

describe("itemTypeOf", () => {
  // Rows sharing a code differ by flag: charging turns side "6" into an extra, and for "7" the
  // charge outranks the default selection.
  it.each([
    ["1", false, false, "main"],
    ["2", true, false, "main"],
    ["6", false, false, "side"],
    ["6", true, false, "extra"],
    ["7", true, true, "extra"],
    ["7", false, true, "includedIngredient"],
    [null, false, false, "other"],
  ])("group code %s, extra charge %s, default %s: %s", (groupCode, extraCharge, defaultSelection, type) => {
    const extra = extraItem(
      "X",
      { extra_charge: extraCharge, default_selection: defaultSelection },
      { product_group_code: groupCode },
    );
    expect(itemTypeOf(extra)).toBe(type);
  });

  it("counts an option without product as empty codes", () => {
    expect(itemTypeOf(extraItem("X", { product: null, default_selection: true }))).toBe("includedIngredient");
  });
});
