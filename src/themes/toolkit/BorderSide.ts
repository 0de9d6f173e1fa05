/*
 * Describes a border line and writes it as a CSS `border` value, with one name serving as type and
 * helper object.
 */
import type { Color } from "@/themes/toolkit/Color";
import { colorCss } from "@/themes/toolkit/colorCss";

/** One uniform border line. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export const BorderSide = {
  /** The toolkit's default side: black, 1 px. */
  standard: { color: 0xff000000, width: 1 } as BorderSide,
  of: (color: Color, width = 1): BorderSide => ({ color, width }),
  // A missing side and a zero width both give "none"; `BorderSide.of(0xff000000)` gives "1px solid
  // #000000".
  css: (side: BorderSide | undefined): string =>
    side === undefined || side.width === 0 ? "none" : `${side.width}px solid ${colorCss(side.color)}`,
};
