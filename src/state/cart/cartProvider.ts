import type { Coupon } from "@/models/Coupon";
import type { SiteId } from "@/models/SiteId";
import { family, Notifier, notifierProvider, type Ref } from "@/platform/container";
import { CartState } from "@/state/cart/CartState";

/**
 * A stand-in of the site's cart notifier: it only adds coupons, which limit the order types the
 * sheets offer. The cart's own notifier replaces it.
 */
export class CartNotifier extends Notifier<CartState> {
  build(_ref: Ref<CartState>): CartState {
    return new CartState();
  }

  addCoupon(coupon: Coupon): void {
    this.state = new CartState({ ...this.state, coupons: [...this.state.coupons, coupon] });
  }
}

/** One cart per site, kept for the run. */
export const cartProvider = family((siteId: SiteId) =>
  notifierProvider<CartNotifier, CartState>(() => new CartNotifier(), {
    name: `cartProvider(${siteId.id})`,
  }),
);
