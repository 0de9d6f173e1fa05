import { ArvelleHomePage } from "@/apps/arvelle/ArvelleHomePage";
import type { EditionEntry } from "@/apps/EditionEntry";
import { arvelleThemeBuilder } from "@/themes/arvelle/arvelleThemeBuilder";

/** The Arvelle editions: venues and events, with two venues that have a look of their own. */
export const arvelleEdition: EditionEntry = {
  homePageName: "ArvelleHomePage",
  themeBuilderName: "arvelleThemeBuilder",
  themeBuilder: arvelleThemeBuilder,
  home: () => <ArvelleHomePage initialTab={0} initialAction={null} />,
};
