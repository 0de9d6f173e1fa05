import type { Coupon } from "@/models/Coupon";
import type { Price } from "@/models/Price";
import type { ExtraItem } from "@/models/Product";
import { type PriceClassUser, selectPrice } from "@/models/selectPrice";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";

/** One chosen option of a customised item, as the cart keeps it. */
export interface CustomizationExtra {
  /** Units chosen. */
  readonly quantity: number;
  readonly extra: ExtraItem;
  /** The price this guest pays for one unit of the option. */
  price(user: PriceClassUser | null): Price;
}

/** One choice group of a customised item, with the options chosen in it. */
export interface CustomizationChoiceGroup {
  readonly selectedExtras: readonly CustomizationExtra[];
}

/**
 * The price of one customised item in cents. An option costs for every unit when it is an extra
 * charge; otherwise its first unit is part of the item's price and only further units cost. A
 * percentage coupon takes its share off the item's price alone, never off the extras; the amount is
 * truncated toward zero, as the back end checks it.
 */
export function customizationPriceCents(
  item: VelmarMenuItem,
  choiceGroups: readonly CustomizationChoiceGroup[],
  user: PriceClassUser | null,
  campaignPriceClass: string | null,
  coupon: Pick<Coupon, "discount"> | null,
): number {
  let extrasCents = 0;
  for (const group of choiceGroups) {
    for (const chosen of group.selectedExtras) {
      const charged = chosen.extra.extraCharge ? chosen.quantity : chosen.quantity - 1;
      if (charged > 0) extrasCents += charged * chosen.price(user).cents;
    }
  }
  let itemCents = selectPrice(campaignPriceClass, item.prices, user).cents;
  const discount = coupon?.discount;
  if (discount?.discountType === "percentage") {
    itemCents = Math.trunc(itemCents * (1 - discount.percentage));
  }
  return extrasCents + itemCents;
}
