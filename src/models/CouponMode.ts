import { defineEnum } from "@/models/defineEnum";

const couponModes = defineEnum("CouponMode", {
  /** Every guest fetches a personal code for the coupon. */
  unique: "UNIQUE",
  /** One code shared by everyone. */
  permanent: "PERMANENT",
});

/** How a coupon's code is handed out. */
export const CouponMode = {
  ...couponModes,
  /** The member with that wire value exactly; null for any other text or none. */
  fromCode: (code: string | null | undefined): CouponMode | null => couponModes.fromWire(code),
};
export type CouponMode = (typeof couponModes.values)[number];
