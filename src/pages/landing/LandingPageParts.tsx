import type { ComponentType, ReactElement } from "react";
import type { AppStrings } from "@/l10n/AppStrings";
import styles from "@/pages/landing/LandingPageParts.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { VectorPicture } from "@/widgets/images/VectorPicture";

/**
 * What the landing views draw of one brand. Each club brand's are a module of their own
 * (`sarvikLandingParts.tsx`, ...): an edition's start holds its own brand's, and the others load
 * when the landing page first shows another brand (`landingPartsOfBrand.ts`).
 */
export interface LandingParts {
  /** The club's logo at the top of the landing views ("assets/svg/…"), and its text. */
  logo(strings: AppStrings): readonly [asset: string, label: string];
  /** The hero picture under the logo, where the brand has one. */
  readonly Hero?: ComponentType;
  /** The invitation beside the sign-in choices: empty for the brands that have none. */
  introText(strings: AppStrings): string;
  /** The join button's text: the club's own name where the brand has one. */
  joinText(strings: AppStrings): string;
  /** The background of the landing views, where the brand has its own. */
  background?(): BoxDecoration;
}

/** The brand's club logo at the top of the landing views. */
export function LandingPageLogo({ parts }: { parts: LandingParts }): ReactElement {
  const [asset, label] = parts.logo(useAppStrings());
  return <VectorPicture className={styles.logo} src={assetUrl(asset)} alt={label} />;
}
