import type { EditionTheme } from "@/themes/EditionTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";

/** The Sarvik editions' pair, which also shows the brand on the landing page. */
export const sarvikEditionTheme: EditionTheme = {
  themeBuilder: getSarvikVelmarTheme,
  brandThemePair: getSarvikVelmarTheme,
};
