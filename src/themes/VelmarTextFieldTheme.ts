import type { TextStyle } from "@/themes/toolkit/TextStyle";

/** Styles merged over the toolkit's input text and label styles of the bound form fields. */
export interface VelmarTextFieldTheme {
  readonly inputTextStyle: TextStyle;
  readonly labelTextStyle: TextStyle;
}
