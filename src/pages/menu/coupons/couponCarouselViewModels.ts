import { AppBrand } from "@/config/AppBrand";
import { type Coupon, DiscountCoupon, type LoyaltyCoupon } from "@/models/Coupon";
import type { CouponStatus } from "@/models/CouponStatus";
import { couponAllowsOrderType } from "@/models/couponAllowsOrderType";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { MenuDetails } from "@/models/MenuDetails";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { CartState } from "@/state/cart/CartState";

/** One card of the menu's coupon row. */
export class CouponCarouselViewModel {
  constructor(
    readonly coupon: Coupon,
    /** Some line of one of the coupon's items is in the cart, with the coupon or without. */
    readonly inCart: boolean,
    /** The coupon's items on this menu; never empty. */
    readonly menuItems: readonly VelmarMenuItem[],
    readonly imageUrl: string,
    /** The cart would take the coupon now. */
    readonly canBeAdded: boolean,
  ) {}
}

/**
 * The coupons the row may offer for the order type, in order: the loyalty rewards that can be
 * redeemed (prizes aside), level by level, then the discount coupons. None in the Ulmora edition.
 */
export function couponCarouselCandidates(
  edition: AppBrand,
  scheme: LoyaltyScheme | null,
  coupons: readonly DiscountCoupon[],
  orderType: OrderType,
): Coupon[] {
  if (edition === AppBrand.ulmora) return [];
  const rewards: LoyaltyCoupon[] = (scheme?.levels ?? []).flatMap((level) =>
    level.vouchers.filter(
      (reward) => reward.redeemable && !reward.jackpot && couponAllowsOrderType(reward, orderType),
    ),
  );
  return [...rewards, ...coupons.filter((coupon) => couponAllowsOrderType(coupon, orderType))];
}

export interface CarouselContext {
  readonly siteId: SiteId;
  /** The back-end id of the site's brand. */
  readonly brandId: string;
  readonly locale: string;
  readonly menu: MenuDetails;
  readonly cart: CartState;
  readonly couponStatus: (coupon: Coupon) => CouponStatus;
}

/**
 * The cards of the candidates that belong here (a discount coupon to this site and brand, a reward
 * to the brand), that have a picture for the locale (reported when not) and items on this menu.
 */
export function couponCarouselViewModels(
  candidates: readonly Coupon[],
  { siteId, brandId, locale, menu, cart, couponStatus }: CarouselContext,
): CouponCarouselViewModel[] {
  return candidates.flatMap((coupon) => {
    const ofBrand = coupon.brands.some((brand) => brand.id === brandId);
    const here = !(coupon instanceof DiscountCoupon) || coupon.sites.some((site) => site.id.equals(siteId));
    if (!ofBrand || !here) return [];
    const imageUrl = coupon.image?.forLocale(locale);
    if (!imageUrl) {
      debugLog(`Coupon ${coupon.id} is missing image for locale ${locale}`);
      return [];
    }
    const menuItems = menu.itemsForCoupon(coupon);
    if (menuItems.length === 0) return [];
    const inCart = menuItems.some((item) => cart.quantityOfMenuItem(item) >= 1);
    return [
      new CouponCarouselViewModel(coupon, inCart, menuItems, imageUrl, couponStatus(coupon) === "canBeAdded"),
    ];
  });
}

export interface CardFlags {
  readonly enabled: boolean;
  readonly opacity: number;
}

/** A discount card: usable by day, when it can join a cart whose coupons all have their items. */
export function discountCardFlags(
  viewModel: CouponCarouselViewModel,
  { inCouponHours, couponsComplete }: { inCouponHours: boolean; couponsComplete: boolean },
): CardFlags {
  const { canBeAdded, inCart } = viewModel;
  const enabled = canBeAdded && !inCart && inCouponHours && couponsComplete;
  const opacity = !inCouponHours ? 0.15 : canBeAdded && couponsComplete ? 1 : 0.5;
  return { enabled, opacity };
}

/** A reward card: usable (to add, or to edit once in the cart) while the cart's coupons are complete. */
export function loyaltyCardFlags(viewModel: CouponCarouselViewModel, couponsComplete: boolean): CardFlags {
  const enabled = (viewModel.canBeAdded || viewModel.inCart) && couponsComplete;
  return { enabled, opacity: enabled ? 1 : 0.5 };
}
