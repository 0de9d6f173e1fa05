import { Discount } from "@/models/Discount";
import { Price, parsePriceText, priceStringToCents } from "@/models/Price";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import { type JsonObject, objectAt, objectsAt } from "./Json.ts";

/**
 * The server's own price of an order, by the cart's rules: the unit price is the cheapest of the
 * default price and the prices of the classes open to the guest (staff, members, the campaign code's
 * class); options cost by their charged units; a coupon changes the price of its lines; home delivery
 * adds the fee and the shortfall to the minimum order. Everything is integer cents.
 */

/** Who pays and under which campaign class: what picks a price among an item's prices. */
export interface PriceChoice {
  user: PriceClassUser | null;
  priceClass: string | null;
}

/** A chosen option of a line, at any depth, with its menu record. */
export interface ChosenOption {
  option: JsonObject;
  quantity: number;
}

/** A coupon as the order names it, with its discount. */
export interface OrderCoupon {
  discount: Discount;
  /** The discount's products as the coupon record holds them, for the replacement prices. */
  products: JsonObject[];
  /** Units the coupon covers; 1 when the discount names no target. */
  target: number;
}

/** A line as the cart prices it: the item's unit price, the options per unit and the quantity. */
export interface PricedLine {
  productCode: string | null;
  quantity: number;
  unitCents: number;
  extrasCents: number;
}

const pricesOf = (value: unknown) => objectsAt(value as never).map((price) => Price.fromMap(price));

/** The unit price of a menu item or an option for this payer; throws for price lists with no price. */
export function unitPriceCents(prices: unknown, choice: PriceChoice): number {
  return selectPrice(choice.priceClass, pricesOf(prices), choice.user).cents;
}

/** The price record that this payer pays of a price list, as order lines show it; none when there is none. */
export function chosenPrice(prices: unknown, choice: PriceChoice): JsonObject | null {
  try {
    return selectPrice(choice.priceClass, pricesOf(prices), choice.user).toMap() as JsonObject;
  } catch {
    return null;
  }
}

/**
 * What one chosen option adds to a unit of its line: nothing for a free option taken once; else its
 * price for every unit, the first unit of a default selection being part of the recipe.
 */
export function optionCents({ option, quantity }: ChosenOption, choice: PriceChoice): number {
  const extraCharge = option.extra_charge === true;
  if (!extraCharge && quantity <= 1) return 0;
  const units = option.default_selection === true ? Math.max(quantity - 1, 0) : quantity;
  return units === 0 ? 0 : units * unitPriceCents(option.prices, choice);
}

/** A coupon record (a voucher or a loyalty prize) as an order coupon. */
export function orderCoupon(voucher: JsonObject): OrderCoupon | null {
  const discount = objectAt(voucher.discount);
  if (!discount) return null;
  const parsed = Discount.fromMap(discount);
  return {
    discount: parsed,
    products: objectsAt(discount.products),
    target: parsed.maxDiscountTargetQty ?? 1,
  };
}

/** Whether the coupon's discount lists the line's product (an item without product matches a product without code). */
export function couponListsProduct(coupon: OrderCoupon, productCode: string | null): boolean {
  return coupon.products.some((product) => (product.product_code ?? null) === productCode);
}

/**
 * The total of a line with its coupon, or null when no price can be given (a coupon shown to a
 * cashier). A percentage is taken off the item part alone, in double precision and truncated toward
 * zero, as the app computes it.
 */
export function lineTotalCents(line: PricedLine, coupon: OrderCoupon | null): number | null {
  const { quantity, extrasCents } = line;
  let unit = line.unitCents;
  switch (coupon?.discount.discountType ?? null) {
    case "percentage": {
      const factor = 1 - (coupon as OrderCoupon).discount.percentage;
      return Math.trunc(Number(quantity * unit) * factor) + quantity * extrasCents;
    }
    case "priceReplacement": {
      const replacement = (coupon as OrderCoupon).products.find(
        (product) => (product.product_code ?? null) === line.productCode,
      );
      const text = replacement === undefined ? null : parsePriceText(replacement.price);
      if (text !== null) unit = priceStringToCents(text);
      return quantity * (unit + extrasCents);
    }
    case "ulmoraOnSiteCoupon":
      return null;
    default:
      return quantity * (unit + extrasCents);
  }
}

/** The most coupon placements looked at before the server settles for the first one. */
const maxPlacements = 4096;

/**
 * The items totals that the lines can have under the order's coupons, the first being the one where
 * each line takes the first coupon still waiting for its product, as the cart hands them out while
 * items are added. The order does not say which line a coupon belongs to, so the other placements
 * the cart can reach are listed too: a line takes a coupon that lists its product while that coupon
 * still covers fewer units than its target.
 */
export function itemsTotals(lines: PricedLine[], coupons: OrderCoupon[]): number[] {
  const totals: number[] = [];
  const units = coupons.map(() => 0);
  let placements = 0;
  const place = (index: number, sum: number) => {
    if (placements >= maxPlacements) return;
    if (index === lines.length) {
      placements += 1;
      if (!totals.includes(sum)) totals.push(sum);
      return;
    }
    const line = lines[index];
    const listing = coupons.flatMap((coupon, at) =>
      couponListsProduct(coupon, line.productCode) ? [at] : [],
    );
    // The cart's own choice first: the first coupon listing the product, when it still waits for units.
    const first = listing[0];
    const firstOpen = first !== undefined && units[first] < coupons[first].target;
    const choices = [
      ...(firstOpen ? [first] : []),
      -1,
      ...listing.filter((at) => at !== first || !firstOpen),
    ];
    for (const at of choices) {
      if (at >= 0 && units[at] >= coupons[at].target) continue;
      const total = lineTotalCents(line, at >= 0 ? coupons[at] : null);
      if (total === null) continue;
      if (at >= 0) units[at] += line.quantity;
      place(index + 1, sum + total);
      if (at >= 0) units[at] -= line.quantity;
    }
  };
  place(0, 0);
  return totals;
}

/** Home delivery: the fee of the chosen delivery and the minimum order amount of the edition. */
export interface DeliveryCharge {
  feeCents: number;
  minimumCents: number;
}

/** The order total: the items total, with a delivery's fee and its shortfall to the minimum order. */
export function orderTotalCents(itemsCents: number, delivery: DeliveryCharge | null): number {
  if (!delivery) return itemsCents;
  return itemsCents + delivery.feeCents + Math.max(delivery.minimumCents - itemsCents, 0);
}
