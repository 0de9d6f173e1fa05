import type { EditionEntry } from "@/apps/EditionEntry";
import { HomePageTab } from "@/pages/home/HomePageTab";
import { landingPageWith } from "@/pages/landing/LandingPage";
import { sarvikLandingParts } from "@/pages/landing/sarvikLandingParts";
import { lazyView } from "@/pages/loading-view/lazyView";
import { sarvikStartTheme } from "@/themes/sarvik/sarvikStartTheme";
import { SarvikScaffold } from "@/widgets/scaffold/SarvikScaffold";

// A guest's first screen is the landing page, and a member sees it too while the profile loads; the
// member's home follows the profile, so start-up begins fetching its code at once, beside the profile.
const homeChunk = () => import("@/apps/sarvik/SarvikHomeTabScaffoldPage");
const SarvikHomeTabScaffoldPage = lazyView(() => homeChunk().then((m) => m.SarvikHomeTabScaffoldPage));

/** The Sarvik editions: a chain with a loyalty club and a tabbed home. */
export const sarvikEdition: EditionEntry = {
  // The landing page, a guest's first screen, is drawn in the Sarvik frame: at start, not with a
  // chunk of its own, so that the first commit holds the landing page and not the loading view.
  scaffoldFrames: { sarvik: SarvikScaffold },
  homePageName: "SarvikHomeTabScaffoldPage",
  themeBuilderName: "getSarvikVelmarTheme",
  ...sarvikStartTheme,
  landingPage: landingPageWith(sarvikLandingParts),
  home: () => <SarvikHomeTabScaffoldPage initialTab={HomePageTab.home} />,
  // The home reads the edition's theme, which comes beside it.
  preloadFirstScreen: () => Promise.all([homeChunk(), sarvikStartTheme.themeBuilder.preloadTheme?.()]),
};
