import { defineEnum } from "@/models/defineEnum";

/** How a coupon's discount changes a price. A wire value that matches no member gives none. */
export const DiscountType = defineEnum("DiscountType", {
  /** The discount's amount in percent off the item price, extras excluded. */
  percentage: "PERCENT",
  /** The line's unit price becomes the price of the discount product with the item's product code. */
  priceReplacement: "PRICE",
  /** Shown to a cashier at a full-service restaurant; the cart refuses it. */
  ulmoraOnSiteCoupon: "COUPON",
});
export type DiscountType = (typeof DiscountType.values)[number];
