import type { Color } from "@/themes/toolkit/Color";

export interface BottomSheetTheme {
  readonly backgroundColor?: Color;
  /** The colour of the barrier over the page behind a modal sheet. */
  readonly modalBarrierColor?: Color;
}
