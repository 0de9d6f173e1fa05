import type { ReactElement } from "react";
import type { LoyaltyNameTexts } from "@/themes/LoyaltyNameTexts";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

/** An edition's logo, page frame and loyalty name. */
export interface BrandAssets {
  /** The edition's logo: the app bars of the home tab scaffolds and the login welcome page show it. */
  readonly logo: () => ReactElement;
  /** Builds the edition's page frame; `VelmarScaffold` delegates to it. */
  readonly scaffoldBuilder: (props: ScaffoldFrameProps) => ReactElement;
  /** The localised name of the edition's loyalty currency or club (the loyalty tab's label). */
  readonly loyaltyName: (texts: LoyaltyNameTexts) => string;
}
