import { arvelleThemeBuilder } from "@/themes/arvelle/arvelleThemeBuilder";
import type { EditionTheme } from "@/themes/EditionTheme";

/** The Arvelle editions' pairs: the builder's, with the two venues' looks loaded apart. */
export const arvelleEditionTheme: EditionTheme = { themeBuilder: arvelleThemeBuilder };
