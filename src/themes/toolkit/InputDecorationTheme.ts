import type { Color } from "@/themes/toolkit/Color";
import type { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { InputBorder } from "@/themes/toolkit/InputBorder";
import type { StateProperty } from "@/themes/toolkit/StateProperty";
import type { TextStyle } from "@/themes/toolkit/TextStyle";

/**
 * The look of text fields and dropdowns. A state's border that is left out falls back to `border`,
 * then to the toolkit's border for that state.
 */
export interface InputDecorationTheme {
  readonly labelStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly floatingLabelBehavior?: "auto" | "always" | "never";
  readonly contentPadding?: EdgeInsets;
  readonly filled?: boolean;
  readonly fillColor?: StateProperty<Color>;
  readonly focusColor?: Color;
  readonly prefixIconColor?: Color;
  readonly suffixIconColor?: Color;
  readonly border?: InputBorder;
  readonly enabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
}

type Side = readonly [color: Color, width: number];
type BorderStates =
  "border" | "enabledBorder" | "focusedBorder" | "errorBorder" | "focusedErrorBorder" | "disabledBorder";

export const InputDecorationTheme = {
  /** Outline borders with one corner radius for the states given as [colour, width]. */
  outlineBorders(
    borderRadius: number,
    sides: { readonly [state in BorderStates]?: Side },
    gapPadding?: number,
  ): Pick<InputDecorationTheme, BorderStates> {
    return Object.fromEntries(
      Object.entries(sides).map(([state, [color, width]]) => [
        state,
        InputBorder.outline(color, width, borderRadius, gapPadding),
      ]),
    );
  },
};
