/*
 * Optional colours for a text field's cursor, selection and selection handles.
 */
import type { Color } from "@/themes/toolkit/Color";

export interface TextSelectionTheme {
  readonly cursorColor?: Color;
  readonly selectionColor?: Color;
  readonly selectionHandleColor?: Color;
}
