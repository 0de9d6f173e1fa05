/*
 * Supplies the logo, hero picture and texts that the landing page draws for Ormond. The plain
 * parts in `landingPartsOfBrand` borrow this logo, so changing it changes theirs too.
 */
import type { LandingParts } from "@/pages/landing/LandingPageParts";
import styles from "@/pages/landing/LandingPageParts.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";

function OrmondHero() {
  const strings = useAppStrings();
  return (
    <img
      className={styles.ormondHero}
      src={assetUrl("assets/svg/ormond_landing_page_hero.svg")}
      alt={strings.ormondLandingPageHeroAltText}
    />
  );
}

/** Ormond's landing views: its club Halvora's logo and hero. */
export const ormondLandingParts: LandingParts = {
  // The logo's path is handed over bare, while the hero passes its own through `assetUrl`.
  logo: (strings) => ["assets/svg/ormond_halvora_light.svg", strings.halvoraLogo],
  Hero: OrmondHero,
  introText: (strings) => strings.ormondLandingPageIntroText,
  joinText: (strings) => strings.buttonRegister,
};
