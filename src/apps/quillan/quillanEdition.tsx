import type { EditionEntry } from "@/apps/EditionEntry";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { landingPageWith } from "@/pages/landing/LandingPage";
import { quillanLandingParts } from "@/pages/landing/quillanLandingParts";
import { lazyView } from "@/pages/loading-view/lazyView";
import { quillanStartTheme } from "@/themes/quillan/quillanStartTheme";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";

// A guest's first screen is the landing page, and a member sees it too while the profile loads; the
// member's home follows the profile, so start-up begins fetching its code at once, beside the profile.
const homeChunk = () => import("@/apps/quillan/QuillanHomeTabScaffoldPage");
const QuillanHomeTabScaffoldPage = lazyView(() => homeChunk().then((m) => m.QuillanHomeTabScaffoldPage));

/** The Quillan editions: a chain with a loyalty club and a tabbed home. */
export const quillanEdition: EditionEntry = {
  scaffoldFrames: { ormond: OrmondScaffold },
  homePageName: "QuillanHomeTabScaffoldPage",
  themeBuilderName: "getQuillanVelmarTheme",
  ...quillanStartTheme,
  landingPage: landingPageWith(quillanLandingParts),
  home: () => <QuillanHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  // The home reads the edition's theme, which comes beside it.
  preloadFirstScreen: () => Promise.all([homeChunk(), quillanStartTheme.themeBuilder.preloadTheme?.()]),
};
