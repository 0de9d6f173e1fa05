import type { Coupon } from "@/models/Coupon";

/** A coupon with its picture for the current language, as coupon cards and lists show it. */
export class CouponViewModel {
  constructor(
    readonly coupon: Coupon,
    readonly imageUrl: string,
  ) {}
}
