import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import type { Color } from "@/themes/toolkit/Color";

/** The location and filter toggle buttons; active is the toggled-on state. */
export interface VelmarLocationButtonTheme {
  readonly activeIconColor: Color;
  readonly inactiveIconColor: Color;
  readonly activeDecoration: BoxDecoration;
  readonly inactiveDecoration: BoxDecoration;
}
