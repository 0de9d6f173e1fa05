/*
 * Describes a banner's look; toThemeData leaves the whole entry out when a half has none.
 */
import type { Color } from "@/themes/toolkit/Color";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

export interface BannerTheme {
  readonly backgroundColor?: Color;
  readonly contentTextStyle?: TextStyle;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
}
