/*
 * Optional colour and size for icons; either may be left out.
 */
import type { Color } from "@/themes/toolkit/Color";

export interface IconTheme {
  readonly color?: Color;
  readonly size?: number;
}
