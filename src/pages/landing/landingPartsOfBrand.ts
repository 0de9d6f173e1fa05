import { AppBrand } from "@/config/AppBrand";
import type { LandingParts } from "@/pages/landing/LandingPageParts";
import { ormondLandingParts } from "@/pages/landing/ormondLandingParts";
import { quillanLandingParts } from "@/pages/landing/quillanLandingParts";
import { sarvikLandingParts } from "@/pages/landing/sarvikLandingParts";

// A brand without a club of its own shows the landing views with the Halvora logo and no hero.
const plainLandingParts: LandingParts = {
  logo: ormondLandingParts.logo,
  introText: () => "",
  joinText: (strings) => strings.buttonRegister,
};

/** The landing views' parts of any brand; loaded when the landing page first shows another brand. */
export function landingPartsOfBrand(brand: AppBrand): LandingParts {
  if (brand === AppBrand.sarvik) return sarvikLandingParts;
  if (brand === AppBrand.quillan) return quillanLandingParts;
  if (brand === AppBrand.ormond) return ormondLandingParts;
  return plainLandingParts;
}
