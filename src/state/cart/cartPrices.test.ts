/*
 * Checks the cart's figures in integer cents, from reading a price text to the amount due after
 * gift cards. The line tests mostly price one burger: small helpers build its choice groups,
 * `cartLine` wraps them in a line, and a CartState supplies the coupon that the line names by id.
 * The cart totals use plain lines of a chosen price and vary the order state or the gift cards.
 * The last block ties the price shown while an item is customised to the total of the cart line it
 * would become.
 */
import { describe, expect, it } from "vitest";
import { DeliveryResponse } from "@/models/DeliveryResponse";
import { GiftCard } from "@/models/GiftCard";
import { priceStringToCents } from "@/models/Price";
import { buildChoiceGroup, choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice, CartExtraSingleChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartState } from "@/state/cart/CartState";
import { type CartOrderState, customizationPriceCents, optionChargeCents } from "@/state/cart/cartPrices";
import {
  cartLine,
  collection,
  collectionMap,
  discountCoupon,
  loyaltyCoupon,
  menuItem,
  optionMap,
  prices,
  staffUser,
} from "@/state/cart/cartTestData";
import { replaceChoiceGroup } from "@/state/cart/replaceChoiceGroup";

describe("priceStringToCents", () => {
  // A text without a decimal point already counts as cents: "1290" stays 1290 and does not become
  // 129000, while "12.50" gives 1250.
  it.each([
    ["12.50", 1250],
    ["0.00", 0],
    ["1290", 1290],
  ])("reads %s as %i cents", (text, cents) => {
    expect(priceStringToCents(text)).toBe(cents);
  });

  // Unreadable text must throw, since a silent 0 or NaN would spread into the totals. A decimal
  // comma is refused too, so a price must not be formatted for a locale before it gets here.
  it.each(["12,50", "", "12.5 €"])("refuses %j", (text) => {
    expect(() => priceStringToCents(text)).toThrow(`"${text}" is not a price text such as "12.50"`);
  });
});

describe("option charges", () => {
  // Returns the group's single 1.00 option after its quantity is set. The maximum of 5 leaves room
  // for the quantities below, and the option must stay in `extras` even at quantity 0, which the
  // last row reads.
  const option = (extraCharge: boolean, defaultSelection: boolean, quantity: number) => {
    const group = buildChoiceGroup(
      null,
      null,
      collection(
        "1",
        1,
        [
          optionMap("A", {
            prices: prices("1.00"),
            extra_charge: extraCharge,
            default_selection: defaultSelection,
          }),
        ],
        {
          max_selection_count: 5,
        },
      ),
    ) as CartExtraMultiChoice;
    return group.withQuantity(quantity, "A").extras[0];
  };

  // Without extra charge the cost jumps: one unit is free, but two cost 200 rather than 100,
  // because the first is then charged as well. A default option keeps its first unit free, so
  // three units cost 2 × 100.
  it.each([
    [false, false, 1, 0],
    [false, true, 1, 0],
    [false, false, 2, 200],
    [false, false, 3, 300],
    [false, true, 3, 200],
    [true, false, 1, 100],
    [true, true, 1, 0],
    [true, true, 2, 100],
    [true, false, 0, 0],
  ])("extra charge %s, default %s, quantity %i: %i cents", (extraCharge, isDefault, quantity, cents) => {
    expect(optionChargeCents(option(extraCharge, isDefault, quantity), null, null)).toBe(cents);
  });
});

// A burger of 5.95 whose cheese costs 1.00 for every unit (0.80 for staff); its sauce choice holds the
// mayo (free) or a 0.50 aioli, and the mayo its own group with a 0.30 chilli topping.
const chilli = collectionMap("H", 1, [optionMap("CHILLI", { prices: prices("0.30"), extra_charge: true })], {
  max_selection_count: 2,
});
/**
 * The helpers below reach into this item by index: the cheese is `groups[0]`, the sauces are
 * `groups[1]` and the mayo is the first sauce. Changing a position or the option order here breaks
 * them. The cheese has a staff price but the burger has none.
 */
const burger = menuItem(
  "burger",
  "5.95",
  [
    collectionMap("C", 1, [optionMap("CHEESE", { prices: prices("1.00", "0.80"), extra_charge: true })], {
      max_selection_count: 3,
    }),
    collectionMap("S", 2, [
      optionMap("MAYO", { default_selection: true }, { item_collections: [chilli] }),
      optionMap("AIOLI", { prices: prices("0.50"), extra_charge: true }),
    ]),
  ],
  { product_code: "BURGER" },
);
const defaults = () => choiceGroupsForMenuItem([], burger, null);
const withCheese = (units: number) => {
  const groups = defaults();
  return replaceChoiceGroup(groups, (groups[0] as CartExtraMultiChoice).withQuantity(units, "CHEESE"));
};
/**
 * The changed group sits under the mayo, yet it is passed along with the top-level groups, so
 * `replaceChoiceGroup` has to find it at depth. Two toppings add 2 × 30 = 60 cents to a unit.
 */
const withChilli = () => {
  const groups = defaults();
  const nested = groups[1].extras[0].nestedGroups[0] as CartExtraMultiChoice;
  return replaceChoiceGroup(groups, nested.withQuantity(2, "CHILLI"));
};
/**
 * `amount` is unknown so that a case can pass null or text that is no number. The id "c" must
 * match the `couponId` of the line that is to get the discount.
 */
const percent = (amount: unknown) =>
  discountCoupon("c", { discount_type: "PERCENT", amount, products: [{ product_code: "BURGER" }] });

describe("line totals", () => {
  // Prices a burger line under the first coupon given. The line holds only the coupon's id, so the
  // coupon must also be in the cart; `fields` is spread last and can override that id.
  const total = (
    fields: Parameters<typeof cartLine>[1],
    coupons = [] as ReturnType<typeof discountCoupon>[],
    user = null as typeof staffUser | null,
  ) => {
    const line = cartLine(burger, { couponId: coupons[0]?.id ?? null, ...fields });
    return line.totalPriceCents(user, new CartState({ coupons }));
  };

  it.each([
    ["the defaults", { extras: defaults() }, 595],
    ["two units with a cheese each", { quantity: 2, extras: withCheese(1) }, 1390],
    ["two chilli toppings inside the mayo", { extras: withChilli() }, 655],
    [
      "the aioli instead of the mayo",
      {
        extras: replaceChoiceGroup(
          defaults(),
          (defaults()[1] as CartExtraSingleChoiceGroup).withSelection("AIOLI"),
        ),
      },
      645,
    ],
  ])("%s", (_case, fields, cents) => {
    expect(total(fields)).toBe(cents);
  });

  // The product is taken before the cut: 2580 × 0.7 is 1806 on paper but falls just below it in
  // double precision, so 1805 is expected. Rounding would give 1806, and cutting each unit first
  // would give 2 × 902 = 1804. A missing percentage counts as 0 and leaves the full price.
  it.each([
    ["30 % off 2 × 12.90", "12.90", 2, "30", 1805],
    ["30 % off 1 × 12.90", "12.90", 1, "30", 902],
    ["15 % off 9.99", "9.99", 1, "15", 849],
    ["an absent amount", "12.90", 1, null, 1290],
    ["an amount that is no number", "12.90", 1, "lots", 1290],
  ])("takes %s truncated toward zero", (_case, price, quantity, amount, cents) => {
    const item = menuItem("i", price, [], { product_code: "BURGER" });
    const line = cartLine(item, { couponId: "c", quantity });
    expect(line.totalPriceCents(null, new CartState({ coupons: [percent(amount)] }))).toBe(cents);
  });

  // Only the item part shrinks: 1190 × 0.8 = 952, and the two cheeses add their full 200.
  // Discounting the whole line would give 1112.
  it("never discounts the options: 20 % off 2 × 5.95 with a 1.00 cheese each", () => {
    expect(total({ quantity: 2, extras: withCheese(1) }, [percent("20")])).toBe(952 + 200);
  });

  // The replacement needs both a matching product and a price on it; if either is missing, the
  // line keeps the menu price and does not become free.
  it.each([
    ["the replacement price of the line's product", [{ product_code: "BURGER", price: "4.90" }], 490],
    ["the menu price when the product has no replacement price", [{ product_code: "BURGER" }], 595],
    ["the menu price when the coupon lists other products", [{ product_code: "FRIES", price: "0.00" }], 595],
  ])("a price-replacement coupon gives %s", (_case, products, cents) => {
    expect(total({ extras: defaults() }, [discountCoupon("c", { discount_type: "PRICE", products })])).toBe(
      cents,
    );
  });

  it("refuses an on-site coupon and prices a line whose coupon has left the cart as a plain line", () => {
    expect(() => total({}, [discountCoupon("c", { discount_type: "COUPON" })])).toThrow(
      "On site coupons are not supported",
    );
    // The line still names a coupon that the cart does not hold. The lookup then yields no coupon,
    // and the line costs its full 595.
    expect(cartLine(burger, { couponId: "gone" }).totalPriceCents(null, new CartState())).toBe(595);
  });

  it("prices staff by class 6, equal prices by the class price, and campaign lines by their class", () => {
    const staffPriced = cartLine(menuItem("s", prices("5.95", "4.95")));
    expect([staffPriced.unitPriceCents(staffUser), staffPriced.unitPriceCents(null)]).toEqual([495, 595]);
    // Both classes cost the same here, so the cents could not tell which one was chosen; the test
    // reads the price class instead.
    expect(cartLine(menuItem("e", prices("5.95", "5.95"))).unitPrice(staffUser).priceClass).toBe("6");
    // The class is selected for each price separately: the burger has no staff price and stays at
    // 595, while its cheese drops to 80.
    expect(total({ extras: withCheese(1) }, [], staffUser)).toBe(595 + 80);

    const cheese = collectionMap(
      "C",
      1,
      [optionMap("CHEESE", { prices: prices("1.00", undefined, "0.50"), extra_charge: true })],
      {
        max_selection_count: 3,
      },
    );
    const item = menuItem("c", prices("5.95", undefined, "3.95"), [cheese]);
    const groups = choiceGroupsForMenuItem([], item, "C");
    // The line's own `priceClass` drives the price of both the item and its options, so the
    // campaign gives 395 + 50. Ignoring the promo code must switch both back, to 595 + 100, or the
    // saving shown would be wrong.
    const line = cartLine(item, {
      priceClass: "C",
      extras: [(groups[0] as CartExtraMultiChoice).withQuantity(1, "CHEESE")],
    });
    const cart = new CartState({ items: [line] });
    expect(line.totalPriceCents(null, cart)).toBe(395 + 50);
    expect(line.totalPriceCents(null, cart, { ignorePromoCodeDiscount: true })).toBe(595 + 100);
    expect(cartLine(menuItem("z", [])).unitPriceCents(null)).toBe(0);
  });
});

/**
 * Holds just the two figures that the totals read from a chosen delivery: the minimum order and
 * the fee, both in cents.
 */
const delivery = (minimumOrderCents: number, deliveryFee: number): CartOrderState => ({
  orderType: "delivery",
  deliveryState: {
    deliveryPromise: { fiugeResponse: new DeliveryResponse(null, null, deliveryFee) },
    minimumOrderCents,
  },
});
const pickup: CartOrderState = { orderType: "takeaway", deliveryState: null };
/**
 * Turns cents into a price text, such as 850 into "8.50", so the amount passes through the normal
 * price reading. Zero gives a cart without lines, not a line that costs nothing.
 */
const cartOf = (cents: number, fields: ConstructorParameters<typeof CartState>[0] = {}) =>
  new CartState({ items: cents === 0 ? [] : [cartLine(menuItem("x", (cents / 100).toFixed(2)))], ...fields });
const card = (id: string, balance: number) =>
  new GiftCard({ id, balance, reservedBalance: 0, providerStatus: 1 });

describe("cart totals", () => {
  // Below the minimum the total is always minimum plus fee: 850 + 150 + 390 and 0 + 1000 + 390
  // both give 1390. Exactly 1000 is not below it. With no delivery settings there is neither a fee
  // nor a minimum to add.
  it.each([
    ["below the minimum", 850, delivery(1000, 390), 150, 1390, true],
    ["at the minimum", 1000, delivery(1000, 390), 0, 1390, false],
    ["an empty delivery cart", 0, delivery(1000, 390), 1000, 1390, true],
    ["a pick-up order", 850, pickup, 0, 850, false],
    [
      "a delivery without chosen settings",
      850,
      { orderType: "delivery", deliveryState: null } as CartOrderState,
      0,
      850,
      false,
    ],
  ])("%s: minimum fee, total with delivery and below-minimum", (_case, items, state, fee, total, below) => {
    const cart = cartOf(items);
    expect(cart.itemsTotalCents).toBe(items);
    expect([
      cart.minimumOrderFee(state),
      cart.totalCents(true, state),
      cart.isBelowDeliveryMinimum(state),
    ]).toEqual([fee, total, below]);
    expect(cart.totalCents(false, state)).toBe(items);
  });

  // The covered part is capped at the total, so a card of 2000 pays 1500 and leaves 0 due. A card
  // id counts once, so choosing the 500 card twice still pays 500. In each row the two figures add
  // up to 1500.
  it.each([
    ["one card above the total", [card("a", 2000)], 1500, 0],
    ["two cards below the total", [card("a", 500), card("b", 300)], 800, 700],
    ["the same card chosen twice", [card("a", 500), card("a", 500)], 500, 1000],
    ["no cards", [], 0, 1500],
  ])("pays with %s", (_case, giftCards, covered, due) => {
    const cart = cartOf(1500, { giftCards });
    expect([cart.giftCardAmountCents(pickup), cart.amountDueCents(pickup)]).toEqual([covered, due]);
  });

  it("spends a reward's points for every line under it", () => {
    const reward = loyaltyCoupon("r", 150);
    const items = [
      cartLine(burger, { couponId: "r" }),
      cartLine(burger, { couponId: "r", index: 1 }),
      cartLine(burger),
    ];
    // Two lines under the reward cost 2 × 150 points. The line without a coupon adds none, and
    // neither does the percentage coupon, which no line uses.
    expect(new CartState({ items, coupons: [reward, percent("10")] }).loyaltyPointsUsed).toBe(-300);
    // `Object.is` tells 0 from -0. Subtracting from 0 gives a plain 0 for an empty cart, where
    // negating the sum would give -0.
    expect(Object.is(new CartState().loyaltyPointsUsed, 0)).toBe(true);
  });
});

describe("customizationPriceCents", () => {
  // In the free-item row the price "0.00" is a real replacement, not a missing one: the burger
  // costs 0 and the chilli toppings still cost 60.
  it.each([
    ["the defaults", defaults(), null],
    ["a charged option", withCheese(2), null],
    ["options in a nested group", withChilli(), null],
    ["a percentage coupon", withCheese(1), percent("15")],
    [
      "a free-item coupon",
      withChilli(),
      discountCoupon("c", { discount_type: "PRICE", products: [{ product_code: "BURGER", price: "0.00" }] }),
    ],
  ])("is the cart's one-unit line total for %s", (_case, choices, coupon) => {
    const cart = new CartState({ coupons: coupon === null ? [] : [coupon] });
    const line = cartLine(burger, { extras: choices, couponId: coupon?.id ?? null });
    // Both users are tried because the cheese has a staff price: with 15 % off, one cheese makes
    // 505 + 100 for a guest and 505 + 80 for staff.
    for (const user of [null, staffUser]) {
      expect(customizationPriceCents(burger, choices, user, null, coupon)).toBe(
        line.totalPriceCents(user, cart),
      );
    }
  });

  it("charges one unit: 15 % off 9.99 with a 1.00 extra is 9.49", () => {
    const item = menuItem(
      "n",
      "9.99",
      [
        collectionMap("E", 1, [
          optionMap("EGG", { prices: prices("1.00"), extra_charge: true, default_selection: false }),
        ]),
      ],
      {
        product_code: "BURGER",
      },
    );
    // No selection is made here, so the expected 100 relies on the group being built with its
    // single option already chosen. The item part is 999 × 0.85 = 849.15, cut to 849.
    const choices = choiceGroupsForMenuItem([], item, null);
    expect(customizationPriceCents(item, choices, null, null, percent("15"))).toBe(849 + 100);
  });
});
