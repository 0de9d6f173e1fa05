/*
 * Checks the texts shown for a cart line and the count and prices shown on a menu card, all built
 * from one burger with toppings and one plain portion of fries. The line tests change the burger's
 * default choice group and read the resulting text; the card tests put such lines in a cart state
 * and read the figures for a list of items.
 */
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { formatEuroCents } from "@/l10n/formatEuroCents";
import { CampaignCode } from "@/models/CampaignCode";
import {
  type CartItemTextContext,
  cartItemNameBuilder,
  cartItemTitleBuilder,
  formatCartItemQuantity,
} from "@/pages/menu/cartItemTexts";
import { menuItemCardFigures } from "@/pages/menu/MenuItemCard";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import { CartState } from "@/state/cart/CartState";
import { cartLine, collectionMap, menuItem, optionMap, prices } from "@/state/cart/cartTestData";

const strings = AppStrings.create();
const context: CartItemTextContext = {
  locale: "en",
  strings,
  formatEuroCents: (cents) => formatEuroCents(cents, "en_GB"),
};
/**
 * English-only form of the localize argument. A missing value becomes null, which makes
 * cartItemNameBuilder leave that option out.
 */
const localize = (value: { forLocale(locale: string): string | null } | null | undefined) =>
  value?.forLocale("en") ?? null;

// A burger whose recipe has cheese and onion, with bacon to add.
const toppings = collectionMap(
  "2",
  1,
  [
    optionMap("CHEESE", { default_selection: true }, { display_names: { en: "Cheese" } }),
    optionMap("ONION", { default_selection: true }, { display_names: { en: "Onion" } }),
    optionMap("BACON", {}, { display_names: { en: "Bacon" } }),
  ],
  { max_selection_count: 5, display_names: { en: "Toppings" } },
);
/**
 * The first price is the full one and the last the campaign one; the figures below expect them as
 * 990 and 790 cents.
 */
const burger = menuItem("burger", prices("9.90", undefined, "7.90"), [toppings], {
  display_names: { en: "Burger" },
});
const fries = menuItem("fries", "3.50", [], { display_names: { en: "Fries" } });

/**
 * Builds a burger line from its default choices after applying one change. The group returned by
 * change is the one used, so an unchanged line needs a function that returns its argument.
 */
const lineWith = (change: (group: CartExtraMultiChoice) => CartExtraMultiChoice, quantity = 1) => {
  const [group] = choiceGroupsForMenuItem([], burger, null) as CartExtraMultiChoice[];
  return cartLine(burger, { extras: [change(group)], quantity });
};

describe("the texts of a cart line", () => {
  // Cheese and onion both start at quantity 1. Cheese at 2 and onion at 0 differ from that and are
  // listed, but the count is written only from two units on, so the removed onion appears as a
  // bare name.
  it.each([
    ["a line left at its defaults lists nothing", (group: CartExtraMultiChoice) => group, ""],
    [
      "a doubled ingredient and a removed one are both listed",
      (group: CartExtraMultiChoice) => group.withQuantity(2, "CHEESE").withQuantity(0, "ONION"),
      "Cheese ×2\nOnion",
    ],
    ["an added option is listed", (group: CartExtraMultiChoice) => group.withQuantity(1, "BACON"), "Bacon"],
  ])("%s", (_, change, text) => {
    expect(cartItemNameBuilder(strings, localize, lineWith(change))).toBe(text);
  });

  it("titles the line by name and total, and counts its portions", () => {
    const line = cartLine(fries, { quantity: 2 });
    // Two portions at 3.50 make 7.00. The line is also placed in the cart that is passed along,
    // because its total is worked out against a cart.
    expect(cartItemTitleBuilder(context, null, line, new CartState({ items: [line] }))).toBe("Fries €7.00");
    expect([1, 2].map((quantity) => formatCartItemQuantity(context, cartLine(fries, { quantity })))).toEqual([
      "1 pc.",
      "2 pcs.",
    ]);
  });
});

describe("the card's figures", () => {
  it("counts every unit of the card's items, whatever their options", () => {
    const cart = new CartState({
      items: [
        lineWith((group) => group),
        lineWith((group) => group.withQuantity(1, "BACON"), 2),
        cartLine(fries),
      ],
    });
    // The default burger counts 1 and the bacon one 2, which makes 3; the single fries are left
    // out until the card's item list includes them, giving 4.
    expect(menuItemCardFigures([burger], cart).count).toBe(3);
    // A sub-menu's card counts all its items.
    expect(menuItemCardFigures([burger, fries], cart).count).toBe(4);
  });

  it("shows the campaign price beside the full one only with a campaign code", () => {
    const cart = new CartState();
    // Without a code the campaign price is ignored, so both prices are 990. The cart is empty in
    // all three checks, which shows that the prices come from the items and not from cart lines.
    expect(menuItemCardFigures([burger], cart)).toEqual({ count: 0, fullPrice: 990, price: 990 });
    const campaign = cart.withCampaignCode(new CampaignCode("SUMMER", "C"));
    expect(menuItemCardFigures([burger], campaign)).toEqual({ count: 0, fullPrice: 990, price: 790 });
    // A card with no items has nothing to price and yields zeros, even with a campaign code set.
    expect(menuItemCardFigures([], campaign)).toEqual({ count: 0, fullPrice: 0, price: 0 });
  });
});
