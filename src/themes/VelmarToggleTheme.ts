import type { Color } from "@/themes/toolkit/Color";

/** The look of a checkbox or radio button row. */
export interface VelmarToggleTheme {
  /** Border while off. */
  readonly borderColor: Color;
  /** Fill and border while on. */
  readonly selectedColor: Color;
  /** Tick of a checkbox, inner dot of a radio button. */
  readonly checkColor: Color;
  readonly borderWidth: number;
  readonly borderRadius: number;
  /** Tick size at the standard 24 px box; other box sizes use 1.2 times the box size. */
  readonly checkSize: number;
  /** Gap between the box and its label. */
  readonly labelGap: number;
  /** Padding above and below the row. */
  readonly verticalPadding: number;
}

type Sizes = Pick<
  VelmarToggleTheme,
  "borderWidth" | "borderRadius" | "checkSize" | "labelGap" | "verticalPadding"
>;

/** The sizes most themes use: border 1, radius 4, tick 26, label gap 16, vertical padding 12. */
const standardSizes: Sizes = {
  borderWidth: 1,
  borderRadius: 4,
  checkSize: 26,
  labelGap: 16,
  verticalPadding: 12,
};

export const VelmarToggleTheme = {
  standardSizes,
  /** A toggle theme of three colours with the standard sizes, some of them replaced. */
  of(
    borderColor: Color,
    selectedColor: Color,
    checkColor: Color,
    sizes: Partial<Sizes> = {},
  ): VelmarToggleTheme {
    return { borderColor, selectedColor, checkColor, ...standardSizes, ...sizes };
  },
  /** The tick size for a box of the given size. */
  checkSizeFor(theme: VelmarToggleTheme, boxSize: number): number {
    return boxSize === 24 ? theme.checkSize : boxSize * 1.2;
  },
};
