import type { Color } from "@/themes/toolkit/Color";

const hex2 = (color: Color, shift: number): string =>
  (Math.floor(color / 2 ** shift) % 256).toString(16).padStart(2, "0");

/**
 * CSS text of a colour: `#rrggbb` when opaque, else `#rrggbbaa`. A module apart from `Color`, whose
 * other helpers the start's frame and decorations do not use.
 */
export function colorCss(color: Color): string {
  const rgb = `#${hex2(color, 16)}${hex2(color, 8)}${hex2(color, 0)}`;
  const alpha = hex2(color, 24);
  return alpha === "ff" ? rgb : `${rgb}${alpha}`;
}
