import type { ButtonStyle } from "@/themes/toolkit/ButtonStyle";

/** The theme of one kind of button (elevated, outlined or text): its style, or the toolkit's. */
export interface ButtonTheme {
  readonly style?: ButtonStyle;
}
