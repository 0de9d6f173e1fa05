import { defineEnum } from "@/models/defineEnum";

/**
 * Whether a coupon can go into the cart now. The cart computes it; it never travels on the wire, so
 * the members stand for themselves.
 */
export const CouponStatus = defineEnum("CouponStatus", {
  canBeAdded: "canBeAdded",
  alreadyInCart: "alreadyInCart",
  notEnoughPoints: "notEnoughPoints",
  cantAdd: "cantAdd",
});
export type CouponStatus = (typeof CouponStatus.values)[number];
