/*
 * Checks the tree of products, choice groups and options: reading it from menu maps, comparing its
 * records, and writing them back. Most cases read a small map through the helpers below and then
 * look at fields, at the written map, or at when a malformed value fails. Timing matters for a
 * product's own choice groups, which are read on first access, while upgrades and the groups
 * nested in an option are read at once. Equality and hash both work from the written map, so
 * several cases pin down exactly what that map contains and leaves out.
 */
import { describe, expect, it } from "vitest";
import { CobaId } from "@/config/CobaId";
import { CollectionType } from "@/models/CollectionType";
import { ExtraCollection, ExtraItem, Product } from "@/models/Product";
import type { JsonMap } from "@/models/valueReaders";

/**
 * Reads as from a site menu with no brand, for cases where neither argument matters.
 */
const readProduct = (map: JsonMap) => Product.fromMap(map, false, null);
const readOption = (map: JsonMap) => ExtraItem.fromMap(map, false, null);

/**
 * A complete option that many cases spread and then override. An override replaces a whole
 * top-level key, so a case that changes one product field has to spread the product as well.
 */
const cheese = {
  prices: [{ price: "0.90", default: true, price_class: "1" }],
  product: { product_id: "P1", product_code: "CH1", product_name: "Juusto" },
  position: 3,
  quantity: 1,
  vat_percent: "14.00",
  extra_charge: true,
};

describe("Product", () => {
  it("reads names from the localised object with the plain product name as fallback", () => {
    expect(readProduct({ product_name: "Juusto" }).name.fi).toBe("Juusto");
    // With both sources present the localised object wins, and the plain name is used just when
    // that object is missing.
    const named = readProduct({ product_name: "Juusto", display_names: { fi: "Juustot", en: "Cheeses" } });
    expect([named.name.fi, named.name.en]).toEqual(["Juustot", "Cheeses"]);
  });

  it("has the empty text as id when none is sent, and fails on an id that is an object", () => {
    expect(readProduct({}).productId).toBe("");
    expect(readProduct({ product_id: null }).productId).toBe("");
    expect(readProduct({ product_id: 77 }).productId).toBe("77");
    expect(() => readProduct({ product_id: { id: 1 } })).toThrow("Could not parse {id: 1} to string");
  });

  it("requires objects for allergens and descriptions, and a boolean alcohol flag", () => {
    expect(readProduct({}).allergens).toBeNull();
    expect(readProduct({ allergens: { fi: "Maito" } }).allergens?.fi).toBe("Maito");
    expect(() => readProduct({ allergens: "Maito" })).toThrow(TypeError);
    expect(() => readProduct({ descriptions: ["a"] })).toThrow(TypeError);
    expect(() => readProduct({ is_alcohol: 1 })).toThrow(TypeError);
  });

  it("reads its replacement price as a price text", () => {
    // The number is formatted to two decimals, while the text "5.005" is cut two characters behind
    // its point, giving "5.00" without rounding.
    expect(readProduct({ price: 9.9 }).price).toBe("9.90");
    expect(readProduct({ price: "5.005" }).price).toBe("5.00");
  });

  it("reads its choice groups when first asked for, once, failing then on a malformed group", () => {
    // A value that is not a list fails during the read itself, even though the groups are not
    // looked at yet.
    expect(() => readProduct({ item_collections: "groups" })).toThrow(TypeError);
    expect(readProduct({ item_collections: null }).itemCollections).toEqual([]);
    const product = readProduct({ item_collections: [{ items: [cheese] }] });
    expect(product.itemCollections[0].items[0].product?.productCode).toBe("CH1");
    // Identity is the point here: the first access replaces the stored reader with its result, so
    // later accesses return the same array instead of building new groups.
    expect(product.itemCollections).toBe(product.itemCollections);
    // The outer value is a list, so the read succeeds. The text inside it is found only when the
    // getter runs the stored reader.
    const malformed = readProduct({ item_collections: ["cheese"] });
    expect(() => malformed.itemCollections).toThrow(TypeError);
  });

  // The product's groups are read after the call has returned, so the stored reader must still
  // hold both arguments. The path runs from product to group to option to nested group to option,
  // with upgrades as a second branch.
  it("hands the reader arguments down to every option and choice group below it", () => {
    const product = Product.fromMap(
      {
        upgrades: [{ product: { product_code: "UP" } }],
        item_collections: [
          { items: [{ additional_item_collections: [{ items: [{ product: { product_code: "DEEP" } }] }] }] },
        ],
      },
      true,
      CobaId.sarvik,
    );
    const deep = product.itemCollections[0].items[0].additionalItemCollections[0].items[0];
    expect(deep.outsideMenu).toBe(true);
    expect(deep.product?.cobaId).toBe(CobaId.sarvik);
    expect(product.upgrades[0].outsideMenu).toBe(true);
    expect(product.upgrades[0].product?.cobaId).toBe(CobaId.sarvik);
  });

  it("writes names under name and leaves out upgrades, price and brand", () => {
    const map = Product.fromMap(
      { product_id: "P1", product_name: "Juusto", price: "1.00", upgrades: [cheese] },
      false,
      CobaId.ormond,
    ).toMap();
    // The input does hold an upgrade, a price and a brand, so their absence here comes from the
    // writing and not from empty fields.
    expect(Object.keys(map)).toEqual([
      "allergens",
      "is_alcohol",
      "product_id",
      "descriptions",
      "product_code",
      "name",
      "item_collections",
      "product_group_code",
      "product_group_name",
    ]);
    expect(map.name).toEqual({ fi: "Juusto", en: null, sv: null });
  });
});

describe("CollectionType", () => {
  it.each([
    ["sub_product", "subProduct"],
    ["selection", "selection"],
    ["Selection", "unknown"],
    ["", "unknown"],
    [null, "unknown"],
    [1, "unknown"],
  ])("%j is %s", (wire, member) => {
    expect(ExtraCollection.fromMap({ collection_type: wire }, false, null).collectionType).toBe(member);
  });

  it("prints the member name", () =>
    expect(CollectionType.text("subProduct")).toBe("CollectionType.subProduct"));
});

describe("ExtraItem", () => {
  it("defaults its two flags to false and reads a numeric quantity as text", () => {
    const option = readOption({ quantity: 2 });
    expect([option.extraCharge, option.defaultSelection, option.quantity]).toEqual([false, false, "2"]);
    expect(() => readOption({ extra_charge: "true" })).toThrow(TypeError);
    expect(() => readOption({ picture: "cheese.jpg" })).toThrow(TypeError);
  });

  it("equals an option with the same written map, whatever its picture or origin", () => {
    const withPicture = ExtraItem.fromMap(
      { ...cheese, picture: { id: "9", url: "/cheese.jpg", position: 1, picture_type: "main" } },
      true,
      CobaId.ormond,
    );
    // The JSON round trip builds separate objects, so the two options can only be equal by
    // content. The picture, the origin flag and the brand differ but are not in the written map.
    const plain = ExtraItem.fromMap(JSON.parse(JSON.stringify(cheese)), false, null);
    expect(withPicture.equals(plain)).toBe(true);
    expect(withPicture.hash()).toBe(plain.hash());
  });

  // Each case changes one part of the written map. The last one turns an empty list of nested
  // groups into a list with one empty group, which already counts as a difference.
  it.each([
    ["a price", { prices: [{ price: "0.95", default: true, price_class: "1" }] }],
    ["the product's name", { product: { ...cheese.product, product_name: "Cheddar" } }],
    ["the extra-charge flag", { extra_charge: false }],
    ["a nested group", { additional_item_collections: [{ items: [] }] }],
  ])("differs from an option with another %s", (_field, change) => {
    const other = readOption({ ...cheese, ...change });
    expect(readOption(cheese).equals(other)).toBe(false);
  });

  // An option's written map holds its nested groups as instances, not as maps, so the comparison
  // has to go into them. The cloned group makes sure that shared objects cannot make the two sides
  // equal.
  it("compares nested choice groups by content", () => {
    const group = { collection_type: "selection", items: [cheese] };
    const a = readOption({ ...cheese, additional_item_collections: [group] });
    const b = readOption({ ...cheese, additional_item_collections: [structuredClone(group)] });
    expect(a.equals(b)).toBe(true);
    const c = readOption({
      ...cheese,
      additional_item_collections: [{ ...group, collection_type: "sub_product" }],
    });
    expect(a.equals(c)).toBe(false);
  });

  it("writes a fee as whole cents into every price, keeping everything else", () => {
    const option = ExtraItem.fromMap(
      {
        ...cheese,
        prices: [
          { price: "1.00", default: true, price_class: "1", currency: "EUR", total: "1.00" },
          { price: "0.80", price_class: "6" },
        ],
        picture: { url: "/fee.png" },
      },
      true,
      null,
    );
    // 490 is stored as the text "490". With no point to remove it reads back as 490 cents, and
    // since the price goes before the total, the old total of "1.00" does not affect the result.
    const fee = option.withPriceValue(490);
    expect(fee.prices.map((price) => price.price)).toEqual(["490", "490"]);
    expect(fee.prices.map((price) => price.cents)).toEqual([490, 490]);
    expect(fee.prices[0].toMap()).toEqual({ ...option.prices[0].toMap(), price: "490" });
    expect([fee.outsideMenu, fee.picture, fee.product]).toEqual([true, option.picture, option.product]);
    // The fee is a copy, so the option it was made from must keep its own prices.
    expect(option.prices[0].price).toBe("1.00");
  });

  it("writes its map in order, without its origin or picture", () => {
    expect(Object.keys(readOption({ ...cheese, picture: { url: "/x" } }).toMap())).toEqual([
      "prices",
      "product",
      "position",
      "quantity",
      "vat_class",
      "vat_percent",
      "extra_charge",
      "default_selection",
      "additional_item_collections",
    ]);
  });
});

describe("ExtraCollection", () => {
  // Leaving out the second argument sends an undefined flag, which is read as false, so option B
  // in the second case is not a default.
  const option = (code: string, defaultSelection?: boolean) => ({
    product: { product_code: code },
    default_selection: defaultSelection,
  });
  const group = (items: JsonMap[]) => ExtraCollection.fromMap({ items }, false, null);

  it.each([
    ["the first default option", [option("A", false), option("B", true), option("C", true)], "B"],
    ["the first option when none is the default", [option("A", false), option("B")], "A"],
  ])("offers %s as default option", (_case, items, code) => {
    const collection = group(items);
    expect(collection.defaultOption.product?.productCode).toBe(code);
    expect(collection.defaultOption).toBe(collection.defaultOption);
  });

  it("has no default option without options", () => {
    // Reading an empty group succeeds. It is asking for the default option that fails, so callers
    // must expect this from the getter.
    expect(() => group([]).defaultOption).toThrow(RangeError);
  });

  it("compares by written map, its default option left out", () => {
    const map = {
      meal: "side",
      items: [option("A")],
      collection_type: "selection",
      max_selection_count: "2",
    };
    const a = ExtraCollection.fromMap(map, false, null);
    // Differs from the first group in origin and brand as well, which are handed down to the
    // option but never written.
    const b = ExtraCollection.fromMap(structuredClone(map), true, CobaId.quillan);
    // Fills the cached default option on one side only, to show that the cache takes no part in
    // equality or hash.
    void a.defaultOption;
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(a.equals(ExtraCollection.fromMap({ ...map, meal: "drink" }, false, null))).toBe(false);
    expect(Object.keys(a.toMap())).toEqual([
      "meal",
      "items",
      "position",
      "product_id",
      "product_name",
      "display_names",
      "collection_type",
      "max_selection_count",
      "min_selection_count",
    ]);
    expect(a.toMap().collection_type).toBe("selection");
    // The count was sent as the text "2" and is held as a number.
    expect(a.maxSelectionCount).toBe(2);
  });

  it("is encoded as a JSON text inside an enclosing map", () => {
    const product = readProduct({ item_collections: [{ meal: "side" }] });
    const written = JSON.parse(product.toJson());
    // JSON encoding calls the group's toJSON, which returns a text, and that text is then quoted
    // like any other string. A reader therefore has to parse twice: first the product, then each
    // group.
    expect(typeof written.item_collections[0]).toBe("string");
    expect(JSON.parse(written.item_collections[0]).meal).toBe("side");
  });

  it("prints as ItemCollection", () => {
    // The printed name differs from the class name. No collection type was sent, so the unknown
    // member is printed.
    expect(String(group([]))).toBe(
      "ItemCollection(meal: null, items: [], position: null, productId: null, productName: null, " +
        "displayNames: null, collectionType: CollectionType.unknown, maxSelectionCount: null, minSelectionCount: null)",
    );
  });
});
