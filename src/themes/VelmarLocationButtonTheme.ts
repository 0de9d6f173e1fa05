import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import type { Color } from "@/themes/toolkit/Color";

/** The location and filter toggle buttons; active is the toggled-on state. */
export interface VelmarLocationButtonTheme {
  readonly activeIconColor: Color;
  readonly inactiveIconColor: Color;
  readonly activeDecoration: BoxDecoration;
  readonly inactiveDecoration: BoxDecoration;
}

export const VelmarLocationButtonTheme = {
  /**
   * The common look: both states outlined in `line` with one corner radius; the active state is
   * filled with `line` and its icon drawn in `activeIcon`, the inactive one transparent with `line` icons.
   */
  outlined(activeIcon: Color, line: Color, borderRadius: number): VelmarLocationButtonTheme {
    return {
      activeIconColor: activeIcon,
      inactiveIconColor: line,
      activeDecoration: { color: line, border: { color: line, width: 1 }, borderRadius },
      inactiveDecoration: { color: 0x00000000, border: { color: line, width: 1 }, borderRadius },
    };
  },
};
