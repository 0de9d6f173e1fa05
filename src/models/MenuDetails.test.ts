/*
 * Checks that a site menu read from JSON keeps its nested shape and can be searched and written
 * back. A hand-built tree of two sections goes through `MenuDetails.fromMap` once, and the first
 * suite's tests read that shared result or build small maps of their own for failures and
 * defaults. A second suite covers single items, read with an explicit context in place of an
 * enclosing section. The last one reads whole fixture menus and checks properties that hold across
 * their items.
 */
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";
import { MenuDetails, menuContainsProductCode } from "@/models/MenuDetails";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { fixtureText } from "@/testing/fixtureText";

/**
 * The default code applies only when the argument is omitted. An explicit null stays null, so b1
 * has a product without a code, while a1 gets "Pa1".
 */
const menuItem = (id: string, code: string | null = `P${id}`): JsonMap => ({
  id,
  prices: [{ price: "1.00", default: true, price_class: "1" }],
  product: { product_code: code, product_name: `Tuote ${id}` },
});

// Sections A and B; A holds submenu A1 (itself holding A1a) and submenu A2.
const tree: JsonMap = {
  id: 77,
  name: "Noutomenu",
  menu_type: "takeaway",
  menus: [
    {
      id: "A",
      items: [menuItem("a1"), menuItem("a2")],
      submenus: [
        {
          id: "A1",
          name: "Kana",
          display_names: { fi: "Kana", en: "Chicken" },
          items: [menuItem("a1-1")],
          submenus: [{ id: "A1a", name: "Dipit", items: [menuItem("a1a-1"), menuItem("dup", "Pa1")] }],
        },
        { id: "A2", name: "Kasvis", hidden: true, items: [menuItem("a2-1")] },
      ],
    },
    { id: "B", name: "Juomat", hidden: true, position: "2", items: [menuItem("b1", null), menuItem("b2")] },
  ],
};

/**
 * Spreading runs a generator to its end, so each call needs a fresh iterable.
 */
const ids = (items: Iterable<VelmarMenuItem>) => [...items].map((item) => item.id);

describe("MenuDetails", () => {
  // Built while the suite is being collected and shared by its tests, which must therefore only
  // read it.
  const menu = MenuDetails.fromMap(tree, CobaId.ormond);

  it("lists every item in pre-order, hidden sections included, afresh on every call", () => {
    // Section A gives a1 and a2, then submenu A1 gives a1-1, its inner A1a gives a1a-1 and dup,
    // and A2 gives a2-1. Only then does B follow. A2 and B are hidden yet still listed.
    const order = ["a1", "a2", "a1-1", "a1a-1", "dup", "a2-1", "b1", "b2"];
    expect(ids(menu.allItems())).toEqual(order);
    // A generator can be consumed once, so the second pass proves that `allItems` starts a new
    // one.
    expect(ids(menu.allItems())).toEqual(order);
    expect(ids(menu.menus[0].allItems())).toEqual(order.slice(0, 6));
  });

  it("gives submenu items the submenu that holds them and the top-level section as parent menu", () => {
    // Keying by id loses nothing here, because no two items of the tree share one.
    const byId = new Map([...menu.allItems()].map((item) => [item.id, item]));
    const describeItem = (id: string) => {
      const item = byId.get(id)!;
      const parent = item.parentSubmenu;
      return [item.isSubmenu, parent?.name ?? null, parent?.submenuParentMenuId ?? null];
    };
    expect(describeItem("a1")).toEqual([false, null, null]);
    expect(describeItem("b2")).toEqual([false, null, null]);
    expect(describeItem("a1-1")).toEqual([true, "Kana", "A"]);
    // The name comes from the direct holder A1a, but the parent id is still "A", not "A1":
    // `InnerMenu.fromMap` hands the top-level id down unchanged.
    expect(describeItem("a1a-1")).toEqual([true, "Dipit", "A"]);
    expect(describeItem("a2-1")).toEqual([true, "Kasvis", "A"]);
    expect(byId.get("a1-1")!.parentSubmenu!.displayNames.en).toBe("Chicken");
    // A1a sends no display names, so its plain name fills in the Finnish one.
    expect(byId.get("a1a-1")!.parentSubmenu!.displayNames.fi).toBe("Dipit");
  });

  it("hands the menu's brand to every product", () => {
    expect([...menu.allItems()].every((item) => item.product?.cobaId === CobaId.ormond)).toBe(true);
    // The tree sends no item collections, and a missing list must read as empty.
    expect([...menu.allItems()].every((item) => item.product?.itemCollections.length === 0)).toBe(true);
  });

  it("finds the first item by product code, and the section that holds a product", () => {
    // Both a1 and dup carry "Pa1"; a1 wins because the search follows menu order and stops at the
    // first match.
    expect(menu.itemByProductCode("Pa1")?.id).toBe("a1");
    expect(menu.itemByProductCode("Pa1a-1")?.id).toBe("a1a-1");
    expect(menu.itemByProductCode("nope")).toBeNull();
    expect(menuContainsProductCode(menu.menus[0], "Pa1a-1")).toBe(true);
    expect(menuContainsProductCode(menu.menus[1], "Pa1a-1")).toBe(false);
    // The search passes b1 first, whose null code matches no text, and goes on to b2.
    expect(menuContainsProductCode(menu.menus[1], "Pb2")).toBe(true);
  });

  it("reads section fields and names", () => {
    const [a, b] = menu.menus;
    // The text "2" reads as the number 2, and a missing hidden flag as false. Section A has
    // neither a name nor display names, so its Finnish name is null.
    expect([b.hidden, b.position, b.displayNames.fi, a.hidden, a.displayNames.fi]).toEqual([
      true,
      2,
      "Juomat",
      false,
      null,
    ]);
    expect([menu.id, menu.name, menu.menuType, menu.validity]).toEqual(["77", "Noutomenu", "takeaway", null]);
  });

  it("fails on a submenu without a name, but reads a top-level section without one", () => {
    const unnamed = { menus: [{ id: "A", submenus: [{ id: "A1", items: [menuItem("x")] }] }] };
    expect(() => MenuDetails.fromMap(unnamed, null)).toThrow("Could not parse null to string");
    // Even a submenu without items fails, since its name is read before its items are.
    expect(() => MenuDetails.fromMap({ menus: [{ id: "A", submenus: [{ id: "A1" }] }] }, null)).toThrow(
      "Could not parse null to string",
    );
    // The message is the same, but here the missing value is the section's id, which is required
    // at the top level too.
    expect(() => MenuDetails.fromMap({ menus: [{ name: "A" }] }, null)).toThrow(
      "Could not parse null to string",
    );
    expect(() => MenuDetails.fromMap({ menus: ["A"] }, null)).toThrow(TypeError);
  });

  it("has no sections without menus", () => {
    const empty = MenuDetails.fromMap({ menus: null }, null);
    expect([empty.menus, ids(empty.allItems()), empty.itemByProductCode("x")]).toEqual([[], [], null]);
  });

  it.each([
    ["takeaway", "takeaway"],
    ["kestrin_drive", "deliverToCar"],
    ["home_delivery", "delivery"],
    ["TAKEAWAY", "other"],
    ["", "other"],
    [undefined, "other"],
  ])("reads the menu type %j as %s", (wire, type) => {
    // Matching is exact, so "TAKEAWAY" falls back to `other`, as does an absent type.
    expect(MenuDetails.fromMap({ menu_type: wire }, null).menuType).toBe(type);
  });

  it("reads its validity, which must be an object", () => {
    const read = MenuDetails.fromMap(
      { validity: { times: [{ weekday: 1, hours: [{ start: "10:00", end: "14:00" }] }] } },
      null,
    );
    // Months count from zero, so this is 6 May 2024, a Monday, matching weekday 1.
    expect(read.validity?.rangesOn(new Date(2024, 4, 6, 12))).toHaveLength(1);
    expect(() => MenuDetails.fromMap({ validity: [] }, null)).toThrow(TypeError);
    expect(() => MenuDetails.fromMap({ validity: { times: [{ weekday: 7 }] } }, null)).toThrow(
      "Invalid DayOfWeek value: 7",
    );
  });

  it("writes sections in order, with submenus as JSON texts", () => {
    const map = menu.toMap();
    // `Object.keys` follows insertion order, so reordering the literal in `toMap` breaks this
    // test.
    expect(Object.keys(map)).toEqual(["id", "name", "menus", "menu_type", "validity"]);
    expect(map.menu_type).toBe("takeaway");
    const section = (map.menus as JsonMap[])[0];
    expect(Object.keys(section)).toEqual(["id", "items", "hidden", "position", "submenus", "display_names"]);
    const written = JSON.parse(menu.toJson());
    // Sections are written as plain objects, but `JSON.stringify` calls `toJSON` on the submenus
    // inside them, which returns text. Each level of nesting therefore needs another parse.
    const submenu = JSON.parse(written.menus[0].submenus[0]);
    expect(submenu.id).toBe("A1");
    expect(typeof submenu.submenus[0]).toBe("string");
    expect(written.menus[0].items[0].product.product_code).toBe("Pa1");
    // This item sits directly in a section and has no parent submenu; the key must be absent, not
    // null.
    expect(written.menus[0].items[0]).not.toHaveProperty("parent_submenu");
  });

  it("prints its fields", () => {
    expect(String(MenuDetails.fromMap({ id: "1", menu_type: "kestrin_drive" }, null))).toBe(
      "MenuDetails(id: 1, name: null, menus: [], menuType: MenuType.deliverToCar, validity: null)",
    );
  });
});

describe("VelmarMenuItem", () => {
  // The same fields that `InnerMenu.fromMap` passes to the items of a top-level section, here
  // without a brand.
  const context = { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false };

  it("equals an item with the same id, whatever else differs", () => {
    const a = VelmarMenuItem.fromMap({ id: "1", prices: [{ price: "1.00" }] }, context);
    // The numeric id 1 reads as "1", so the two match although product, prices and context differ.
    const b = VelmarMenuItem.fromMap(
      { id: 1, product: { product_code: "X" } },
      { ...context, isSubmenu: true },
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(a.equals(VelmarMenuItem.fromMap({ id: "2" }, context))).toBe(false);
  });

  it("keeps raw values as sent and fails on a missing id or a picture that is no object", () => {
    const item = VelmarMenuItem.fromMap(
      {
        id: "1",
        quantity: { max: 3 },
        extra_charge: "0.50",
        default_selection: [1],
        composite_product: true,
      },
      context,
    );
    expect([item.quantity, item.extraCharge, item.defaultSelection, item.compositeProduct]).toEqual([
      { max: 3 },
      "0.50",
      [1],
      true,
    ]);
    // Stays null even though an extra charge of "0.50" was sent.
    expect(item.extraChargeSum).toBeNull();
    expect(() => VelmarMenuItem.fromMap({}, context)).toThrow("Could not parse null to string");
    expect(() => VelmarMenuItem.fromMap({ id: "1", picture: "/a.jpg" }, context)).toThrow(TypeError);
    expect(() => VelmarMenuItem.fromMap({ id: "1", composite_product: "yes" }, context)).toThrow(TypeError);
  });
});

describe("the development back end's menus", () => {
  it.each([
    ["menu-ormond.json", CobaId.ormond, "takeaway"],
    ["menu-sarvik.json", CobaId.sarvik, "takeaway"],
    ["menu-quillan.json", CobaId.quillan, "general"],
    ["menu-ulmora.json", CobaId.brannock, "general"],
    ["menu-arvelle.json", CobaId.selvane, "eventTakeaway"],
  ])("%s reads as a full menu", (file, cobaId, menuType) => {
    const text = fixtureText(file);
    const menu = MenuDetails.fromJson(text, cobaId);
    const items = [...menu.allItems()];
    expect(menu.menuType).toBe(menuType);
    expect(menu.menus.length).toBeGreaterThan(1);
    // Requires submenu items and item collections in each fixture, so that both are really read.
    expect(items.some((item) => item.isSubmenu)).toBe(true);
    expect(items.some((item) => (item.product?.itemCollections.length ?? 0) > 0)).toBe(true);
    const classes = new Set(items.flatMap((item) => item.prices.map((price) => price.priceClass)));
    expect(classes.size).toBeGreaterThanOrEqual(3);
    // Every item has a default price, and every price reads as cents.
    for (const item of items) {
      // Either the default flag or price class "1" counts as a default price.
      expect(item.prices.some((price) => price.priceDefault || price.priceClass === "1")).toBe(true);
      for (const price of item.prices) expect(Number.isInteger(price.cents)).toBe(true);
    }
    // Items are equal by id alone, so a repeated id would make two different items equal.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
  });
});
