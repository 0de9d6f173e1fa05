/*
 * Checks the pure rules behind the one-page checkout: which sections it shows, what the delivery
 * form asks for first, and the pay button's label and state. No component is rendered; the rules
 * get plain facts and their return values are compared. The three groups share the member and the
 * delivery order built at the top, whose address ids match unless a case passes another one.
 */
import { describe, expect, it } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { CobaId } from "@/config/CobaId";
import { AppStrings } from "@/l10n/AppStrings";
import { DeliveryAddress } from "@/models/DeliveryAddress";
import type { OrderType } from "@/models/OrderType";
import { User } from "@/models/User";
import { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { deliveryPrompt, ormondCartSections, payButtonState } from "@/pages/cart/ormondCartRules";
import { CartItem } from "@/state/cart/CartItem";
import { CartState } from "@/state/cart/CartState";
import { RestaurantOrderDeliveryState } from "@/state/order/OrderState";
import { deliveryPromise, orderStateOf } from "@/state/order/orderTestData";

const member = new User({
  id: "u-1",
  email: "aino@example.com",
  phoneNumber: "+358401234567",
  addresses: [new DeliveryAddress({ id: "a-1", streetAddress: "Mannerheimintie 1" })],
});
/**
 * The spread keeps the member's id and addresses, so the missing phone number is the one
 * difference that can block a delivery.
 */
const noPhone = new User({ ...member, phoneNumber: null });
/**
 * The default "a-1" is the member's saved address. Passing "a-9" gives an order whose address the
 * member no longer has.
 */
const delivering = (addressId = "a-1") =>
  orderStateOf("delivery", {
    deliveryState: new RestaurantOrderDeliveryState(deliveryPromise(addressId), addressId, 1000),
  });

describe("the sections of the one-page checkout", () => {
  const facts = (user: User | null, orderType: OrderType, editionBrand = AppBrand.quillan) => ({
    user,
    orderType,
    editionBrand,
    cobaId: CobaId.quillan,
    giftCardsEnabled: true,
  });

  // After the name come the user, order type and edition, then the expected restaurantInfo,
  // loyalty and giftCards. The brand code is set in all four rows, so a null loyalty comes from
  // the delivery, the guest or the Ulmora edition, not from a lacking code.
  it.each<[string, User | null, OrderType, AppBrand, boolean, CobaId | null, boolean]>([
    ["a member's take-away", member, "takeaway", AppBrand.quillan, true, CobaId.quillan, true],
    ["a member's home delivery", member, "delivery", AppBrand.quillan, false, null, true],
    ["a guest's take-away", null, "takeaway", AppBrand.quillan, true, null, false],
    ["a member's eat-in in the Ulmora edition", member, "eatIn", AppBrand.ulmora, true, null, true],
  ])("%s", (_name, user, orderType, edition, restaurantInfo, loyalty, giftCards) => {
    expect(ormondCartSections(facts(user, orderType, edition))).toEqual({
      restaurantInfo,
      loyalty,
      giftCards,
    });
  });

  // The facts equal those of the first row above apart from the two overrides, which must follow
  // the spread to win.
  it("leaves out the loyalty section for a brand without a code, and gift cards without the flag", () => {
    const sections = ormondCartSections({
      ...facts(member, "takeaway"),
      cobaId: null,
      giftCardsEnabled: false,
    });
    expect(sections).toMatchObject({ loyalty: null, giftCards: false });
  });
});

describe("the delivery prompt", () => {
  // The guest's order does have an address, yet the answer is "signIn", because the user is tested
  // before the address.
  it.each([
    ["a guest is asked to sign in", null, delivering(), "signIn"],
    ["a member whose address was removed chooses one", member, delivering("a-9"), "chooseAddress"],
    [
      "a member without a chosen delivery chooses an address",
      member,
      orderStateOf("delivery"),
      "chooseAddress",
    ],
    ["a member with the chosen address sees the form", member, delivering(), null],
  ] as const)("%s", (_name, user, orderState, prompt) => {
    expect(deliveryPrompt(user, orderState)).toBe(prompt);
  });
});

describe("the pay button", () => {
  const strings = AppStrings.create();
  const line = (code: string, quantity: number) =>
    new CartItem({
      menuItem: VelmarMenuItem.fromMap(
        { id: code, prices: [{ price: "5.00", default: true }], product: { product_code: code } },
        { parentSubmenu: null, outsideMenu: false, cobaId: null, isSubmenu: false },
      ),
      couponId: null,
      quantity,
      extras: [],
      priceClass: null,
      index: 0,
    });
  // Two lines with 2 + 3 = 5 units at 5.00 make 2500 cents, so counting units would give "5 items"
  // and fail the label test.
  const cart = new CartState({ items: [line("A", 2), line("B", 3)] });
  // The overrides are spread last, so a case names just the facts it changes. The formatter prints
  // raw cents, which keeps the expected labels free of currency formatting.
  const state = (fields: Partial<Parameters<typeof payButtonState>[2]> = {}) =>
    payButtonState(strings, (cents) => `${cents} c`, {
      cart,
      orderState: orderStateOf("takeaway"),
      user: null,
      isPostingOrder: false,
      paying: false,
      ...fields,
    });

  it("counts lines, not units, and names the amount due", () => {
    expect(state().label).toBe("Confirm order 2 items (2500 c)");
    expect(state({ cart: new CartState({ items: [line("A", 3)] }) }).label).toBe(
      "Confirm order 1 item (1500 c)",
    );
  });

  // The last two values are enabled and loading. A blocked delivery is neither: the button refuses
  // a tap without showing progress, unlike while posting or paying.
  it.each([
    ["idle", {}, true, false],
    ["posting the order", { isPostingOrder: true }, false, true],
    ["paying", { paying: true }, false, true],
    ["a delivery for a member with a phone number", { user: member, orderState: delivering() }, true, false],
    [
      "a delivery for a member without a phone number",
      { user: noPhone, orderState: delivering() },
      false,
      false,
    ],
    ["a delivery for a guest", { user: null, orderState: delivering() }, false, false],
  ] as const)("%s", (_name, fields, enabled, loading) => {
    expect(state(fields)).toMatchObject({ enabled, loading });
  });
});
