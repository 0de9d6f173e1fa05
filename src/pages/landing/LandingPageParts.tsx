import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import type { AppStrings } from "@/l10n/AppStrings";
import styles from "@/pages/landing/LandingPageParts.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** The brand's club logo at the top of the landing views. */
export function LandingPageLogo({ brand }: { brand: AppBrand }): ReactElement {
  const strings = useAppStrings();
  const [asset, label] =
    brand === AppBrand.sarvik
      ? ["assets/svg/sarvik_logo_square.svg", strings.labelSarvik]
      : brand === AppBrand.quillan
        ? ["assets/svg/quillan_tessaro_logo.svg", strings.labelQuillan]
        : ["assets/svg/ormond_halvora_light.svg", strings.halvoraLogo];
  return <img className={styles.logo} src={assetUrl(asset)} alt={label} />;
}

/** The brand's hero picture under the logo; Quillan's hero is its invitation. */
export function LandingPageHero({ brand }: { brand: AppBrand }): ReactElement | null {
  const strings = useAppStrings();
  switch (brand) {
    case AppBrand.sarvik:
      return (
        <img
          className={styles.sarvikHero}
          src={assetUrl("assets/svg/sarvik_vendra.svg")}
          alt={strings.sarvikLandingPageHeroAltText}
        />
      );
    case AppBrand.ormond:
      return (
        <img
          className={styles.ormondHero}
          src={assetUrl("assets/svg/ormond_landing_page_hero.svg")}
          alt={strings.ormondLandingPageHeroAltText}
        />
      );
    case AppBrand.quillan:
      return (
        <p className={styles.quillanHero}>
          <AutoSizeText text={strings.quillanLandingPageIntroText} maxLines={3} minFontSize={12} />
        </p>
      );
    default:
      return null;
  }
}

/** The brand's invitation beside the sign-in choices: empty for the brands that have none. */
export function landingPageIntroText(brand: AppBrand, strings: AppStrings): string {
  if (brand === AppBrand.ormond) return strings.ormondLandingPageIntroText;
  if (brand === AppBrand.sarvik) return strings.sarvikLandingPageIntroText;
  return "";
}

/** The join button's text: the club's own name where the brand has one. */
export function landingPageJoinText(brand: AppBrand, strings: AppStrings): string {
  if (brand === AppBrand.quillan) return strings.joinQuillanClub;
  if (brand === AppBrand.sarvik) return strings.joinVendra;
  return strings.buttonRegister;
}

/** The background of the landing views: Quillan's picture, Sarvik's purple with its pattern. */
export function landingPageBackground(brand: AppBrand): BoxDecoration | undefined {
  if (brand === AppBrand.quillan) {
    return { image: { url: assetUrl("assets/svg/quillan_bg_image.svg"), fit: "cover" } };
  }
  if (brand === AppBrand.sarvik) {
    return {
      color: 0xff5d2994,
      image: { url: assetUrl("assets/svg/sarvik_intro_bg.svg"), fit: "fillRepeatX" },
    };
  }
  return undefined;
}
