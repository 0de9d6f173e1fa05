/*
 * The text style of dropdowns, required once a dropdown theme is given.
 */
import type { TextStyle } from "@/themes/toolkit/TextStyle";

export interface VelmarDropdownTheme {
  readonly textStyle: TextStyle;
}
