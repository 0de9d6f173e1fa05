import type { ThemeBuilderName } from "@/config/AppFlavorConfig";
import { arvelleThemeBuilder } from "@/themes/arvelle/arvelleThemeBuilder";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

// The configuration names its edition's builder, because the themes sit above it in the layers.
const builders: { readonly [name in ThemeBuilderName]: ThemeBuilder } = {
  arvelleThemeBuilder,
  ormondThemePair,
  getSarvikVelmarTheme,
  getQuillanVelmarTheme,
  getUlmoraVelmarTheme,
};

/** The theme builder that a flavor configuration names. */
export function themeBuilderFor(name: ThemeBuilderName): ThemeBuilder {
  return builders[name];
}
