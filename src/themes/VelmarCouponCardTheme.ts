import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";

export interface VelmarCouponCardTheme {
  readonly decoration?: BoxDecoration;
  readonly padding: EdgeInsets;
  readonly textAlign: "start" | "center" | "end";
}
