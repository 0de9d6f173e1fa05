import { type Coupon, LoyaltyCoupon } from "@/models/Coupon";
import { matchesCouponProduct } from "@/models/Discount";
import type { OrderType } from "@/models/OrderType";
import { type Price, priceStringToCents } from "@/models/Price";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import type { CartExtraChoiceGroup } from "@/state/cart/CartExtraChoiceGroup";
import { allSelectedExtrasOf, CartItem } from "@/state/cart/CartItem";
import type { CartItemExtra } from "@/state/cart/CartItemExtra";
import type { CartState } from "@/state/cart/CartState";

// Every money figure of the cart, in integer cents, computed when asked for. The item sheets, the cart
// pages and the order total all come here, so a guest sees the price that the order will charge. The
// back end checks `client_total_price` with the same rules: a change here must be made there too.

export interface PromoCodeOption {
  /** Price without the line's campaign price class, to show what the campaign code saves. */
  readonly ignorePromoCodeDiscount?: boolean;
}

/** What the totals read of a site's order state. */
export interface CartOrderState {
  readonly orderType: OrderType | null;
  /** Set for a home delivery whose delivery settings are chosen. */
  readonly deliveryState: {
    readonly deliveryPromise: { readonly fiugeResponse: { readonly deliveryFee: number } };
    readonly minimumOrderCents: number;
  } | null;
}

const campaignClassOf = (line: CartItem, { ignorePromoCodeDiscount = false }: PromoCodeOption) =>
  ignorePromoCodeDiscount ? null : line.priceClass;

export function lineUnitPrice(
  line: CartItem,
  user: PriceClassUser | null,
  options: PromoCodeOption = {},
): Price {
  return selectPrice(campaignClassOf(line, options), line.menuItem.prices, user);
}

/**
 * What one chosen option adds to a unit of its line. An option without extra charge is part of the
 * item once: at quantity 1 it costs nothing, from 2 on every unit costs. An extra-charge option costs
 * every unit. A default option's first unit is the recipe's, so it costs one unit fewer.
 */
export function optionChargeCents(
  option: CartItemExtra,
  priceClass: string | null,
  user: PriceClassUser | null,
): number {
  if (!option.extra.extraCharge && option.quantity <= 1) return 0;
  const units = option.extra.defaultSelection ? Math.max(option.quantity - 1, 0) : option.quantity;
  if (units === 0) return 0;
  return units * selectPrice(priceClass, option.extra.prices, user).cents;
}

function extrasCents(line: CartItem, user: PriceClassUser | null, options: PromoCodeOption): number {
  const priceClass = campaignClassOf(line, options);
  return allSelectedExtrasOf(line.extras).reduce(
    (sum, option) => sum + optionChargeCents(option, priceClass, user),
    0,
  );
}

/**
 * A line's total: quantity × (item + options), with the line's coupon. A percentage coupon takes its
 * share off the item part alone, in double precision, truncated toward zero (the back end relies on
 * exactly this); a price-replacement coupon puts the discount product's price in place of the item's.
 */
export function lineTotalCents(
  line: CartItem,
  user: PriceClassUser | null,
  coupon: Coupon | null,
  options: PromoCodeOption = {},
): number {
  let unit = lineUnitPrice(line, user, options).cents;
  const extras = extrasCents(line, user, options);
  const discount = coupon?.discount ?? null;
  switch (discount?.discountType ?? null) {
    case null:
      return line.quantity * (unit + extras);
    case "percentage": {
      const itemPart = Math.trunc(line.quantity * unit * (1 - (discount?.percentage ?? 0)));
      return itemPart + line.quantity * extras;
    }
    case "priceReplacement": {
      const replacement = discount?.products.find((product) => matchesCouponProduct(product, line.menuItem));
      if (replacement?.price != null) unit = priceStringToCents(replacement.price);
      return line.quantity * (unit + extras);
    }
    case "ulmoraOnSiteCoupon":
      throw new Error("On site coupons are not supported");
  }
}

/**
 * The price of one unit of an item being customised, before it is in the cart: the total of the line
 * of quantity 1 that adding it would make. `choices` are the top-level groups (nested groups are
 * reached through them); the coupon is the one the item is ordered under.
 */
export function customizationPriceCents(
  menuItem: VelmarMenuItem,
  choices: readonly CartExtraChoiceGroup[],
  user: PriceClassUser | null,
  priceClass: string | null,
  coupon: Coupon | null,
): number {
  const line = new CartItem({
    menuItem,
    couponId: coupon?.id ?? null,
    quantity: 1,
    extras: choices,
    priceClass,
    index: 0,
  });
  return lineTotalCents(line, user, coupon);
}

export function itemsTotalCents(cart: CartState): number {
  return cart.items.reduce((sum, line) => sum + line.totalPriceCents(cart.user, cart), 0);
}

const deliveryStateOf = (orderState: CartOrderState) =>
  orderState.orderType === "delivery" ? orderState.deliveryState : null;

/**
 * What a home delivery lacks to its minimum order. A delivery whose settings are not chosen yet has
 * no minimum to read and so lacks nothing.
 */
export function minimumOrderFee(cart: CartState, orderState: CartOrderState): number {
  const delivery = deliveryStateOf(orderState);
  return delivery === null ? 0 : Math.max(delivery.minimumOrderCents - cart.itemsTotalCents, 0);
}

export function isBelowDeliveryMinimum(cart: CartState, orderState: CartOrderState): boolean {
  const delivery = deliveryStateOf(orderState);
  return delivery !== null && cart.itemsTotalCents < delivery.minimumOrderCents;
}

/** The items total; with delivery, plus the delivery fee and what the order lacks to its minimum. */
export function totalCents(cart: CartState, includeDelivery: boolean, orderState: CartOrderState): number {
  const items = cart.itemsTotalCents;
  const delivery = orderState.deliveryState;
  if (!includeDelivery || delivery === null) return items;
  return items + delivery.deliveryPromise.fiugeResponse.deliveryFee + minimumOrderFee(cart, orderState);
}

/** The balance of the chosen gift cards, each card once however often it was chosen. */
function giftCardBalanceCents(cart: CartState): number {
  const seen = new Set<string>();
  let sum = 0;
  for (const card of cart.giftCards) {
    if (seen.has(card.id)) continue;
    seen.add(card.id);
    sum += card.balance;
  }
  return sum;
}

/** The part of the total with delivery that the gift cards pay. */
export function giftCardAmountCents(cart: CartState, orderState: CartOrderState): number {
  return Math.min(giftCardBalanceCents(cart), cart.totalCents(true, orderState));
}

/** What is left to pay after the gift cards; never below 0. */
export function amountDueCents(cart: CartState, orderState: CartOrderState): number {
  return Math.max(cart.totalCents(true, orderState) - giftCardBalanceCents(cart), 0);
}

/** The loyalty points the cart spends, negative: a reward's points for every line under it. */
export function loyaltyPointsUsed(cart: CartState): number {
  let points = 0;
  for (const line of cart.items) {
    const coupon = cart.couponForItem(line);
    if (coupon instanceof LoyaltyCoupon) points += coupon.points;
  }
  return 0 - points;
}
