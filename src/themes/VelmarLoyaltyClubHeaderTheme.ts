import type { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** Three text styles and three colours of the loyalty club header, points thermometer and expiring points banner. */
export interface VelmarLoyaltyClubHeaderTheme {
  readonly textStyle1?: TextStyle;
  readonly textStyle2?: TextStyle;
  readonly textStyle3?: TextStyle;
  readonly color1?: Color;
  readonly color2?: Color;
  readonly color3?: Color;
}
