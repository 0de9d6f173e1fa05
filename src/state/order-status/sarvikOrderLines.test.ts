/*
 * Checks how the lines of an order are paired with the lines of the cart it was paid with, which
 * extras are then listed and how an extra is titled. Order lines are parsed from raw maps and the
 * cart is built from menu data, so the two sides share nothing but product codes.
 * `sarvikOrderRows` decides whether the cart counts, and the cart line it gives, or null, is what
 * `sarvikLineExtras` takes next.
 */
import { describe, expect, it } from "vitest";
import { OrderItem } from "@/models/OrderItem";
import type { JsonMap } from "@/models/valueReaders";
import { buildChoiceGroup } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { CartState } from "@/state/cart/CartState";
import { cartLine, collection, menuItem, optionMap } from "@/state/cart/cartTestData";
import { sarvikExtraTitle, sarvikLineExtras, sarvikOrderRows } from "@/state/order-status/sarvikOrderLines";

const texts = {
  itemRemoved: "(Removed)",
  // Reached only for a quantity above 1; a single extra is titled by its bare name.
  textQuantityTimesPrice: (quantity: number, name: string) => `${quantity} × ${name}`,
};

/**
 * `fields` is spread last, so a case overrides only what it is about; the rest describes one
 * uncharged extra, which counts as unchanged.
 */
const extra = (code: string, fields: JsonMap = {}): JsonMap => ({
  product_code: code,
  product_name: code,
  quantity: 1,
  extra_charge: false,
  price: null,
  ...fields,
});

/** A burrito line (a meal of the names table) with cheese, beans and a charged guacamole. */
const burrito = (extras: JsonMap[]) =>
  OrderItem.fromMap({
    product_code: "105030",
    product_name: "Burrito",
    quantity: 1,
    price: { price: "11.90", total: "11.90" },
    extras,
  });

/**
 * HOT and LIME are nested alike and differ only in quantity: 1 is left out of the listing, 2 is
 * kept.
 */
const orderExtras = [
  extra("CHEESE"),
  extra("BEANS", { quantity: 0 }),
  extra("GUAC", { extra_charge: true, price: { price: "1.50", total: "1.50" }, quantity: 1 }),
  extra("SALSA", { extras: [extra("HOT", { quantity: 1 }), extra("LIME", { quantity: 2 })] }),
];

/** The cart line the burrito was ordered from: cheese as it was, beans taken off, guacamole added. */
function burritoCart(extraCodes = ["CHEESE", "BEANS", "GUAC"]) {
  // Pairing goes by product code, so this one must equal the code of the `burrito` line.
  const item = menuItem("b", "11.90", [], { product_code: "105030" });
  const options = [
    optionMap("CHEESE", { default_selection: true }),
    optionMap("BEANS", { default_selection: true }),
    optionMap("GUAC", { extra_charge: true }),
    optionMap("CORN"),
  ].filter(
    (option) =>
      extraCodes.includes(String((option.product as JsonMap).product_code)) || option.default_selection,
  );
  let group = buildChoiceGroup(
    null,
    null,
    collection("T", 1, options, { max_selection_count: 5 }),
  ) as CartExtraMultiChoice;
  // The group returned replaces the old one; BEANS at quantity 0 is no longer an unchanged
  // default.
  group = group.withQuantity(0, "BEANS");
  // CHEESE is skipped here on purpose of the rule under test: left at its default, it must vanish
  // from the list.
  for (const code of extraCodes.filter((code) => code === "GUAC" || code === "CORN"))
    group = group.withQuantity(1, code);
  return new CartState({ items: [cartLine(item, { extras: [group] })] });
}

describe("the Sarvik order rows", () => {
  it("lists the order's extras with the nested ones worth showing, without a cart", () => {
    const [row] = sarvikOrderRows([[burrito(orderExtras)]], null);
    expect(row?.cartLine).toBeNull();
    expect(sarvikLineExtras(burrito(orderExtras), null).map((each) => each.productCode)).toEqual([
      "CHEESE",
      "BEANS",
      "GUAC",
      "SALSA",
      "LIME",
    ]);
  });

  it("follows the paid cart's order and leaves out defaults left as they were", () => {
    const line = burrito(orderExtras);
    const [row] = sarvikOrderRows([[line]], burritoCart());
    expect(row?.cartLine).not.toBeNull();
    // CHEESE is an untouched default; SALSA and LIME drop out because the cart line has no such
    // options.
    expect(sarvikLineExtras(line, row?.cartLine ?? null).map((each) => each.productCode)).toEqual([
      "BEANS",
      "GUAC",
    ]);
  });

  it("ignores a cart with an option the order does not hold", () => {
    // CORN is in none of the order's codes, and one such option rejects the whole cart.
    const [row] = sarvikOrderRows([[burrito(orderExtras)]], burritoCart(["CHEESE", "BEANS", "GUAC", "CORN"]));
    expect(row?.cartLine).toBeNull();
  });

  // The baseline is 1 for an uncharged extra and 0 for a charged one. So one GUAC is already an
  // addition (1 > 0, 1.50 becomes 150 cents), while CHEESE needs 2 to be one.
  it.each([
    ["a recipe ingredient as it is", extra("CHEESE"), "CHEESE", null, "asRecipe"],
    ["a removed ingredient", extra("BEANS", { quantity: 0 }), "BEANS (Removed)", null, "removed"],
    [
      "an added paid extra",
      extra("GUAC", { extra_charge: true, quantity: 1, price: { price: "1.50", total: "1.50" } }),
      "+ GUAC",
      150,
      "added",
    ],
    ["two of a recipe ingredient", extra("LIME", { quantity: 2 }), "+ 2 × LIME", null, "added"],
  ])("titles %s", (_case, map, text, priceCents, change) => {
    const line = burrito([map]);
    expect(sarvikExtraTitle(line.extras[0] as never, "en", texts)).toEqual({ text, priceCents, change });
  });
});
