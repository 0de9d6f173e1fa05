import type { AppBrand } from "@/config/AppBrand";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
// Brings the writer of the halves the build wrote no rules for, so that the brands' pairs draw at once.
import "@/themes/themeStyleWriter";

/** The pair of the brand whose content is shown now: its own edition's pair, Arvelle's for a phone otherwise. */
export function themePairForSelectedBrand(shownBrand: AppBrand): VelmarThemePair {
  switch (shownBrand.name) {
    case "sarvik":
      return getSarvikVelmarTheme();
    case "ormond":
      return ormondThemePair();
    case "quillan":
      return getQuillanVelmarTheme();
    case "ulmora":
      return getUlmoraVelmarTheme();
    default:
      return arvelleThemePair("phone");
  }
}
