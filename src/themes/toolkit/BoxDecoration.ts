import type { CSSProperties } from "react";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import { Color } from "@/themes/toolkit/Color";

/** The look of a box: fill, border, corner radius and shadows. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly border?: BorderSide;
  readonly borderRadius?: number;
  readonly boxShadow?: readonly BoxShadow[];
}

export const BoxDecoration = {
  /** The decoration as inline CSS; what it leaves out stays unset. */
  style(decoration: BoxDecoration): CSSProperties {
    const style: CSSProperties = {};
    if (decoration.color !== undefined) style.backgroundColor = Color.css(decoration.color);
    if (decoration.border !== undefined) style.border = BorderSide.css(decoration.border);
    if (decoration.borderRadius !== undefined) style.borderRadius = decoration.borderRadius;
    if (decoration.boxShadow !== undefined) style.boxShadow = BoxShadow.css(decoration.boxShadow);
    return style;
  },
};
