import type { ComponentType, ReactElement } from "react";
import type { LandingPageProps } from "@/pages/landing/LandingPage";
import type { AppUpgradeInfo } from "@/providers/AppUpgradeInfo";
import type { ScopedThemePair } from "@/themes/startTheme";

/** What a route map is built from; a change of any of them rebuilds the map. */
export interface RouteMapInputs {
  /** The edition's home page. */
  readonly home: ReactElement;
  /** Set while the back end demands a newer app. */
  readonly appUpgrade: AppUpgradeInfo | null;
  readonly hasLoyaltyClub: boolean;
  /** The edition's own brand as such, for the landing page (EditionEntry.brandThemePair). */
  readonly brandThemePair?: () => ScopedThemePair;
  /** The edition's landing page (EditionEntry.landingPage). */
  readonly landingPage?: ComponentType<LandingPageProps>;
}
