import type { CSSProperties } from "react";
import { BorderSide } from "@/themes/toolkit/BorderSide";
import { BoxShadow } from "@/themes/toolkit/BoxShadow";
import type { Color } from "@/themes/toolkit/Color";
import { colorCss } from "@/themes/toolkit/colorCss";

/**
 * A picture over a box's fill: "cover" fills the box keeping the picture's proportions, centred;
 * "fillRepeatX" stretches it to the box's height and repeats it sideways.
 */
export interface DecorationImage {
  readonly url: string;
  readonly fit: "cover" | "fillRepeatX";
}

/** The look of a box: fill, picture, border, corner radius and shadows. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly image?: DecorationImage;
  readonly border?: BorderSide;
  readonly borderRadius?: number;
  readonly boxShadow?: readonly BoxShadow[];
}

export const BoxDecoration = {
  /** The decoration as inline CSS; what it leaves out stays unset. */
  style(decoration: BoxDecoration): CSSProperties {
    const style: CSSProperties = {};
    if (decoration.color !== undefined) style.backgroundColor = colorCss(decoration.color);
    if (decoration.image !== undefined) {
      const { url, fit } = decoration.image;
      style.backgroundImage = `url("${url}")`;
      style.backgroundPosition = "center";
      style.backgroundSize = fit === "cover" ? "cover" : "auto 100%";
      style.backgroundRepeat = fit === "cover" ? "no-repeat" : "repeat-x";
    }
    if (decoration.border !== undefined) style.border = BorderSide.css(decoration.border);
    if (decoration.borderRadius !== undefined) style.borderRadius = decoration.borderRadius;
    if (decoration.boxShadow !== undefined) style.boxShadow = BoxShadow.css(decoration.boxShadow);
    return style;
  },
};
