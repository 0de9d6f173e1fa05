import type { EditionEntry } from "@/apps/EditionEntry";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { landingPageWith } from "@/pages/landing/LandingPage";
import { ormondLandingParts } from "@/pages/landing/ormondLandingParts";
import { lazyView } from "@/pages/loading-view/lazyView";
import { ormondStartTheme } from "@/themes/ormond/ormondStartTheme";
import { OrmondScaffold } from "@/widgets/scaffold/OrmondScaffold";

// A guest's first screen is the landing page, and a member sees it too while the profile loads; the
// member's home follows the profile, so start-up begins fetching its code at once, beside the profile.
const homeChunk = () => import("@/apps/ormond/OrmondHomeTabScaffoldPage");
const OrmondHomeTabScaffoldPage = lazyView(() => homeChunk().then((m) => m.OrmondHomeTabScaffoldPage));

/** The Ormond editions: a chain with a loyalty club and a tabbed home. */
export const ormondEdition: EditionEntry = {
  scaffoldFrames: { ormond: OrmondScaffold },
  homePageName: "OrmondHomeTabScaffoldPage",
  themeBuilderName: "ormondThemePair",
  ...ormondStartTheme,
  landingPage: landingPageWith(ormondLandingParts),
  home: () => <OrmondHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  // The home reads the edition's theme, which comes beside it.
  preloadFirstScreen: () => Promise.all([homeChunk(), ormondStartTheme.themeBuilder.preloadTheme?.()]),
};
