/*
 * Covers the steps that turn coupons into cards: the hours of the night menu, the picture's
 * address with its width, the choice of coupons that can be shown, and the split into ordinary and
 * delivery lists. The inputs are plain maps read by DiscountCoupon.fromMap, so the tests also
 * depend on how the back end's field names are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CobaId } from "@/config/CobaId";
import { DiscountCoupon } from "@/models/Coupon";
import { isNightMenuTime } from "@/models/isNightMenuTime";
import type { JsonMap } from "@/models/valueReaders";
import * as debugLogModule from "@/platform/debug-log/debugLog";
import { buildCouponViewModels, couponImageUrl, splitCoupons } from "@/state/coupons/couponViewModels";

const quillan = { id: "9", name: "Quillan", coba_id: "BR72" };
/**
 * A coupon that can be shown as it stands; a test overrides just the field it is about, such as a
 * null sicom_plu.
 */
const coupon = (id: string, map: JsonMap = {}) =>
  DiscountCoupon.fromMap({
    id,
    brands: [quillan],
    sicom_plu: "QU1",
    image: { fi: "/c/fi.jpg", en: "/c/en.jpg" },
    ...map,
  });

afterEach(() => vi.restoreAllMocks());

describe("isNightMenuTime", () => {
  // Months count from zero, so 11 is December; the time is local.
  const at = (h: number, m: number, s: number, ms: number) => new Date(2026, 11, 26, h, m, s, ms);
  it.each([
    [at(5, 59, 59, 999), true],
    [at(6, 0, 0, 0), false],
    [at(21, 59, 59, 0), false],
    [at(21, 59, 59, 1), true],
    [at(22, 0, 0, 0), true],
    [at(23, 59, 59, 999), true],
    [at(0, 0, 0, 0), true],
  ])("%s is night: %s", (moment, night) => expect(isNightMenuTime(moment)).toBe(night));
});

describe("couponImageUrl", () => {
  // The width 335.9 is cut to 335. A missing language falls back to another, and an address that
  // already has a query keeps it and gains the width.
  it.each([
    ["fi", { fi: "/fi.jpg", en: "/en.jpg" }, "/fi.jpg?width=335"],
    ["en", { fi: "/fi.jpg", en: "/en.jpg" }, "/en.jpg?width=335"],
    ["en", { fi: "/fi.jpg" }, "/fi.jpg?width=335"],
    ["fi", { sv: "https://img.example/sv.jpg?v=2" }, "https://img.example/sv.jpg?v=2&width=335"],
    ["en", {}, null],
  ])("%s of %j", (locale, image, url) =>
    expect(couponImageUrl(coupon("1", { image }), locale, 335.9)).toBe(url),
  );

  it("truncates toward zero and replaces a width already asked for", () =>
    expect(couponImageUrl(coupon("1", { image: { en: "/en.jpg?width=10" } }), "en", 99.99)).toBe(
      "/en.jpg?width=99",
    ));
});

describe("buildCouponViewModels", () => {
  // Coupon 1 is complete, 2 has no product code and 3 no picture; 4 and 5 belong to other brands,
  // and 6 has a picture in Swedish only.
  const coupons = [
    coupon("1"),
    coupon("2", { sicom_plu: null }),
    coupon("3", { image: null }),
    coupon("4", { brands: [{ id: "7", coba_id: "BR76" }] }),
    coupon("5", { brands: [{ id: "99", coba_id: null }] }),
    coupon("6", { image: { sv: "/sv.jpg" } }),
  ];

  it("keeps the brand's coupons that can be shown, in order, and reports the others", () => {
    const log = vi.spyOn(debugLogModule, "debugLog").mockImplementation(() => {});
    // The brand filter runs first, so 4 and 5 drop out unreported, while 2 and 3 pass it and are
    // then reported.
    const shown = buildCouponViewModels(CobaId.quillan, coupons, "fi", 350);
    expect(shown.map((model) => [model.coupon.id, model.imageUrl])).toEqual([
      ["1", "/c/fi.jpg?width=350"],
      ["6", "/sv.jpg?width=350"],
    ]);
    const lines = log.mock.calls.map(([line]) => line).join("\n");
    expect(lines).toContain("Coupon 2 has a null sicomPlu");
    expect(lines).toContain("Coupon 3 is missing image for locale fi");
  });

  // Without a brand code 4 and 5 stay, but 2 and 3 are still left out, as they cannot be shown.
  it("keeps every brand without a brand code", () =>
    expect(buildCouponViewModels(null, coupons, "en", 350).map((model) => model.coupon.id)).toEqual([
      "1",
      "4",
      "5",
      "6",
    ]));
});

describe("splitCoupons", () => {
  // A null limit allows both lists, whereas an empty one allows no way of service and puts the
  // coupon in neither. Takeaway with home delivery lands in both.
  it.each([
    [null, true, true],
    [["home_delivery"], false, true],
    [["takeaway", "home_delivery"], true, true],
    [["takeaway"], true, false],
    [[], false, false],
  ])("limit %j: ordinary %s, delivery %s", (limit, ordinary, delivery) => {
    const split = splitCoupons([{ coupon: coupon("1", { order_type_constraint: limit }) }]);
    expect([split.ordinary.length === 1, split.delivery.length === 1]).toEqual([ordinary, delivery]);
  });
});
