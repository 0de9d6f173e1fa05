import type { EditionTheme } from "@/themes/EditionTheme";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";

/** The Quillan editions' pair, which also shows the brand on the landing page. */
export const quillanEditionTheme: EditionTheme = {
  themeBuilder: getQuillanVelmarTheme,
  brandThemePair: getQuillanVelmarTheme,
};
