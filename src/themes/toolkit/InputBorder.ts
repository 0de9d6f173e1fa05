import { BorderSide } from "@/themes/toolkit/BorderSide";
import type { Color } from "@/themes/toolkit/Color";

/** The border of a text field in one state: an outline with rounded corners, a bottom line, or none. */
export interface InputBorder {
  readonly kind: "outline" | "underline" | "none";
  readonly side: BorderSide;
  readonly borderRadius: number;
  /** Space left free on either side of a floating label that sits in the outline. */
  readonly gapPadding?: number;
}

export const InputBorder = {
  outline: (color: Color, width: number, borderRadius: number, gapPadding?: number): InputBorder => ({
    kind: "outline",
    side: BorderSide.of(color, width),
    borderRadius,
    ...(gapPadding === undefined ? {} : { gapPadding }),
  }),
};
