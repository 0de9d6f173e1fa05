/*
 * Checks the questions a cart state answers about its own lines and coupons, without a notifier or
 * container. Each case builds a `CartState` directly from hand-made lines and coupons and reads a
 * look-up, a count or a fact from it. Because the lines are passed in as given, a case can set up
 * coupon ids, indexes and quantities freely, with no merging or coupon assignment in between.
 */
import { describe, expect, it } from "vitest";
import { choiceGroupsForMenuItem } from "@/state/cart/buildChoiceGroup";
import type { CartExtraMultiChoice } from "@/state/cart/CartExtraChoiceGroup";
import type { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import {
  type CartLineFields,
  cartLine,
  collectionMap,
  discountCoupon,
  loyaltyCoupon,
  menuItem,
  optionMap,
} from "@/state/cart/cartTestData";

const toppings = collectionMap("T", 1, [optionMap("CHEESE"), optionMap("BACON")], { max_selection_count: 3 });
const burger = menuItem("burger", "9.90", [toppings], { product_code: "BURGER" });
const fries = menuItem("fries", "3.90", [], { product_code: "FRIES" });
/**
 * Returns freshly built groups each time, so look-ups by choices have to compare the chosen
 * options and not the group objects.
 */
const cheese = () => [
  (choiceGroupsForMenuItem([], burger, null)[0] as CartExtraMultiChoice).withQuantity(1, "CHEESE"),
];
/**
 * A burger line unless the fields name another `menuItem`, as the fries and beer lines do.
 */
const line = (fields: CartLineFields = {}) => cartLine(burger, fields);

/**
 * `extra` is passed apart from the discount's own fields; the order type cases use it to set
 * `order_type_constraint`.
 */
const forBurger = (id: string, max?: number, extra = {}) =>
  discountCoupon(
    id,
    {
      discount_type: "PERCENT",
      amount: "10",
      max_discount_target_qty: max,
      products: [{ product_code: "BURGER" }],
    },
    extra,
  );

describe("coupon look-ups", () => {
  // A coupon is open while it has fewer units than its target. Without a target a single unit
  // closes it, as if the target were 1.
  it.each([
    ["a target of 2 and one unit", 2, 1, "c-1"],
    ["a target of 2 and two units", 2, 2, null],
    ["no target and no unit", undefined, 0, "c-1"],
    ["no target and one unit", undefined, 1, null],
  ])("with %s the coupon is open: %s", (_case, max, units, open) => {
    const lines = units === 0 ? [] : [line({ couponId: "c-1", quantity: units })];
    const cart = new CartState({ coupons: [forBurger("c-1", max)], items: lines });
    expect(cart.openCouponForProduct(burger)?.id ?? null).toBe(open);
    expect(cart.openCouponIdForProduct(burger)).toBe(open);
  });

  // "full" has its one unit, and the search stops there even though "open" could still take five.
  // A coupon without a discount lists no products, so it is open for none.
  it("looks only at the first coupon that lists the product, and none for other products", () => {
    const cart = new CartState({
      coupons: [forBurger("full", 1), forBurger("open", 5)],
      items: [line({ couponId: "full" })],
    });
    expect(cart.openCouponForProduct(burger)).toBeNull();
    expect(new CartState({ coupons: [forBurger("c", 1)] }).openCouponForProduct(fries)).toBeNull();
    expect(new CartState({ coupons: [discountCoupon("x", null)] }).openCouponForProduct(burger)).toBeNull();
  });

  // Coupon c-1 has 2 + 1 = 3 units over two lines; the plain line of 5 and the reward's line do
  // not count. A null coupon counts as 0, which `addItem` relies on for the index of plain lines.
  it("counts the units of a coupon and finds coupons by id and by line", () => {
    const coupon = forBurger("c-1", 3);
    const reward = loyaltyCoupon("r-1", 40);
    const cart = new CartState({
      coupons: [coupon, reward],
      items: [
        line({ couponId: "c-1", quantity: 2 }),
        line({ quantity: 5 }),
        line({ couponId: "c-1", index: 2 }),
        line({ couponId: "r-1", menuItem: fries }),
      ],
    });
    expect([cart.couponItemCount(coupon), cart.couponItemCount(null)]).toEqual([3, 0]);
    expect([cart.couponById("r-1"), cart.couponById(null), cart.couponById("zz")]).toEqual([
      reward,
      null,
      null,
    ]);
    expect(cart.couponForItem(cart.items[0])).toBe(coupon);
    expect(cart.couponForItem(cart.items[1])).toBeNull();
    expect(cart.itemForLoyaltyCoupon(reward, fries)).toBe(cart.items[3]);
    // Both the coupon and the item must match: the cart has burgers, but none that belongs to the
    // reward.
    expect(cart.itemForLoyaltyCoupon(reward, burger)).toBeNull();
  });
});

describe("counts for the menu", () => {
  const cart = new CartState({
    items: [
      line({ quantity: 2, extras: cheese() }),
      line({ quantity: 3 }),
      line({ couponId: "c", quantity: 1 }),
      line({ menuItem: fries, quantity: 4 }),
    ],
  });

  // The three burger lines give 2 + 3 + 1 = 6, whatever their choices or coupon.
  it("counts every line of an item, with any choices and coupons", () => {
    expect(cart.quantityOfMenuItem(burger)).toBe(6);
    expect(cart.itemsForMenuItem(burger)).toHaveLength(3);
    // Two items with the id "fries" but different prices are asked for, and the one matching line
    // is still returned once.
    expect(cart.itemsForMenuItems([fries, menuItem("fries", "0.00")])).toEqual([cart.items[3]]);
    expect(Object.isFrozen(cart.itemsForMenuItems([burger]))).toBe(true);
  });

  // The plain burger gives 3 and not 4, because the coupon's burger without options is a later
  // line and quantities are not summed here.
  it("gives the quantity of the first line with the same choices only", () => {
    expect(cart.quantityOfLine(burger, cheese())).toBe(2);
    expect(cart.quantityOfLine(burger, [])).toBe(3);
    // Groups in which nothing is chosen count the same as no groups, since only chosen options are
    // compared.
    expect(cart.quantityOfLine(burger, choiceGroupsForMenuItem([], burger, null))).toBe(3);
    expect(cart.quantityOfLine(fries, cheese())).toBe(0);
  });
});

describe("cart facts", () => {
  const beer = menuItem("beer", "6.90", [], { is_alcohol: true });

  it("contains alcohol when some line's product is alcohol", () => {
    expect(new CartState({ items: [line(), line({ menuItem: beer })] }).containsAlcohol).toBe(true);
    expect(new CartState({ items: [line()] }).containsAlcohol).toBe(false);
    expect([new CartState().isNotEmpty, new CartState({ items: [line()] }).isNotEmpty]).toEqual([
      false,
      true,
    ]);
  });

  // One coupon that allows the order type is enough, and so is having no coupons. A coupon without
  // `order_type_constraint` allows takeaway, and the constraint value "home_delivery" matches the
  // order type "delivery".
  it.each([
    ["no coupons", [], "takeaway", true],
    ["a coupon without a limit", [forBurger("a")], "takeaway", true],
    [
      "a home-delivery coupon",
      [forBurger("a", 1, { order_type_constraint: ["home_delivery"] })],
      "takeaway",
      false,
    ],
    [
      "a home-delivery coupon",
      [forBurger("a", 1, { order_type_constraint: ["home_delivery"] })],
      "delivery",
      true,
    ],
    [
      "one coupon that allows it",
      [forBurger("a", 1, { order_type_constraint: ["eat_in"] }), forBurger("b")],
      "takeaway",
      true,
    ],
  ] as const)("with %s allows %s: %s", (_case, coupons, orderType, allowed) => {
    expect(new CartState({ coupons }).couponsAllowOrderType(orderType)).toBe(allowed);
  });

  // Copies can share the `items` array because it is frozen: a push throws instead of changing
  // every cart that holds it.
  it("keeps its lists unmodifiable and shares unchanged lists in copies", () => {
    const cart = new CartState({ items: [line()] });
    expect(() => (cart.items as CartItem[]).push(line())).toThrow(TypeError);
    const copy = cart.copyWith({ menuId: "m-2" });
    expect([copy.items, copy.menuId, cart.menuId]).toEqual([cart.items, "m-2", null]);
    expect(copy.items).toBe(cart.items);
  });
});
