import type { AppBrand } from "@/config/AppBrand";
import { arvelleThemePair } from "@/themes/arvelle/arvelleThemePair";
import { ormondDarkThemePair } from "@/themes/ormond/ormondDarkThemePair";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";
import { getUlmoraVelmarTheme } from "@/themes/ulmora/getUlmoraVelmarTheme";
import type { VelmarThemePair } from "@/themes/VelmarThemePair";
// Brings the writer of the halves the build wrote no rules for, so that the brands' pairs draw at once.
import "@/themes/themeStyleWriter";

/**
 * The pair that shows a brand as such (coupons, loyalty and landing pages, the start-order sheet).
 * Ormond is shown in cream on brown here, unlike on its own edition's pages.
 */
export function themePairForBrand(brand: AppBrand): VelmarThemePair {
  switch (brand.name) {
    case "ormond":
      return ormondDarkThemePair();
    case "arvelle":
      return arvelleThemePair("phone");
    case "sarvik":
      return getSarvikVelmarTheme();
    case "quillan":
      return getQuillanVelmarTheme();
    case "ulmora":
      return getUlmoraVelmarTheme();
  }
}
