import type { DiscountCoupon } from "@/models/Coupon";

/** How long a coupon's picture flies from its card into the dialog, and the barrier fades in. */
export const couponFlightMs = 600;

/** The tag that pairs a coupon card's picture with the dialog's. */
export const couponFlightTag = (coupon: DiscountCoupon) => `coupon-${coupon.id}`;
