/*
 * Supplies what the landing page draws for Quillan, with the invitation text taking the hero's
 * place instead of a picture.
 */
import type { LandingParts } from "@/pages/landing/LandingPageParts";
import styles from "@/pages/landing/LandingPageParts.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

function QuillanHero() {
  const strings = useAppStrings();
  return (
    <p className={styles.quillanHero}>
      <AutoSizeText text={strings.quillanLandingPageIntroText} maxLines={3} minFontSize={12} />
    </p>
  );
}

/** Quillan's landing views: its club Tessaro's logo over the picture, the invitation as the hero. */
export const quillanLandingParts: LandingParts = {
  logo: (strings) => ["assets/svg/quillan_tessaro_logo.svg", strings.labelQuillan],
  Hero: QuillanHero,
  // `QuillanHero` already draws `quillanLandingPageIntroText`, so the text is not handed over here
  // for a second showing.
  introText: () => "",
  joinText: (strings) => strings.joinQuillanClub,
  background: () => ({ image: { url: assetUrl("assets/svg/quillan_bg_image.svg"), fit: "cover" } }),
};
