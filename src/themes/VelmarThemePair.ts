import type { VelmarThemeData } from "@/themes/VelmarThemeData";

/** The light and the dark half of one brand's or venue's theme; several editions use one record in both. */
export interface VelmarThemePair {
  readonly light: VelmarThemeData;
  readonly dark: VelmarThemeData;
}
