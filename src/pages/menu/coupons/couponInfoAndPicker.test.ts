/*
 * Checks two texts and lists a customer meets when using a coupon: the instruction for activating
 * it, and the options of the meal picker with their state and price. Both are called as plain
 * functions on parsed models, so nothing is rendered. The picker tests share one menu of two
 * items, where only the second has a separate member price.
 */
import { describe, expect, it } from "vitest";
import { AppStrings } from "@/l10n/AppStrings";
import { DiscountCoupon } from "@/models/Coupon";
import { MenuDetails } from "@/models/MenuDetails";
import { User } from "@/models/User";
import type { JsonMap } from "@/models/valueReaders";
import { couponInstruction } from "@/pages/menu/coupons/CouponInfoDialog";
import { mealPickerOptions } from "@/pages/menu/MealPickerBottomSheet";
import { menuItemMap } from "@/state/cart/cartTestData";

const strings = AppStrings.create();

describe("couponInstruction", () => {
  // A missing discount, a missing target and a target of 1 all give the singular text; the plural
  // one, with its number, is expected for a target of 3.
  it.each<[string, JsonMap | null, string]>([
    ["no discount", null, "Add one of the options to shopping cart to activate the coupon"],
    ["no target", { products: [] }, "Add one of the options to shopping cart to activate the coupon"],
    [
      "a target of 1",
      { max_discount_target_qty: 1 },
      "Add one of the options to shopping cart to activate the coupon",
    ],
    [
      "a target of 3",
      { max_discount_target_qty: 3 },
      "Offer is for 3 items. Add products to shopping cart to activate the coupon",
    ],
  ])("%s", (_case, discount, text) =>
    expect(couponInstruction(DiscountCoupon.fromMap({ id: "c", discount }), strings)).toBe(text),
  );
});

describe("mealPickerOptions", () => {
  // Two prices for one item: 9.90 is the default and 7.90 belongs to class "7", which the member
  // test expects to be used.
  const memberPrices = [
    { price: "9.90", default: true, price_class: "1" },
    { price: "7.90", price_class: "7" },
  ];
  const menu = MenuDetails.fromMap(
    {
      id: "m",
      menu_type: "takeaway",
      menus: [
        { id: "a", name: "A", items: [menuItemMap("small", "8.50"), menuItemMap("large", memberPrices)] },
      ],
    },
    null,
  );
  // A code that is not on the menu would vanish from the list instead of failing here; the
  // expected two rows per case then show the loss.
  const items = ["code-small", "code-large"].flatMap((code) => menu.itemByProductCode(code) ?? []);
  const coupon = (discount: JsonMap | null) => DiscountCoupon.fromMap({ id: "c", discount });
  // Reduces each option to the pair enabled, highlighted, in that order, for no user.
  const flags = (missing: DiscountCoupon | null) =>
    mealPickerOptions(items, missing, null, "en").map(({ enabled, highlighted }) => [enabled, highlighted]);

  // Only a coupon that names its products narrows the choice. With a null discount there is
  // nothing to match against, so the options are the same as with no coupon.
  it.each<[string, DiscountCoupon | null, boolean[][]]>([
    [
      "no coupon missing items: every option, none highlighted",
      null,
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      "a coupon of the second item: only it, highlighted",
      coupon({ products: [{ product_code: "code-large" }] }),
      [
        [false, false],
        [true, true],
      ],
    ],
    [
      "a coupon without a discount: every option",
      coupon(null),
      [
        [true, false],
        [true, false],
      ],
    ],
  ])("%s", (_case, missing, expected) => expect(flags(missing)).toEqual(expected));

  // The small item has a single price and stays at 850 cents for the member, while the large one
  // falls from 990 to 790.
  it("prices each item for the user, the member class where it is lower", () => {
    const member = new User({ id: "u", email: "a@b.fi", harjulaMembershipNumber: "123" });
    expect(mealPickerOptions(items, null, null, "en").map((option) => option.priceCents)).toEqual([850, 990]);
    expect(mealPickerOptions(items, null, member, "en").map((option) => option.priceCents)).toEqual([
      850, 790,
    ]);
  });
});
