import type { Color } from "@/themes/toolkit/Color";
import { colorCss } from "@/themes/toolkit/colorCss";

/** One drop shadow; the blur radius is used as the CSS blur radius. */
export interface BoxShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

export const BoxShadow = {
  of: (color: Color, { x = 0, y = 0, blur = 0 }: { x?: number; y?: number; blur?: number }): BoxShadow => ({
    color,
    offsetX: x,
    offsetY: y,
    blurRadius: blur,
  }),
  css: (shadows: readonly BoxShadow[] | BoxShadow | undefined): string => {
    const list = shadows === undefined ? [] : Array.isArray(shadows) ? shadows : [shadows as BoxShadow];
    if (list.length === 0) return "none";
    return list
      .map(
        (s) =>
          `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius ?? 0}px ${colorCss(s.color)}`,
      )
      .join(", ");
  },
  /** The shadow the toolkit draws under a surface raised to an elevation. */
  forElevation: (elevation: number | undefined, color: Color): string =>
    !elevation ? "none" : `0 ${elevation / 2}px ${elevation}px 0 ${colorCss(color)}`,
};
