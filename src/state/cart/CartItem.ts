import type { Coupon } from "@/models/Coupon";
import type { Price } from "@/models/Price";
import type { PriceClassUser } from "@/models/selectPrice";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import { lineTotalCents, lineUnitPrice, type PromoCodeOption } from "@/state/cart/cartPrices";

interface CartItemFields {
  readonly menuItem: VelmarMenuItem;
  /** The cart coupon the line belongs to; null for a plain line. */
  readonly couponId: string | null;
  readonly quantity: number;
  /** One group per item collection of the item's product, with their nested groups. */
  readonly extras: readonly CartExtraChoiceGroup[];
  /** The campaign price class the line is priced with. */
  readonly priceClass: string | null;
  /** The units the line's coupon already had when the line was added; 0 without a coupon. */
  readonly index: number;
}

/** The extras of a list of options as an unordered collection, duplicates counted. */
function sameOptions(a: readonly CartItemExtra[], b: readonly CartItemExtra[]): boolean {
  if (a.length !== b.length) return false;
  const unmatched = new Map<string, CartItemExtra[]>();
  for (const option of b) {
    const key = option.hash();
    unmatched.set(key, [...(unmatched.get(key) ?? []), option]);
  }
  for (const option of a) {
    const candidates = unmatched.get(option.hash()) ?? [];
    const at = candidates.findIndex((candidate) => candidate.equals(option));
    if (at < 0) return false;
    candidates.splice(at, 1);
  }
  return true;
}

/** Every chosen option of the groups at every depth, group by group in order. */
export function allSelectedExtrasOf(groups: readonly CartExtraChoiceGroup[]): readonly CartItemExtra[] {
  const options: CartItemExtra[] = [];
  for (const group of groups) {
    for (const expanded of group.expandedGroups()) options.push(...expanded.selectedExtras);
  }
  return Object.freeze(options);
}

/** Whether two lists of groups hold the same chosen options at every depth, in any order. */
export function sameChoices(a: readonly CartExtraChoiceGroup[], b: readonly CartExtraChoiceGroup[]): boolean {
  return sameOptions(allSelectedExtrasOf(a), allSelectedExtrasOf(b));
}

/** One line of a cart. Lines compare by identity; `isSameLine` tells whether two are the same line. */
export class CartItem implements CartItemFields {
  readonly menuItem!: VelmarMenuItem;
  readonly couponId!: string | null;
  readonly quantity!: number;
  readonly extras!: readonly CartExtraChoiceGroup[];
  readonly priceClass!: string | null;
  readonly index!: number;

  constructor(fields: CartItemFields) {
    Object.assign(this, { ...fields, extras: Object.freeze([...fields.extras]) });
    Object.freeze(this);
  }

  copyWith(fields: Partial<CartItemFields>): CartItem {
    return new CartItem({ ...this, ...fields });
  }

  /** Another price class; none keeps the old one. */
  withPriceClass(priceClass: string | null): CartItem {
    return priceClass === null ? this : this.copyWith({ priceClass });
  }

  get allSelectedExtras(): readonly CartItemExtra[] {
    return allSelectedExtrasOf(this.extras);
  }

  /**
   * The options shown under the line's title, removed ones included: the groups that are neither
   * sides nor drinks first, then side 1, drink 1, side 2, drink 2 and so on. A side or a drink without
   * a partner still takes its place, so no choice is hidden.
   */
  get extrasInDisplayOrder(): readonly CartItemExtra[] {
    const sides = this.extras.filter((group) => group.isSideGroup);
    const drinks = this.extras.filter((group) => group.isDrinkGroup);
    const ordered = this.extras.filter((group) => !group.isSideGroup && !group.isDrinkGroup);
    for (let i = 0; i < Math.max(sides.length, drinks.length); i++) {
      // A "side and drink" group is in both lists and shown once.
      for (const group of [sides[i], drinks[i]]) {
        if (group !== undefined && !ordered.includes(group)) ordered.push(group);
      }
    }
    const options: CartItemExtra[] = [];
    for (const group of ordered) {
      for (const expanded of group.expandedGroups({ includeRemoved: true })) {
        options.push(...expanded.selectedOrRemovedExtras);
      }
    }
    return Object.freeze(options);
  }

  /**
   * The same line: same coupon, same index (unless ignored), same menu item and the same chosen
   * options at every depth in any order. Quantity and price class do not count.
   */
  isSameLine(other: CartItem, { ignoreIndex = false }: { ignoreIndex?: boolean } = {}): boolean {
    return (
      this.couponId === other.couponId &&
      (ignoreIndex || this.index === other.index) &&
      this.menuItem.equals(other.menuItem) &&
      sameOptions(this.allSelectedExtras, other.allSelectedExtras)
    );
  }

  /** Lines with equal keys are merged into one; unlike line identity it takes the options in order. */
  get mergeKey(): string {
    const options = this.allSelectedExtras
      .map((option) => `${option.extra.product?.productId ?? ""}${option.quantity}`)
      .join("");
    return `${this.menuItem.id}${this.couponId ?? ""}${this.index}${options}`;
  }

  /** The item's price for the line's price class (none with `ignorePromoCodeDiscount`) and the user. */
  unitPrice(user: PriceClassUser | null, options: PromoCodeOption = {}): Price {
    return lineUnitPrice(this, user, options);
  }

  unitPriceCents(user: PriceClassUser | null, options: PromoCodeOption = {}): number {
    return this.unitPrice(user, options).cents;
  }

  /** The line's total with its options and the coupon of `cart` that it belongs to. */
  totalPriceCents(
    user: PriceClassUser | null,
    cart: { readonly coupons: readonly Coupon[] },
    options: PromoCodeOption = {},
  ): number {
    const coupon =
      this.couponId === null ? null : (cart.coupons.find((each) => each.id === this.couponId) ?? null);
    return lineTotalCents(this, user, coupon, options);
  }
}
