import type { EditionEntry } from "@/apps/EditionEntry";
import { OrmondHomeTabScaffoldPage } from "@/apps/ormond/OrmondHomeTabScaffoldPage";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { LandingPage } from "@/pages/landing/LandingPage";
import { ormondDarkThemePair } from "@/themes/ormond/ormondDarkThemePair";
import { ormondThemePair } from "@/themes/ormond/ormondThemePair";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";

/** The Ormond editions: a chain with a loyalty club and a tabbed home. */
export const ormondEdition: EditionEntry = {
  scaffoldFrames: { ormond: OrmondScaffold },
  homePageName: "OrmondHomeTabScaffoldPage",
  themeBuilderName: "ormondThemePair",
  themeBuilder: ormondThemePair,
  brandThemePair: ormondDarkThemePair,
  landingPage: LandingPage,
  home: () => <OrmondHomeTabScaffoldPage initialTab={HomePageTab.home} />,
};
