import type { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** The gift card amount buttons; a selected button has a 2 px border, the others 1 px. */
export interface VelmarToggleButtonTheme {
  readonly textStyle: TextStyle;
  readonly backgroundColor: Color;
  readonly selectedBackgroundColor: Color;
  /** Absent: a selected button keeps the text style's colour. */
  readonly selectedTextColor?: Color;
  readonly borderColor: Color;
  readonly selectedBorderColor: Color;
  readonly borderRadius: number;
}
