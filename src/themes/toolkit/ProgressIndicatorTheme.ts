/*
 * Optional colour for progress indicators, left out when not overridden.
 */
import type { Color } from "@/themes/toolkit/Color";

export interface ProgressIndicatorTheme {
  readonly color?: Color;
}
