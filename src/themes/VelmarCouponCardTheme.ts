import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";

export interface VelmarCouponCardTheme {
  readonly decoration?: BoxDecoration;
  readonly padding: EdgeInsets;
  readonly textAlign: "start" | "center" | "end";
}

export const VelmarCouponCardTheme = {
  /** A coupon card lifted by one shadow (black at 40 %, 2 px right and down, blur 2), padded 20, text centred. */
  raised(): VelmarCouponCardTheme {
    return {
      decoration: { boxShadow: [{ color: 0x66000000, offsetX: 2, offsetY: 2, blurRadius: 2 }] },
      padding: { top: 20, right: 20, bottom: 20, left: 20 },
      textAlign: "center",
    };
  },
};
