/*
 * Checks two decisions about a coupon as tables of cases: which action its front offers, and what
 * its QR code holds. Coupons are built from back-end maps, so the reading of those fields is
 * tested along with the decision.
 */
import { describe, expect, it } from "vitest";
import { DiscountCoupon } from "@/models/Coupon";
import type { JsonMap } from "@/models/valueReaders";
import { couponFrontAction } from "@/pages/coupons/CouponDialog";
import { couponQrPayload } from "@/pages/coupons/couponQrPayload";

/**
 * The row's fields are spread last, so they can replace the default id and brands.
 */
const coupon = (fields: JsonMap) =>
  DiscountCoupon.fromMap({ id: "5", brands: [{ id: "9", coba_id: "BR72" }], ...fields });
/**
 * Read by the model as the discount type that isOnSiteCoupon looks for.
 */
const onSite = { discount: { discount_type: "COUPON" } };
const ownCode = { user_voucher: { id: "1", code: "Q-1" } };

// The boolean tells whether the account is confirmed, and null means nobody is signed in. Only
// false together with a single-use coupon asks for confirmation, and that wins over the on-site
// rule.
describe("couponFrontAction", () => {
  it.each<[string, JsonMap, boolean | null, string]>([
    ["a single-use coupon of an unconfirmed account", { mode: "UNIQUE" }, false, "confirmEmail"],
    [
      "an unconfirmed account's on-site single-use coupon",
      { mode: "UNIQUE", ...onSite },
      false,
      "confirmEmail",
    ],
    ["an unconfirmed account's permanent coupon", { mode: "PERMANENT" }, false, "useInApp"],
    ["an on-site coupon", { mode: "UNIQUE", ...onSite, ...ownCode }, true, "showQrCode"],
    ["a permanent coupon", { mode: "PERMANENT" }, true, "useInApp"],
    ["a single-use coupon already the guest's", { mode: "UNIQUE", ...ownCode }, true, "useInApp"],
    ["a single-use coupon not yet the guest's", { mode: "UNIQUE" }, true, "activateAndUse"],
    ["a single-use coupon while nobody is signed in", { mode: "UNIQUE" }, null, "activateAndUse"],
  ])("%s", (_case, fields, confirmed, action) =>
    expect(couponFrontAction(coupon(fields), confirmed)).toBe(action),
  );
});

// An on-site coupon without a back-office id gives null even though "QR" is set: there is no
// fallback between the two sources.
describe("couponQrPayload", () => {
  it.each<[string, JsonMap, string | null]>([
    ["an on-site coupon: its back-office id", { ...onSite, coba_voucher_id: "V521", qr_code: "QR" }, "V521"],
    ["an on-site coupon without an id: none", { ...onSite, coba_voucher_id: null, qr_code: "QR" }, null],
    ["any other coupon: its QR code", { coba_voucher_id: "V523", qr_code: "VELMAR-QUFAM" }, "VELMAR-QUFAM"],
    ["a blank QR code: none", { coba_voucher_id: "V523", qr_code: "  " }, null],
  ])("%s", (_case, fields, payload) => expect(couponQrPayload(coupon(fields))).toBe(payload));
});
