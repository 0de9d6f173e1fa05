import type { AppBrand } from "@/config/AppBrand";
import type { Coupon } from "@/models/Coupon";
import type { OrderType } from "@/models/OrderType";

/** What the menu's bottom bar shows. */
export type MenuBottomBarContent =
  | { readonly kind: "selectTime" }
  | { readonly kind: "couponMissingItems"; readonly coupon: Coupon }
  | { readonly kind: "checkout" };

export interface MenuBottomBarInputs {
  readonly appBrand: AppBrand;
  /** Whether the site is open now. */
  readonly siteOpen: boolean;
  readonly userHasPickedTime: boolean | null;
  /** The coupons of the cart that still wait for items, in cart order. */
  readonly couponsMissingItems: readonly Coupon[];
}

/**
 * The bar's content: an Ormond site that is closed now first needs a pick-up time; then the first
 * coupon that still misses items rules; otherwise the checkout button.
 */
export function menuBottomBarContent(inputs: MenuBottomBarInputs): MenuBottomBarContent {
  if (inputs.appBrand.name === "ormond" && !inputs.siteOpen && inputs.userHasPickedTime !== true) {
    return { kind: "selectTime" };
  }
  const coupon = inputs.couponsMissingItems[0];
  if (coupon !== undefined) return { kind: "couponMissingItems", coupon };
  return { kind: "checkout" };
}

/** The price on the checkout button: none below one cent. */
export function checkoutPriceText(totalCents: number, formatEuroCents: (cents: number) => string): string {
  return totalCents < 1 ? "" : formatEuroCents(totalCents);
}

/**
 * What a delivery cart falls short of the edition's minimum order, in cents; null when the cart
 * goes to checkout at once (another order type, or at least the minimum).
 */
export function minimumOrderShortfall(
  orderType: OrderType,
  totalCents: number,
  minimumOrderCents: number,
): number | null {
  if (orderType !== "delivery" || totalCents >= minimumOrderCents) return null;
  return minimumOrderCents - totalCents;
}

/** The most units a coupon's discount covers; 1 without a discount or a target. */
export function couponMaxQuantity(coupon: Coupon): number {
  return coupon.discount?.maxDiscountTargetQty ?? 1;
}
