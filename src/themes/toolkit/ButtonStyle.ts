import type { BorderSide } from "@/themes/toolkit/BorderSide";
import type { Color } from "@/themes/toolkit/Color";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import type { StateProperty } from "@/themes/toolkit/StateProperty";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

/**
 * The look of a button. `borderRadius` is the corner radius of its shape (0 for a rectangle);
 * the text style may depend on the button's states.
 */
export interface ButtonStyle {
  readonly textStyle?: StateProperty<TextStyle | undefined>;
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  readonly side?: BorderSide;
  readonly borderRadius?: number;
}
