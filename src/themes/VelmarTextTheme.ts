import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** Three extra styles: profile address and payment method lists, meal picker. */
export interface VelmarTextTheme {
  readonly style1: TextStyle;
  readonly style2: TextStyle;
  readonly style3: TextStyle;
}
