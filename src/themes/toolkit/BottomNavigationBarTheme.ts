/*
 * Describes a bottom navigation bar's look, with separate icon, colour and label settings for
 * selected and unselected items. The fields are optional, and toThemeData adds the entry only when
 * the half has one.
 */
import type { Color } from "@/themes/toolkit/Color";
import type { IconTheme } from "@/themes/toolkit/IconTheme";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

export interface BottomNavigationBarTheme {
  readonly backgroundColor?: Color;
  readonly elevation?: number;
  readonly selectedIconTheme?: IconTheme;
  readonly unselectedIconTheme?: IconTheme;
  readonly selectedItemColor?: Color;
  readonly unselectedItemColor?: Color;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  readonly showSelectedLabels?: boolean;
  readonly showUnselectedLabels?: boolean;
  /** `fixed`: every item keeps its width and label. */
  readonly type?: "fixed" | "shifting";
}
