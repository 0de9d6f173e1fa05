import type { EditionTheme } from "@/themes/EditionTheme";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";

/** The Ulmora editions' pair. */
export const ulmoraEditionTheme: EditionTheme = { themeBuilder: getUlmoraVelmarTheme };
