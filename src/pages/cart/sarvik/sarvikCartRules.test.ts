/*
 * Checks the cart rules as plain functions, without rendering a page. One burrito line with known
 * changes feeds the listing, side number and title tests, while the points, pay bar and section
 * tests build small carts, users and order states of their own. The last group builds a menu with
 * a sub-menu and an upsell section to see which items a line can be edited among. The fixtures are
 * shared between cases, so a change to one moves the expected values of several tests.
 */
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import type { LocalizedString } from "@/models/LocalizedString";
import { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import { User } from "@/models/User";
import {
  sarvikCartSections,
  sarvikEditCandidates,
  sarvikItemTitle,
  sarvikListedExtras,
  sarvikPayBar,
  sarvikPointsToEarn,
  sarvikSideNumber,
} from "@/pages/cart/sarvik/sarvikCartRules";
import { burritoLine } from "@/pages/cart/sarvik/sarvikCartTestData";
import type { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { cartLine, loyaltyCoupon, menuItem, menuItemMap } from "@/state/cart/cartTestData";
import { RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { deliveryPromise, orderStateOf } from "@/state/order/orderTestData";

const strings = AppStrings.create();
/**
 * Falls back to an empty string because the title rule expects a function that returns a string,
 * even for a missing text.
 */
const localize = (text: LocalizedString | null | undefined) => text?.forLocale("en") ?? "";
const codeOf = (line: CartItem) => line.extrasInDisplayOrder.map((o) => o.extra.product?.productCode);

/**
 * Cheese and onion are in the recipe at 1, guacamole and lime at 0, so these quantities stand for
 * two over, one taken off, and two options added. The side and drink codes end in their pair
 * number, which lets each pair be picked separately.
 */
const changed = burritoLine({
  pick: ["beef", "fire", "beans-1", "water-1", "beans-2", "water-2"],
  quantities: { onion: 0, cheese: 3, guac: 1, lime: 1 },
});
/**
 * Throws on an unknown code, so a null result can only mean that the rule gives the option no
 * title, not that the code was mistyped.
 */
const titleOf = (code: string, line = changed) => {
  const option = line.extrasInDisplayOrder.find((o) => o.extra.product?.productCode === code);
  if (option === undefined) throw new Error(`no option ${code}`);
  return sarvikItemTitle(strings, localize, option, line, null);
};

describe("the options under a Sarvik line", () => {
  it("lists the meal's own choices, then side 1, drink 1, side 2, drink 2, without untouched ingredients", () => {
    // The unpicked defaults rice-1 and cola-1 are still listed here; it is sarvikItemTitle that
    // later returns null for them. Cheese and onion stay because their quantities, 3 and 0, differ
    // from the recipe's 1.
    expect(sarvikListedExtras(changed).map((o) => o.extra.product?.productCode)).toEqual([
      "beef",
      "fire",
      "cheese",
      "onion",
      "guac",
      "lime",
      "rice-1",
      "beans-1",
      "cola-1",
      "water-1",
      "rice-2",
      "beans-2",
      "cola-2",
      "water-2",
    ]);
    // An ingredient of the recipe left at 1 says nothing about the line.
    expect(codeOf(burritoLine({ pick: ["beef"] }))).not.toContain("cheese");
  });

  it('heads each side with "Side & drink" and the number ending its group name', () => {
    const numbers = sarvikListedExtras(changed).map((option) => sarvikSideNumber(option));
    // Both options of a side carry the side group code, hence each number twice. Drinks have no
    // group code and give null. Only null is filtered out, so a side without a number would show
    // up as an empty string.
    expect(numbers.filter((n) => n !== null)).toEqual(["1", "1", "2", "2"]);
    expect(sarvikSideNumber(sarvikListedExtras(changed)[0])).toBeNull();
  });

  // Cheese at 3 against a recipe of 1 reads 3 - 1 = 2 with a plus sign. Guacamole and lime are
  // both at 1 against 0, but only guacamole has the extra charge that brings the plus sign and
  // price.
  it.each<[string, string, string | null, number | null, string]>([
    ["a main product at 1, plainly", "beef", "Beef burrito", null, "order"],
    ["a heat choice, plainly", "fire", "Fire", null, "order"],
    ["an ingredient at 3: two over the recipe, with its unit price", "cheese", "+ 2 × Cheese", 80, "added"],
    ["an ingredient taken off, in red", "onion", "Onion (Removed)", null, "removed"],
    ["a charged extra at 1, with its unit price", "guac", "+ Guacamole", 150, "added"],
    ["a free option at 1, plainly", "lime", "Lime", null, "order"],
    ["a side picked over the default", "beans-1", "Black beans", null, "order"],
    ["the unpicked default of a single choice: nothing", "rice-1", null, null, ""],
  ])("%s", (_case, code, label, priceCents, tone) => {
    const title = titleOf(code);
    // The null row has to leave before toMatchObject, which needs an object; its price and tone
    // cells are not compared.
    if (label === null) return expect(title).toBeNull();
    expect(title).toMatchObject({ label, priceCents, tone });
  });

  it("prices an extra by one unit, whatever its quantity, and marks main products", () => {
    // With a recipe quantity of 0, two units pass the "more than one above" test and get the
    // multiplier, while the price stays at 150 and not 300.
    const two = burritoLine({ quantities: { guac: 2 } });
    expect(titleOf("guac", two)).toMatchObject({ label: "+ 2 × Guacamole", priceCents: 150 });
    expect(titleOf("beef")?.main).toBe(true);
    expect(titleOf("guac")?.main).toBe(false);
  });
});

describe("the points a Sarvik order earns", () => {
  const item = (price: string) => cartLine(menuItem("x", price));
  // 1299 cents hold 129 full tens, and the coupon's points are then subtracted without stopping at
  // zero.
  it.each<[string, string, number, number]>([
    ["12,99 € earns 129", "12.99", 0, 129],
    ["a 300-point coupon takes them below zero", "12.99", 300, -171],
    ["nothing to pay earns nothing", "0.00", 0, 0],
    ["nothing to pay with a coupon is the coupon's points", "0.00", 300, -300],
  ])("%s", (_case, price, couponPoints, points) => {
    const coupons = couponPoints === 0 ? [] : [loyaltyCoupon("c", couponPoints)];
    // The line names the coupon that the cart holds; without coupon points both are left out
    // together.
    const lines = [item(price).copyWith({ couponId: couponPoints === 0 ? null : "c" })];
    const cart = new CartState({ items: lines, coupons, menuId: "m" });
    expect(sarvikPointsToEarn(cart, orderStateOf("takeaway"))).toBe(points);
  });
});

describe("the Sarvik pay bar and sections", () => {
  // Has everything a delivery needs: a phone number and the address a-1 that the delivery state
  // below points to. The blocked cases each take one of these away.
  const member = new User({
    id: "u",
    email: "m@example.com",
    phoneNumber: "+358401234567",
    addresses: [new DeliveryAddress({ id: "a-1", streetAddress: "Mannerheimintie 1" })],
  });
  const noPhone = new User({ ...member, phoneNumber: null });
  const cart = new CartState({ items: [cartLine(menuItem("x", "10.00"))], menuId: "m" });
  const delivery = orderStateOf("delivery", {
    deliveryState: new RestaurantOrderDeliveryState(deliveryPromise("a-1"), "a-1", 0),
  });
  // Starts from a guest's idle take-away, which can be paid, so a case states only the facts it
  // changes. The spread comes last so that those facts win. The simple formatter shows the raw
  // cents.
  const bar = (facts: Partial<Parameters<typeof sarvikPayBar>[2]>) =>
    sarvikPayBar(strings, (cents) => `${cents}c`, {
      cart,
      orderState: orderStateOf("takeaway"),
      user: null,
      isPostingOrder: false,
      paying: false,
      ...facts,
    });

  it("says PAY ORDER and the amount due, with the delivery fee on a delivery", () => {
    expect(bar({})).toEqual({ label: "PAY ORDER", amount: "1000c", loading: false, enabled: true });
    // The same 1000 cent item plus a delivery fee of 490.
    expect(bar({ orderState: delivery, user: member }).amount).toBe("1490c");
  });

  // The two booleans are enabled, then loading. An order under way is disabled and busy, while a
  // delivery lacking something is disabled without looking busy.
  it.each<[string, Partial<Parameters<typeof sarvikPayBar>[2]>, boolean, boolean]>([
    ["posting the order", { isPostingOrder: true }, false, true],
    ["paying", { paying: true }, false, true],
    ["a delivery without the member's phone number", { orderState: delivery, user: noPhone }, false, false],
    ["a delivery without a signed-in member", { orderState: delivery }, false, false],
    [
      "a delivery to an address that is gone",
      { orderState: delivery, user: new User({ ...member, addresses: [] }) },
      false,
      false,
    ],
    ["a member's delivery", { orderState: delivery, user: member }, true, false],
  ])("while %s: enabled %s, busy %s", (_case, facts, enabled, loading) => {
    expect(bar(facts)).toMatchObject({ enabled, loading });
  });

  // The guest's row has the gift card flag on, which shows that the flag alone is not enough
  // without a signed-in user.
  it.each<
    [
      string,
      User | null,
      OrderType,
      boolean,
      { restaurantInfo: boolean; points: boolean; giftCards: boolean },
    ]
  >([
    [
      "a guest's take-away",
      null,
      "takeaway",
      true,
      { restaurantInfo: true, points: false, giftCards: false },
    ],
    ["a member's eat-in", member, "eatIn", true, { restaurantInfo: true, points: true, giftCards: true }],
    [
      "a member's delivery",
      member,
      "delivery",
      true,
      { restaurantInfo: false, points: false, giftCards: true },
    ],
    [
      "a member without the gift card flag",
      member,
      "takeaway",
      false,
      { restaurantInfo: true, points: true, giftCards: false },
    ],
  ])("%s", (_case, user, orderType, flag, sections) => {
    expect(sarvikCartSections(user, orderType, flag)).toEqual(sections);
  });
});

describe("the items a Sarvik line is customised among", () => {
  const item = (id: string, code: string) => menuItemMap(id, "5.00", [], { product_code: code });
  // C appears twice in the upsell section, directly and in its sub-menu, to exercise the removal
  // of duplicates. Its id equals its product code because the upsell lookup compares the line's
  // item id with product codes. That section is recognised by its Finnish name.
  const menu = MenuDetails.fromMap(
    {
      id: "m",
      menu_type: "takeaway",
      menus: [
        {
          id: "main",
          display_names: { fi: "Ateriat" },
          items: [item("a", "A")],
          submenus: [
            {
              id: "s",
              name: "Tacot",
              display_names: { fi: "Tacot" },
              items: [item("t1", "T1"), item("t2", "T2")],
            },
          ],
        },
        {
          id: "upsell",
          display_names: { fi: "Lisämyyntituotteet" },
          items: [item("C", "C")],
          submenus: [
            {
              id: "deep",
              name: "Syvä",
              display_names: { fi: "Syvä" },
              items: [item("C", "C"), item("D", "D")],
            },
          ],
        },
      ],
    },
    null,
  );
  const lineOf = (id: string) => {
    // Lines are made from the menu's own parsed items, so an item from a sub-menu comes with the
    // parent it was parsed under.
    const found = [...menu.allItems()].find((each) => each.id === id);
    if (found === undefined) throw new Error(id);
    return cartLine(found);
  };

  // For t2 the sibling t1 comes along, as the two share a sub-menu. For C the sibling D is left
  // out, since the upsell lookup goes by code and not by sub-menu.
  it.each<[string, string, string[]]>([
    ["an item of a section: itself", "a", ["a"]],
    ["an item of a sub-menu: the whole sub-menu", "t2", ["t1", "t2"]],
    ["an upsell item: the upsell items of its code, once", "C", ["C"]],
  ])("%s", (_case, id, ids) => {
    expect(sarvikEditCandidates(menu, lineOf(id)).map((each) => each.id)).toEqual(ids);
  });

  it("finds nothing for an item gone from the menu", () => {
    // An empty list is a normal answer, not an error: editSarvikCartLine returns on it without
    // opening a sheet.
    expect(sarvikEditCandidates(menu, cartLine(menuItem("gone", "1.00")))).toEqual([]);
  });
});
