import type { ThemeBuilder } from "@/themes/ThemeBuilder";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";

/**
 * The pairs an edition's start draws: its builder's (no brand, each device type) and, in an edition
 * with a loyalty club, the pair that shows its brand on the landing page. Each edition names them in
 * `src/themes/<edition>/<edition>EditionTheme.ts`; its entry takes them from there, and the build
 * writes their custom properties into the stylesheet (`scripts/builtThemeCssPlugin.ts`).
 */
export interface EditionTheme {
  /** The pair for a brand (or none) on a screen of a device type. */
  readonly themeBuilder: ThemeBuilder;
  /** The pair that shows the edition's own brand as such, for the landing page. */
  readonly brandThemePair?: () => VelmarThemePair;
}
