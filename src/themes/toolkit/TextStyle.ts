import type { Color } from "@/themes/toolkit/Color";

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * A text style; every field left out is inherited (from the theme's font family, the default
 * typography of the style's slot, or the surrounding text colour). `height` is a multiple of the
 * font size, as a unitless CSS line height.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly height?: number;
  readonly letterSpacing?: number;
}

type MutableTextStyle = { -readonly [K in keyof TextStyle]: TextStyle[K] };

export const TextStyle = {
  /** Shorthand for the notation family, size, weight, colour used by the theme data. */
  of(
    fontFamily: string | undefined,
    fontSize?: number,
    fontWeight?: FontWeight,
    color?: Color,
    extra: Pick<TextStyle, "height" | "letterSpacing"> = {},
  ): TextStyle {
    const style: MutableTextStyle = { ...extra };
    if (fontFamily !== undefined) style.fontFamily = fontFamily;
    if (fontSize !== undefined) style.fontSize = fontSize;
    if (fontWeight !== undefined) style.fontWeight = fontWeight;
    if (color !== undefined) style.color = color;
    return style;
  },

  /** `over` on top of `base`: the fields `over` sets win, the others come from `base`. */
  merge(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
    const merged: MutableTextStyle = { ...base };
    for (const [key, value] of Object.entries(over ?? {}) as [keyof TextStyle, never][]) {
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  },
};
