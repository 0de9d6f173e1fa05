import type { EditionEntry } from "@/apps/EditionEntry";
import { QuillanHomeTabScaffoldPage } from "@/apps/quillan/QuillanHomeTabScaffoldPage";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { LandingPage } from "@/pages/landing/LandingPage";
import { getQuillanVelmarTheme } from "@/themes/quillan/getQuillanVelmarTheme";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";

/** The Quillan editions: a chain with a loyalty club and a tabbed home. */
export const quillanEdition: EditionEntry = {
  scaffoldFrames: { ormond: OrmondScaffold },
  homePageName: "QuillanHomeTabScaffoldPage",
  themeBuilderName: "getQuillanVelmarTheme",
  themeBuilder: getQuillanVelmarTheme,
  brandThemePair: getQuillanVelmarTheme,
  landingPage: LandingPage,
  home: () => <QuillanHomeTabScaffoldPage initialTab={HomePageTab.home} />,
};
