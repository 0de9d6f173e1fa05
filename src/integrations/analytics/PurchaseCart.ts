import type { Price } from "@/models/Price";
import type { ExtraItem } from "@/models/Product";
import type { User } from "@/models/User";
import type { VelmarMenuItem } from "@/models/VelmarMenuItem";

/** A chosen option of a cart line, as the purchase event reads it. */
export interface PurchaseCartExtra {
  readonly extra: ExtraItem;
  readonly quantity: number;
  price(user: User | null): Price;
}

/** A cart line, as the purchase event reads it. */
export interface PurchaseCartLine {
  readonly menuItem: VelmarMenuItem;
  readonly quantity: number;
  /** The line's choice groups in order. */
  readonly extras: readonly { readonly selectedExtras: readonly PurchaseCartExtra[] }[];
  /** The id of the cart's coupon that applies to this line. */
  readonly couponId: string | null;
  unitPrice(user: User | null): Price;
}

/** What the purchase event reads of a paid order's cart. */
export interface PurchaseCart {
  readonly items: readonly PurchaseCartLine[];
  readonly coupons: readonly { readonly id: string; readonly cobaVoucherId: string | null }[];
}
