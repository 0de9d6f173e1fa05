/*
 * Supplies what the landing page draws for Sarvik: a vector hero, the texts, and a background that
 * gives a colour together with its picture, where Quillan's gives a picture alone.
 */
import type { LandingParts } from "@/pages/landing/LandingPageParts";
import styles from "@/pages/landing/LandingPageParts.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { VectorPicture } from "@/widgets/images/VectorPicture";

function SarvikHero() {
  const strings = useAppStrings();
  return (
    <VectorPicture
      className={styles.sarvikHero}
      src={assetUrl("assets/svg/sarvik_vendra.svg")}
      alt={strings.sarvikLandingPageHeroAltText}
    />
  );
}

/** Sarvik's landing views: its club Vendra's flame on purple with its pattern. */
export const sarvikLandingParts: LandingParts = {
  logo: (strings) => ["assets/svg/sarvik_logo_square.svg", strings.labelSarvik],
  Hero: SarvikHero,
  introText: (strings) => strings.sarvikLandingPageIntroText,
  // The button text names joining the club, where Ormond's parts use the general `buttonRegister`.
  joinText: (strings) => strings.joinVendra,
  background: () => ({
    color: 0xff5d2994,
    image: { url: assetUrl("assets/svg/sarvik_intro_bg.svg"), fit: "fillRepeatX" },
  }),
};
