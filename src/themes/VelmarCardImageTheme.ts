/*
 * A required corner radius and an optional background colour for card images.
 */
import type { Color } from "@/themes/toolkit/Color";

export interface VelmarCardImageTheme {
  readonly borderRadius: number;
  readonly backgroundColor?: Color;
}
