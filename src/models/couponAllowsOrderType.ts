import type { Coupon } from "@/models/Coupon";
import type { OrderType } from "@/models/OrderType";

/** A coupon without an order-type limit allows every type; otherwise only the types it lists. */
export function couponAllowsOrderType(coupon: Coupon, orderType: OrderType): boolean {
  return coupon.orderTypeConstraint === null || coupon.orderTypeConstraint.includes(orderType);
}
