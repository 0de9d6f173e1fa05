/*
 * Checks how a menu's sections become one numbered flat list, and the lookups made on that list.
 * Small builders write sections as JSON maps, which go through `MenuDetails.fromMap` as a whole
 * menu would, and `shape` turns the resulting entries into short strings, so that order, index and
 * section number are compared together.
 */
import { describe, expect, it } from "vitest";
import { MenuDetails } from "@/models/MenuDetails";
import type { JsonMap } from "@/models/valueReaders";
import { MenuViewModel } from "@/pages/menu/MenuViewModel";
import { menuItemMap } from "@/state/cart/cartTestData";

const item = (id: string) => menuItemMap(id, "5.00");
const section = (id: string, fields: JsonMap = {}): JsonMap => ({
  id,
  name: id,
  display_names: { fi: id, en: id },
  items: [],
  ...fields,
});
const model = (...sections: JsonMap[]) =>
  new MenuViewModel(MenuDetails.fromMap({ id: "m", menu_type: "takeaway", menus: sections }, null));

/** The flat list as kind:name-or-item@index/section. */
const shape = (view: MenuViewModel) =>
  view.menuList.map((entry) => {
    const name = entry.kind === "item" ? entry.menuItem.id : entry.name.forLocale("en");
    // The header of a first section "Burgers" reads `header:Burgers@3/0`: scroll index 3, shown
    // section 0.
    return `${entry.kind}:${name}@${entry.index}/${entry.sectionIndex}`;
  });

describe("MenuViewModel", () => {
  it("gives nothing for a menu without shown sections", () => {
    for (const view of [model(), model(section("a", { hidden: true }))]) {
      expect(view.headers).toEqual([]);
      expect(view.menuMap.size).toBe(0);
      expect(view.menuList).toEqual([]);
      // No header is found, so the position is −1 and the scroll index −1 + 3 = 2.
      expect(view.sectionScrollIndex(0)).toBe(2);
    }
  });

  it("numbers entries from 3, items before sub-menus, skipping hidden and upsell sections", () => {
    // `Drinks` takes neither an index nor a section number, so `Burgers` is section 0. The upsell
    // section is known by its exact Finnish name: the lower-case spelling stays in the list. Only
    // a section's own `hidden` flag counts, so the hidden sub-menu `Empty` still gets an entry,
    // while `deep`, nested one level further, gets none.
    const view = model(
      section("Drinks", { hidden: true, items: [item("d1")] }),
      section("Burgers", {
        items: [item("b1"), item("b2")],
        submenus: [section("Meals", { items: [item("m1"), item("m2")], submenus: [section("deep")] })],
      }),
      { id: "u", display_names: { fi: "Lisämyyntituotteet", en: "Extras" }, items: [item("u1")] },
      section("lisämyyntituotteet", { items: [item("s1")], submenus: [section("Empty", { hidden: true })] }),
    );
    expect(shape(view)).toEqual([
      "header:Burgers@3/0",
      "item:b1@4/0",
      "item:b2@5/0",
      "subMenu:Meals@6/0",
      "header:lisämyyntituotteet@7/1",
      "item:s1@8/1",
      "subMenu:Empty@9/1",
    ]);
    expect(view.headers.map((header) => header.index)).toEqual([3, 7]);
    expect([...view.menuMap.values()].map((entries) => entries.length)).toEqual([3, 2]);
  });

  it("looks up sections and products", () => {
    const view = model(
      section("hidden", { hidden: true, items: [item("h")] }),
      section("A", { items: [item("a1")], submenus: [section("Meals", { items: [item("m1")] })] }),
      section("B", { items: [item("b1"), item("a1")] }),
    );
    expect(view.sectionScrollIndex(0)).toBe(3);
    // Section A fills 3 to 5 with its header, `a1` and `Meals`, so B's header is at 6.
    expect(view.sectionScrollIndex(1)).toBe(6);
    expect(view.sectionScrollIndex(2)).toBe(2);
    // A position in `menuList`, not a scroll index: `a1` is at position 1 and has index 4.
    expect(view.productListIndex("code-a1")).toBe(1);
    expect(view.productListIndex("code-m1")).toBe(2);
    expect(view.productListIndex("code-h")).toBe(-1);
    expect(view.sectionIndexOfProduct("code-b1")).toBe(1);
    // `a1` is sold in both sections; the first one wins.
    expect(view.sectionIndexOfProduct("code-a1")).toBe(0);
    expect(view.sectionIndexOfProduct("code-h")).toBe(-1);
  });

  it("matches a line's item to its single entries first, then to whole sub-menus", () => {
    const view = model(
      section("A", {
        submenus: [section("Meals", { items: [item("x"), item("y")] })],
        items: [item("x")],
      }),
      section("B", { items: [item("z")] }),
    );
    // Position 0 is the header. Items are listed before sub-menus whatever the order of the fields
    // above, so `x` itself is at 1.
    const x = view.menuList[1];
    if (x.kind !== "item") throw new Error("expected an item");
    expect(view.menuItemsMatching(x.menuItem).map((match) => match.id)).toEqual(["x", "x", "y"]);
  });
});
