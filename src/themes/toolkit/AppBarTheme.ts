/*
 * Describes an app bar's look with optional fields, which toThemeData passes on unchanged.
 * Transparent (0) and elevation 0 are set values, so test for undefined, not falsiness.
 */
import type { Color } from "@/themes/toolkit/Color";
import type { SystemUiOverlayStyle } from "@/themes/toolkit/SystemUiOverlayStyle";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

export interface AppBarTheme {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly shadowColor?: Color;
  readonly iconColor?: Color;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemUiOverlayStyle;
}
