// A Sarvik burrito meal for the cart page's tests: its main product, a heat choice, recipe
// ingredients and a charged extra, and two numbered side and drink pairs.
import { CobaId } from "@/config/CobaId";
import { MenuDetails } from "@/models/MenuDetails";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { JsonMap } from "@/models/valueReaders";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import { type CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";

// Written out here rather than taken from the cart's test data, which reads the back end's files and
// so cannot load in a browser-like test.
const prices = (price: string): JsonMap[] => [{ price, default: true, price_class: "1" }];

const optionMap = (code: string, fields: JsonMap, product: JsonMap): JsonMap => ({
  prices: prices("0.00"),
  position: 1,
  product: { product_id: `id-${code}`, product_code: code, product_name: code, ...product },
  ...fields,
});

const collectionMap = (id: string, position: number, items: JsonMap[], fields: JsonMap): JsonMap => ({
  product_id: id,
  position,
  product_name: `Group ${id}`,
  items,
  ...fields,
});

const sarvik = { parentSubmenu: null, outsideMenu: false, cobaId: CobaId.sarvik, isSubmenu: false };

const named = (en: string, group?: string): JsonMap => ({
  display_names: { en, fi: `${en} (fi)` },
  ...(group === undefined ? {} : { product_group_code: group }),
});

const single = (id: string, position: number, en: string, items: JsonMap[]) =>
  collectionMap(id, position, items, { display_names: { en, fi: en }, max_selection_count: 1 });

const side = (pair: number) =>
  single(`side-${pair}`, 10 + pair * 2, `Side ${pair}`, [
    optionMap(`rice-${pair}`, { default_selection: true }, named("Rice", "6")),
    optionMap(`beans-${pair}`, {}, named("Black beans", "6")),
  ]);

const drink = (pair: number) =>
  single(`drink-${pair}`, 11 + pair * 2, `Drink ${pair}`, [
    optionMap(`cola-${pair}`, { default_selection: true }, named("Cola")),
    optionMap(`water-${pair}`, {}, named("Water")),
  ]);

/** The map of the burrito meal (product code 105030, "Burrito meal") at 12,90 €. */
export const burritoMealMap: JsonMap = {
  id: "meal",
  prices: prices("12.90"),
  product: {
    product_id: "pid-meal",
    product_code: "105030",
    ...named("Burrito meal"),
    item_collections: [
      single("main", 1, "Burrito", [
        optionMap("chicken", {}, named("Chicken burrito", "1")),
        optionMap("beef", {}, named("Beef burrito", "1")),
      ]),
      single("heat", 2, "Heat", [optionMap("mild", {}, named("Mild")), optionMap("fire", {}, named("Fire"))]),
      collectionMap(
        "ingredients",
        3,
        [
          optionMap("cheese", { default_selection: true, prices: prices("0.80") }, named("Cheese")),
          optionMap("onion", { default_selection: true, prices: prices("0.30") }, named("Onion")),
          optionMap("guac", { extra_charge: true, prices: prices("1.50") }, named("Guacamole")),
          optionMap("lime", {}, named("Lime")),
        ],
        { display_names: { en: "Ingredients", fi: "Ainekset" }, max_selection_count: 10 },
      ),
      side(1),
      drink(1),
      side(2),
      drink(2),
    ],
  },
};

export const burritoMeal = VelmarMenuItem.fromMap(burritoMealMap, sarvik);

/** A Sarvik menu whose one section holds the meal. */
export const burritoMenu = MenuDetails.fromMap(
  {
    id: "m-1",
    menu_type: "takeaway",
    menus: [{ id: "meals", display_names: { fi: "Ateriat" }, items: [burritoMealMap] }],
  },
  CobaId.sarvik,
);

/** What is chosen on top of the meal's defaults: options picked in single choices, quantities of others. */
export interface MealChoices {
  readonly pick?: readonly string[];
  readonly quantities?: Readonly<Record<string, number>>;
}

type LineFields = Partial<ConstructorParameters<typeof CartItem>[0]>;

/** A line of the burrito meal with the choices made on top of its defaults. */
export function burritoLine({ pick = [], quantities = {} }: MealChoices = {}, fields: LineFields = {}) {
  const extras = choiceGroupsForMenuItem([], burritoMeal, null).map((group) => {
    if (group instanceof CartExtraSingleChoiceGroup) {
      const code = pick.find((each) => group.hasProductCode(each));
      return code === undefined ? group : group.withSelection(code);
    }
    let multi = group as CartExtraMultiChoice;
    for (const [code, quantity] of Object.entries(quantities)) multi = multi.withQuantity(quantity, code);
    return multi;
  });
  return new CartItem({
    menuItem: burritoMeal,
    couponId: null,
    quantity: 1,
    extras,
    priceClass: null,
    index: 0,
    ...fields,
  });
}
