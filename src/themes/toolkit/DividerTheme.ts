/*
 * Optional colour and thickness for dividers; either may be left out.
 */
import type { Color } from "@/themes/toolkit/Color";

export interface DividerTheme {
  readonly color?: Color;
  readonly thickness?: number;
}
