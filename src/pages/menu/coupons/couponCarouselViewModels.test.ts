/*
 * Checks how the coupon row picks its coupons and turns them into cards, and how a card's state
 * becomes an enabled flag and an opacity. Coupons, loyalty levels and the menu are built from JSON
 * maps through the models' own fromMap, so the real parsing runs too. The builders give a coupon
 * that passes by default, and each test overrides just the field it is about. Candidates are
 * chosen first by edition, order type and reward state; view models then filter by brand, site,
 * picture and menu.
 */
import { describe, expect, it, vi } from "vitest";
import { AppBrand } from "@/config/AppBrand";
import { DiscountCoupon, LoyaltyCoupon } from "@/models/Coupon";
import { LoyaltyScheme } from "@/models/LoyaltyScheme";
import { MenuDetails } from "@/models/MenuDetails";
import { SiteId } from "@/models/SiteId";
import type { JsonMap } from "@/models/valueReaders";
import {
  CouponCarouselViewModel,
  couponCarouselCandidates,
  couponCarouselViewModels,
  discountCardFlags,
  loyaltyCardFlags,
} from "@/pages/menu/coupons/couponCarouselViewModels";
import * as debugLogModule from "@/platform/debug-log/debugLog";
import { CartState } from "@/state/cart/CartState";
import { cartLine, menuItemMap } from "@/state/cart/cartTestData";

/**
 * Matches the brandId in context(); the filter compares this id, not coba_id.
 */
const brand = { id: "9", coba_id: "BR72" };
const here = { id: "301", name: { en: "Itis" } };
/**
 * Lists the products a coupon is for, in the shape its discount field has; "code-pizza" is the
 * product code menuItemMap gives the item "pizza".
 */
const products = (...codes: string[]) => ({ products: codes.map((code) => ({ product_code: code })) });
/**
 * Later fields win because they are spread last, so a test can drop the picture or the discount by
 * passing null.
 */
const discount = (id: string, fields: JsonMap = {}) =>
  DiscountCoupon.fromMap({
    id,
    brands: [brand],
    sites: [here],
    image: { en: `/${id}.jpg` },
    discount: products("code-pizza"),
    ...fields,
  });
/**
 * Kept as a raw map because scheme() needs unparsed vouchers inside its levels, while reward()
 * parses the same map on its own. It has no sites, unlike a discount coupon.
 */
const rewardMap = (id: string, fields: JsonMap = {}): JsonMap => ({
  id,
  points: 300,
  redeemable: true,
  jackpot: false,
  brands: [brand],
  image: { en: `/${id}.jpg` },
  discount: products("code-pizza"),
  ...fields,
});
const reward = (id: string, fields: JsonMap = {}) => LoyaltyCoupon.fromMap(rewardMap(id, fields));
/**
 * Each argument is one level's vouchers; the index sets the level's id and points, so two levels
 * become l0 at 0 points and l1 at 250.
 */
const scheme = (...levels: JsonMap[][]) =>
  LoyaltyScheme.fromMap({
    user_points: 500,
    expiring: 0,
    levels: levels.map((vouchers, index) => ({
      id: `l${index}`,
      points: index * 250,
      level: index,
      vouchers,
    })),
  });
const menu = MenuDetails.fromMap(
  {
    id: "m",
    menu_type: "takeaway",
    menus: [{ id: "a", name: "A", items: [menuItemMap("pizza", "9.00"), menuItemMap("cola", "3.00")] }],
  },
  null,
);
/**
 * By default the cart is empty and every coupon can be added, so a card is dropped only for what
 * the coupon itself lacks.
 */
const context = (fields: Partial<Parameters<typeof couponCarouselViewModels>[1]> = {}) => ({
  siteId: new SiteId("301"),
  brandId: "9",
  locale: "en",
  menu,
  cart: new CartState(),
  // The const assertion keeps the literal type, which a plain string would lose against
  // CouponStatus.
  couponStatus: () => "canBeAdded" as const,
  ...fields,
});
const ids = (coupons: readonly { id: string }[]) => coupons.map((coupon) => coupon.id);

describe("couponCarouselCandidates", () => {
  // "prize" and "later" must be missing from every result: one is a jackpot, the other not
  // redeemable. r2 sits before r3 so that the delivery case also shows the order inside a level.
  const levels = scheme(
    [rewardMap("r1"), rewardMap("prize", { jackpot: true }), rewardMap("later", { redeemable: false })],
    [rewardMap("r2", { order_type_constraint: ["home_delivery"] }), rewardMap("r3")],
  );
  const coupons = [discount("d1"), discount("d2", { order_type_constraint: ["home_delivery"] })];

  // Takeaway loses r2 and d2, which are constrained to home delivery, while delivery keeps them
  // and the unconstrained coupons as well. Ulmora gives an empty list whatever the scheme and
  // coupons hold.
  it.each([
    ["takeaway", AppBrand.quillan, ["r1", "r3", "d1"]],
    ["delivery", AppBrand.quillan, ["r1", "r2", "r3", "d1", "d2"]],
    ["takeaway", AppBrand.ulmora, []],
  ] as const)("for %s in %s: %j", (orderType, edition, expected) =>
    expect(ids(couponCarouselCandidates(edition, levels, coupons, orderType))).toEqual(expected),
  );

  // A null scheme counts as having no levels, so no rewards come first; d2 is still dropped by its
  // order type.
  it("takes the discount coupons alone without a loyalty record", () =>
    expect(ids(couponCarouselCandidates(AppBrand.ormond, null, coupons, "takeaway"))).toEqual(["d1"]));
});

describe("couponCarouselViewModels", () => {
  it("keeps the coupons of this site and brand with a picture and items on the menu", () => {
    const log = vi.spyOn(debugLogModule, "debugLog").mockImplementation(() => {});
    // Each rejected coupon fails exactly one condition and is otherwise valid, so a filter that
    // stops working lets its own id through.
    const candidates = [
      reward("reward-anywhere", { sites: [] }),
      discount("here"),
      discount("other-site", { sites: [{ id: "302" }] }),
      discount("other-brand", { brands: [{ id: "7", coba_id: "BR76" }] }),
      discount("no-picture", { image: null }),
      discount("not-on-menu", { discount: products("code-soup") }),
      discount("by-plu", { sicom_plu: "code-cola", discount: null }),
    ];
    // The result keeps the order of the candidates. The reward passes with an empty site list
    // because the site check applies to discount coupons alone, and "by-plu" finds the cola by its
    // PLU code without any discount.
    const shown = couponCarouselViewModels(candidates, context());
    expect(ids(shown.map((model) => model.coupon))).toEqual(["reward-anywhere", "here", "by-plu"]);
    expect(shown[1]?.imageUrl).toBe("/here.jpg");
    // The picture is looked up after the brand and site checks, so a coupon that does not belong
    // here is dropped without this report.
    expect(log).toHaveBeenCalledWith("Coupon no-picture is missing image for locale en");
    log.mockRestore();
  });

  it("marks a coupon in the cart by any line of its items, and asks the cart whether it can join", () => {
    const pizza = menu.itemByProductCode("code-pizza");
    // Narrows the type for cartLine and stops with a clear message if the test menu changes.
    if (!pizza) throw new Error("The menu has no pizza");
    const cart = new CartState({ items: [cartLine(pizza)] });
    const [model] = couponCarouselViewModels(
      [discount("here")],
      context({ cart, couponStatus: () => "cantAdd" }),
    );
    // The two values come from different sources: inCart from the quantity of the coupon's items
    // in the cart, canBeAdded from couponStatus being exactly "canBeAdded".
    expect([model?.inCart, model?.canBeAdded]).toEqual([true, false]);
  });
});

describe("card flags", () => {
  // The empty item list and the picture have no effect here, since both flag functions read only
  // canBeAdded and inCart.
  const card = (canBeAdded: boolean, inCart: boolean) =>
    new CouponCarouselViewModel(discount("c"), inCart, [], "/c.jpg", canBeAdded);

  // Opacity and enabled are decided separately: the second row is disabled because the coupon is
  // in the cart, yet stays at full opacity. Outside coupon hours 0.15 wins over everything else,
  // as in the fifth row, where all other conditions hold.
  it.each([
    // can be added, in cart, in coupon hours, coupons complete → enabled, opacity
    [true, false, true, true, true, 1],
    [true, true, true, true, false, 1],
    [false, false, true, true, false, 0.5],
    [true, false, true, false, false, 0.5],
    [true, false, false, true, false, 0.15],
    [false, false, false, false, false, 0.15],
  ])(
    "discount: can be added %s, in the cart %s, by day %s, complete %s",
    (add, inCart, day, complete, enabled, opacity) =>
      expect(discountCardFlags(card(add, inCart), { inCouponHours: day, couponsComplete: complete })).toEqual(
        {
          enabled,
          opacity,
        },
      ),
  );

  // Unlike a discount card, a reward card stays enabled once it is in the cart, even when it
  // cannot be added again. Incomplete coupons disable it in either case, and its opacity follows
  // enabled directly.
  it.each([
    [true, false, true, true],
    [false, true, true, true],
    [false, false, true, false],
    [true, false, false, false],
  ])("loyalty: can be added %s, in the cart %s, complete %s", (add, inCart, complete, enabled) =>
    expect(loyaltyCardFlags(card(add, inCart), complete)).toEqual({ enabled, opacity: enabled ? 1 : 0.5 }),
  );
});
