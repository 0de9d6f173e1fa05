import { AppBrand } from "@/config/AppBrand";
import type { CobaId } from "@/config/CobaId";
import { analyticsProvider } from "@/integrations/analytics/analyticsProvider";
import { AddToBasketEvent } from "@/integrations/analytics/events/AddToBasketEvent";
import type { CampaignCode } from "@/models/CampaignCode";
import { type Coupon, mapCoupon } from "@/models/Coupon";
import type { CouponStatus } from "@/models/CouponStatus";
import type { GiftCard } from "@/models/GiftCard";
import type { LoyaltyScheme } from "@/models/LoyaltyScheme";
import type { SiteId } from "@/models/SiteId";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { Notifier, type Ref } from "@/platform/container";
import { currentUserProvider } from "@/providers/currentUserProvider";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { CartItem } from "@/state/cart/CartItem";
import { CartState, couponItemCount, couponUnitAllowance } from "@/state/cart/CartState";
import { migrateCart } from "@/state/cart/migrateCart";
import { loyaltyProvider } from "@/state/loyalty/loyaltyProvider";
import { orderProvider } from "@/state/order/orderProvider";

/** The editions that take one coupon per cart. */
const oneCouponEditions: ReadonlySet<AppBrand> = new Set([AppBrand.sarvik, AppBrand.quillan]);

/**
 * The cart of one site, and the only place where it changes. Every operation assigns one new cart
 * (adding an item with its coupon assigns two), and every assignment is heard, equal or not.
 *
 * It follows the signed-in user, keeping the lines, and the site's menu: when the order state settles
 * on another menu, the lines are carried into it.
 */
export class CartNotifier extends Notifier<CartState> {
  constructor(private readonly siteId: SiteId) {
    super();
  }

  build(ref: Ref<CartState>): CartState {
    // Kept for the run; only an invalidation (after a paid order) starts an empty cart.
    ref.keepAlive();
    const order = orderProvider(this.siteId);
    const cart = new CartState({
      user: ref.read(currentUserProvider),
      menuId: ref.read(order).valueOrNull?.menu.id ?? null,
    });
    ref.listen(currentUserProvider, (_previous, user) => {
      this.state = this.state.withUser(user);
    });
    ref.listen(order, (_previous, next) => {
      if (next.kind === "data" && next.value.menu.id !== this.state.menuId) {
        this.state = migrateCart(this.state, next.value.menu);
      }
    });
    return cart;
  }

  override updateShouldNotify(): boolean {
    return true;
  }

  /** The campaign's price class for new lines; none without a code. */
  private get campaignPriceClass(): string | null {
    return this.state.campaignCode?.priceClass ?? null;
  }

  /**
   * Adds a line and merges it into an equal one. Without a coupon the line goes to the cart coupon
   * that still waits for the item. A given coupon is appended as it is: callers ask `couponStatus`
   * first.
   */
  addItem(
    menuItem: VelmarMenuItem,
    coupon: Coupon | null,
    quantity: number,
    { extras = [] }: { extras?: readonly CartExtraChoiceGroup[] } = {},
  ): void {
    const cart = this.state;
    const couponId = coupon?.id ?? cart.openCouponIdForProduct(menuItem);
    const line = new CartItem({
      menuItem,
      couponId,
      quantity,
      extras,
      priceClass: this.campaignPriceClass,
      index: cart.couponItemCount(cart.couponById(couponId)),
    });
    this.state = cart.withItem(line).mergeEqualLines();
    if (coupon !== null) this.state = this.state.withCoupon(coupon);
    // An item without a product has no code to report.
    if (menuItem.product !== null) {
      void this.ref.read(analyticsProvider).log(new AddToBasketEvent(menuItem.product));
    }
  }

  /** Replaces the line with the old choices by its edited form; a line not in the cart is only merged. */
  updateItem(
    couponId: string | null,
    oldExtras: readonly CartExtraChoiceGroup[],
    index: number,
    menuItem: VelmarMenuItem,
    newExtras: readonly CartExtraChoiceGroup[],
    quantity: number,
  ): void {
    const line = (extras: readonly CartExtraChoiceGroup[], units: number) =>
      new CartItem({
        menuItem,
        couponId,
        quantity: units,
        extras,
        priceClass: this.campaignPriceClass,
        index,
      });
    this.state = this.state.replaceItem(line(oldExtras, 1), line(newExtras, quantity)).mergeEqualLines();
  }

  /**
   * Drops the whole line, and its coupon once the coupon has no line left (unless `ignoreCoupon`).
   * A line not in the cart leaves the cart as it was and throws the cart's `StateError`.
   */
  removeItem(
    menuItem: VelmarMenuItem,
    extras: readonly CartExtraChoiceGroup[],
    couponId: string | null,
    { ignoreCoupon = false, index = 0 }: { ignoreCoupon?: boolean; index?: number } = {},
  ): void {
    const probe = new CartItem({
      menuItem,
      couponId,
      quantity: 1,
      extras,
      priceClass: this.campaignPriceClass,
      index,
    });
    let cart = this.state.removeItem(probe);
    const coupon = ignoreCoupon ? null : cart.couponById(couponId);
    if (coupon !== null && cart.couponItemCount(coupon) === 0) cart = cart.withoutCoupon(coupon);
    this.state = cart;
  }

  addCoupon(coupon: Coupon): void {
    this.state = this.state.withCoupon(coupon);
  }

  /** Drops the coupon and every line of it. */
  removeCoupon(coupon: Coupon): void {
    this.state = this.state.withoutCoupon(coupon);
  }

  /** Whether the coupon may go into the cart of the edition now. */
  couponStatus(coupon: Coupon, appBrand: AppBrand): CouponStatus {
    const cart = this.state;
    if (cart.couponById(coupon.id) !== null) return "alreadyInCart";
    if (oneCouponEditions.has(appBrand) && cart.coupons.length > 0) return "cantAdd";
    return mapCoupon(
      coupon,
      () => "canBeAdded",
      (reward) => {
        const cobaId = reward.brands[0]?.cobaId ?? null;
        const scheme = cobaId === null ? null : this.loyaltySchemeFor(cobaId);
        if (scheme === null) return "notEnoughPoints";
        // `loyaltyPointsUsed` counts the points spent as a negative figure.
        const left = scheme.userPoints + cart.loyaltyPointsUsed;
        return left >= reward.points ? "canBeAdded" : "notEnoughPoints";
      },
    );
  }

  /** The member's record of the brand as it is now, without waiting; none while it loads. */
  private loyaltySchemeFor(cobaId: CobaId): LoyaltyScheme | null {
    return this.ref.read(loyaltyProvider(cobaId)).valueOrNull ?? null;
  }

  /** The coupons, in order, with fewer units in the cart than they cover. */
  couponsMissingItems(): readonly Coupon[] {
    const cart = this.state;
    return cart.coupons.filter((coupon) => couponItemCount(coupon, cart.items) < couponUnitAllowance(coupon));
  }

  /**
   * Whether every coupon has its units: at least its target, or, for a coupon without a target, at
   * most one unit (so such a coupon counts as complete with none).
   */
  areCouponsComplete(): boolean {
    const cart = this.state;
    return cart.coupons.every((coupon) => {
      const units = couponItemCount(coupon, cart.items);
      const target = coupon.discount?.maxDiscountTargetQty ?? null;
      return target === null ? units <= 1 : units >= target;
    });
  }

  /** Chooses the card to pay with; a card already chosen stays chosen once. */
  addGiftCard(giftCard: GiftCard): void {
    this.state = this.state.withGiftCard(giftCard);
  }

  removeGiftCard(giftCard: GiftCard): void {
    this.state = this.state.withoutGiftCard(giftCard);
  }

  isGiftCardSelected(giftCard: GiftCard): boolean {
    return this.state.isGiftCardSelected(giftCard);
  }

  /** Applies the code to the cart and its lines; a code without price class leaves the lines' class. */
  setCampaignCode(campaignCode: CampaignCode): void {
    this.state = this.state.withCampaignCode(campaignCode);
  }
}
