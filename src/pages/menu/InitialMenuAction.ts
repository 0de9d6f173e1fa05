import type { CouponViewModel } from "@/models/CouponViewModel";

/** Opens the menu at the section or product of a campaign link. */
export class JumpToProductAction {
  readonly kind = "jumpToProduct";
  constructor(readonly productCode: string) {}
}

/** Opens the menu at the section that holds the product of a campaign link. */
export class JumpToSectionAction {
  readonly kind = "jumpToSection";
  constructor(readonly productCode: string) {}
}

/** Starts the order with a coupon in the cart. */
export class AddCouponAction {
  readonly kind = "addCoupon";
  constructor(readonly couponViewModel: CouponViewModel) {}
}

/** What the menu page does once its menu has loaded. */
export type InitialMenuAction = JumpToProductAction | JumpToSectionAction | AddCouponAction;
