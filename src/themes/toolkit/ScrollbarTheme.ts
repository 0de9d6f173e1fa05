/*
 * Optional scrollbar thumb colour, either fixed or resolved from interaction states.
 */
import type { Color } from "@/themes/toolkit/Color";
import type { StateProperty } from "@/themes/toolkit/StateProperty";

export interface ScrollbarTheme {
  readonly thumbColor?: StateProperty<Color>;
}
