import type { DiscountCoupon } from "@/models/Coupon";

/** An on-site coupon: the cashier takes it by the back office's voucher id. */
export const isOnSiteCoupon = (coupon: DiscountCoupon): boolean =>
  coupon.discount?.discountType === "ulmoraOnSiteCoupon";

/** What the coupon's QR code holds; null when there is nothing to draw. */
export function couponQrPayload(coupon: DiscountCoupon): string | null {
  const payload = isOnSiteCoupon(coupon) ? coupon.cobaVoucherId : coupon.qrCode;
  return payload?.trim() ? payload : null;
}
