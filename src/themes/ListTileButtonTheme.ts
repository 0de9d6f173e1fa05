import type { BorderRadius } from "@/themes/toolkit/BorderRadius";
import type { Color } from "@/themes/toolkit/Color";

/** What a list tile button shows at its end: in every theme a rounded right chevron. */
export interface ListTileTrailing {
  readonly icon: "chevronRightRounded";
  readonly size: number;
  readonly color: Color;
  /** Space after the icon, at the row's end. */
  readonly endSpacing: number;
}

export interface ListTileButtonTheme {
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly trailing: ListTileTrailing;
  readonly borderRadius: BorderRadius;
}

export const ListTileButtonTheme = {
  chevron: (size: number, color: Color, endSpacing = 0): ListTileTrailing => ({
    icon: "chevronRightRounded",
    size,
    color,
    endSpacing,
  }),
};
