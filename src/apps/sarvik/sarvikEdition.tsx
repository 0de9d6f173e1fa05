import type { EditionEntry } from "@/apps/EditionEntry";
import { SarvikHomeTabScaffoldPage } from "@/apps/sarvik/SarvikHomeTabScaffoldPage";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { LandingPage } from "@/pages/landing/LandingPage";
import { getSarvikVelmarTheme } from "@/themes/sarvik/getSarvikVelmarTheme";

/** The Sarvik editions: a chain with a loyalty club and a tabbed home. */
export const sarvikEdition: EditionEntry = {
  homePageName: "SarvikHomeTabScaffoldPage",
  themeBuilderName: "getSarvikVelmarTheme",
  themeBuilder: getSarvikVelmarTheme,
  brandThemePair: getSarvikVelmarTheme,
  landingPage: LandingPage,
  home: () => <SarvikHomeTabScaffoldPage initialTab={HomePageTab.home} />,
};
