import type { CampaignCode } from "@/models/CampaignCode";
import type { Coupon, LoyaltyCoupon } from "@/models/Coupon";
import type { GiftCard } from "@/models/GiftCard";
import type { OrderType } from "@/models/OrderType";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { type CartItem, sameChoices } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import {
  amountDueCents,
  type CartOrderState,
  giftCardAmountCents,
  isBelowDeliveryMinimum,
  itemsTotalCents,
  loyaltyPointsUsed,
  minimumOrderFee,
  totalCents,
} from "@/state/cart/cartPrices";

interface CartStateFields {
  /** The signed-in user the cart was last told of; decides the staff and member prices. */
  readonly user: User | null;
  readonly campaignCode: CampaignCode | null;
  /** The lines in the order in which they were first added. */
  readonly items: readonly CartItem[];
  /** The coupons in use: discount coupons and loyalty rewards. */
  readonly coupons: readonly Coupon[];
  /** The menu the lines refer to; none until the site's menu has loaded once. */
  readonly menuId: string | null;
  /** Gift cards chosen to pay with, in the order chosen. */
  readonly giftCards: readonly GiftCard[];
}

/** A frozen list as it is, so copies share it; any other list as a frozen copy. */
const unmodifiable = <T>(list: readonly T[] | undefined): readonly T[] =>
  list !== undefined && Object.isFrozen(list) ? list : Object.freeze([...(list ?? [])]);

/** Units of the lines that belong to the coupon. */
export function couponItemCount(coupon: Coupon, items: readonly CartItem[]): number {
  return items.reduce((sum, line) => (line.couponId === coupon.id ? sum + line.quantity : sum), 0);
}

/** The units a coupon covers: its discount's target, 1 without one. */
export const couponUnitAllowance = (coupon: Coupon): number => coupon.discount?.maxDiscountTargetQty ?? 1;

/** A cart operation asked for something the cart does not hold. */
export class StateError extends Error {
  override readonly name = "StateError";
}

const codeOf = (product: { readonly productCode: string | null } | null) => product?.productCode ?? "unknown";
const optionCodes = (options: readonly CartItemExtra[]) =>
  options.map((option) => codeOf(option.extra.product)).join(", ");

/**
 * The cart of one site. It never changes: every change makes a new cart, sharing the lists that stay.
 * Carts compare by identity. Nothing of it is ever stored; money is computed when asked for.
 */
export class CartState implements CartStateFields {
  readonly user!: User | null;
  readonly campaignCode!: CampaignCode | null;
  readonly items!: readonly CartItem[];
  readonly coupons!: readonly Coupon[];
  readonly menuId!: string | null;
  readonly giftCards!: readonly GiftCard[];

  constructor(fields: Partial<CartStateFields> = {}) {
    Object.assign(this, {
      user: fields.user ?? null,
      campaignCode: fields.campaignCode ?? null,
      items: unmodifiable(fields.items),
      coupons: unmodifiable(fields.coupons),
      menuId: fields.menuId ?? null,
      giftCards: unmodifiable(fields.giftCards),
    });
    Object.freeze(this);
  }

  copyWith(fields: Partial<CartStateFields>): CartState {
    return new CartState({ ...this, ...fields });
  }

  /** The lines with one more at the end. */
  withItem(line: CartItem): CartState {
    return this.copyWith({ items: [...this.items, line] });
  }

  /**
   * Lines with equal merge keys folded into one at the place of the first: the later line's item,
   * coupon and choices, the summed quantity, the campaign's price class and index 0.
   */
  mergeEqualLines(): CartState {
    const byKey = new Map<string, CartItem>();
    for (const line of this.items) {
      const key = line.mergeKey;
      const earlier = byKey.get(key);
      byKey.set(
        key,
        earlier === undefined
          ? line
          : line.copyWith({
              quantity: earlier.quantity + line.quantity,
              priceClass: this.campaignCode?.priceClass ?? null,
              index: 0,
            }),
      );
    }
    if (byKey.size === this.items.length) return this;
    return this.copyWith({ items: [...byKey.values()] });
  }

  /** Every line that is the same line as the probe replaced, in place, by `line`. */
  replaceItem(probe: CartItem, line: CartItem): CartState {
    return this.copyWith({ items: this.items.map((each) => (each.isSameLine(probe) ? line : each)) });
  }

  /**
   * Drops the first line that is the same line as the probe, whatever its quantity, and every line
   * that is the same line as it. A probe that matches nothing changes nothing and throws a
   * `StateError` that names the line asked for and the cart's lines, for the error report.
   */
  removeItem(probe: CartItem): CartState {
    const found = this.items.find((line) => line.isSameLine(probe));
    if (found === undefined) {
      const contents = this.items
        .map((line) => `${codeOf(line.menuItem.product)} (${optionCodes(line.allSelectedExtras)})`)
        .join(", ");
      throw new StateError(
        `Error: tried to remove item with code '${codeOf(probe.menuItem.product)}' with extras ` +
          `(${optionCodes(probe.allSelectedExtras)}), but it wasn't found in the cart.\n\n` +
          `Cart contains products: ${contents}\n      `,
      );
    }
    return this.copyWith({ items: this.items.filter((line) => !line.isSameLine(found)) });
  }

  withCoupon(coupon: Coupon): CartState {
    return this.copyWith({ coupons: [...this.coupons, coupon] });
  }

  /** Without the coupon and without every line that belongs to it. */
  withoutCoupon(coupon: Coupon): CartState {
    return this.copyWith({
      items: this.items.filter((line) => line.couponId !== coupon.id),
      coupons: this.coupons.filter((each) => each.id !== coupon.id),
    });
  }

  withUser(user: User | null): CartState {
    return this.copyWith({ user });
  }

  /** The code applied; its price class goes to every line, a code without one leaves theirs. */
  withCampaignCode(campaignCode: CampaignCode): CartState {
    return this.copyWith({
      campaignCode,
      items: this.items.map((line) => line.withPriceClass(campaignCode.priceClass)),
    });
  }

  /** The card added once: a card already chosen stays where it is, so its balance counts once. */
  withGiftCard(giftCard: GiftCard): CartState {
    if (this.isGiftCardSelected(giftCard)) return this;
    return this.copyWith({ giftCards: [...this.giftCards, giftCard] });
  }

  withoutGiftCard(giftCard: GiftCard): CartState {
    return this.copyWith({ giftCards: this.giftCards.filter((card) => card.id !== giftCard.id) });
  }

  isGiftCardSelected(giftCard: GiftCard): boolean {
    return this.giftCards.some((card) => card.id === giftCard.id);
  }

  get isNotEmpty(): boolean {
    return this.items.length > 0;
  }

  couponById(id: string | null | undefined): Coupon | null {
    if (id === null || id === undefined) return null;
    return this.coupons.find((coupon) => coupon.id === id) ?? null;
  }

  couponForItem(item: CartItem): Coupon | null {
    return this.couponById(item.couponId);
  }

  couponItemCount(coupon: Coupon | null): number {
    return coupon === null ? 0 : couponItemCount(coupon, this.items);
  }

  /**
   * The coupon that still waits for this item: the first cart coupon whose discount lists the item's
   * product code, while it holds fewer units than it covers (1 without a target). A full first coupon
   * gives none; later coupons for the same product are not looked at.
   */
  openCouponForProduct(menuItem: VelmarMenuItem): Coupon | null {
    const code = menuItem.product?.productCode ?? null;
    const coupon = this.coupons.find((each) =>
      (each.discount?.products ?? []).some((product) => product.productCode === code),
    );
    if (coupon === undefined) return null;
    return this.couponItemCount(coupon) < couponUnitAllowance(coupon) ? coupon : null;
  }

  openCouponIdForProduct(menuItem: VelmarMenuItem): string | null {
    return this.openCouponForProduct(menuItem)?.id ?? null;
  }

  /** Units of every line of the item, whatever their choices and coupons. */
  quantityOfMenuItem(menuItem: VelmarMenuItem): number {
    return this.itemsForMenuItem(menuItem).reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The quantity of the first line of the item with these choices at every depth, in any order. */
  quantityOfLine(menuItem: VelmarMenuItem, groups: readonly CartExtraChoiceGroup[]): number {
    const line = this.items.find(
      (each) => each.menuItem.equals(menuItem) && sameChoices(each.extras, groups),
    );
    return line?.quantity ?? 0;
  }

  itemsForMenuItem(menuItem: VelmarMenuItem): readonly CartItem[] {
    return Object.freeze(this.items.filter((line) => line.menuItem.equals(menuItem)));
  }

  itemsForMenuItems(menuItems: readonly VelmarMenuItem[]): readonly CartItem[] {
    return Object.freeze(this.items.filter((line) => menuItems.some((item) => item.equals(line.menuItem))));
  }

  itemForLoyaltyCoupon(coupon: LoyaltyCoupon, menuItem: VelmarMenuItem): CartItem | null {
    return this.items.find((line) => line.couponId === coupon.id && line.menuItem.equals(menuItem)) ?? null;
  }

  get containsAlcohol(): boolean {
    return this.items.some((line) => line.menuItem.product?.isAlcohol === true);
  }

  /** No coupons, or at least one that allows the order type (one without a limit allows every type). */
  couponsAllowOrderType(orderType: OrderType): boolean {
    return (
      this.coupons.length === 0 ||
      this.coupons.some(
        (coupon) => coupon.orderTypeConstraint === null || coupon.orderTypeConstraint.includes(orderType),
      )
    );
  }

  get itemsTotalCents(): number {
    return itemsTotalCents(this);
  }

  totalCents(includeDelivery: boolean, orderState: CartOrderState): number {
    return totalCents(this, includeDelivery, orderState);
  }

  minimumOrderFee(orderState: CartOrderState): number {
    return minimumOrderFee(this, orderState);
  }

  isBelowDeliveryMinimum(orderState: CartOrderState): boolean {
    return isBelowDeliveryMinimum(this, orderState);
  }

  giftCardAmountCents(orderState: CartOrderState): number {
    return giftCardAmountCents(this, orderState);
  }

  amountDueCents(orderState: CartOrderState): number {
    return amountDueCents(this, orderState);
  }

  get loyaltyPointsUsed(): number {
    return loyaltyPointsUsed(this);
  }
}
