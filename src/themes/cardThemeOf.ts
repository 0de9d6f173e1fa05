import type { VelmarCardTheme } from "@/themes/VelmarCardTheme";
import { VelmarTheme } from "@/themes/VelmarTheme";

/** The normal card theme of the nearest theme scope. */
export function cardThemeOf(): VelmarCardTheme {
  return VelmarTheme.of().cardTheme;
}
