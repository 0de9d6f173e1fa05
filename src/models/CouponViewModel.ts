import type { Coupon } from "@/models/Coupon";

/** A coupon with its picture for the current language, as coupon cards and lists show it. */
export class CouponViewModel<T extends Coupon = Coupon> {
  constructor(
    readonly coupon: T,
    /** Already carries the requested pixel width. */
    readonly imageUrl: string,
  ) {}
}
