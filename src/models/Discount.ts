import { DiscountType } from "@/models/DiscountType";
import { Product } from "@/models/Product";
import { recordText } from "@/models/recordText";
import { parseListOrNull } from "@/models/strictReaders";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";
import { type JsonMap, parseDoubleOrNull, parseRecordList, parseStringOrNull } from "@/models/valueReaders";

/** A target quantity: read leniently as a real, then truncated; a quantity that is not finite fails. */
function targetQuantity(value: unknown): number | null {
  const quantity = parseDoubleOrNull(value);
  if (quantity === null) return null;
  if (!Number.isFinite(quantity)) throw new RangeError(`Cannot truncate ${quantity} to an integer`);
  return Math.trunc(quantity);
}

interface DiscountFields {
  readonly discountType: DiscountType | null;
  /** For `percentage`: the percent off, as a decimal text. */
  readonly amount: string | null;
  readonly maxDiscountTargetQty: number | null;
  readonly minDiscountTargetQty: number | null;
  /** The products the coupon applies to, read outside any menu. */
  readonly products: readonly Product[];
  // The conditions are sent and kept, but no rule of the app reads them.
  readonly groups: readonly unknown[] | null;
  readonly conditionType: string | null;
  readonly conditionValue: string | null;
  readonly conditionProducts: readonly unknown[] | null;
  readonly conditionGroups: readonly unknown[] | null;
}

/** The discount rule of a coupon: which products it applies to and how their price changes. */
export class Discount implements DiscountFields {
  readonly discountType!: DiscountType | null;
  readonly amount!: string | null;
  readonly maxDiscountTargetQty!: number | null;
  readonly minDiscountTargetQty!: number | null;
  readonly products!: readonly Product[];
  readonly groups!: readonly unknown[] | null;
  readonly conditionType!: string | null;
  readonly conditionValue!: string | null;
  readonly conditionProducts!: readonly unknown[] | null;
  readonly conditionGroups!: readonly unknown[] | null;

  constructor(fields: DiscountFields) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Discount {
    return new Discount({
      discountType: DiscountType.fromWire(parseStringOrNull(map.discount_type)),
      amount: parseStringOrNull(map.amount),
      maxDiscountTargetQty: targetQuantity(map.max_discount_target_qty),
      minDiscountTargetQty: targetQuantity(map.min_discount_target_qty),
      products: parseRecordList(map.products, (product) => Product.fromMap(product, true, null)),
      groups: parseListOrNull(map.groups),
      conditionType: parseStringOrNull(map.condition_type),
      conditionValue: parseStringOrNull(map.condition_value),
      conditionProducts: parseListOrNull(map.condition_products),
      conditionGroups: parseListOrNull(map.condition_groups),
    });
  }

  /**
   * The fraction off of a percentage discount: `amount` / 100, no amount counting as 0. An amount that
   * is no finite number counts as 0 too, so a broken coupon takes nothing off instead of breaking the
   * total.
   */
  get percentage(): number {
    const percent = parseDoubleOrNull(this.amount ?? "0");
    return percent !== null && Number.isFinite(percent) ? percent / 100 : 0;
  }

  toString(): string {
    return recordText("Discount", {
      discountType: this.discountType && DiscountType.text(this.discountType),
      amount: this.amount,
      maxDiscountTargetQty: this.maxDiscountTargetQty,
      minDiscountTargetQty: this.minDiscountTargetQty,
      products: this.products,
      groups: this.groups,
      conditionType: this.conditionType,
      conditionValue: this.conditionValue,
      conditionProducts: this.conditionProducts,
      conditionGroups: this.conditionGroups,
    });
  }
}

/**
 * Whether a discount's product is the product of a menu item, by product code. Two absent codes match,
 * as does a product against an item without a product when the product has no code.
 */
export function matchesCouponProduct(product: Product, item: VelmarMenuItem): boolean {
  return product.productCode === (item.product?.productCode ?? null);
}
