import { lazy, Suspense } from "react";
import type { EditionEntry } from "@/apps/EditionEntry";
import { DelayedLoadingView } from "@/pages/loading-view/DelayedLoadingView";
import { firstScreenPage } from "@/pages/loading-view/firstScreenPage";
import { arvelleStartTheme } from "@/themes/arvelle/arvelleStartTheme";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

// The home and the page frame come with their own chunks, so that the start stays small; start-up
// begins fetching them at once, and the route's boundary shows the loading view should the home
// still be on its way when the frame is drawn.
const homeChunk = () => import("@/apps/arvelle/ArvelleHomePage");
const scaffoldChunk = () => import("@/apps/arvelle/ArvelleScaffold");
const ArvelleScaffold = lazy(() => scaffoldChunk().then((m) => ({ default: m.ArvelleScaffold })));

const ArvelleHome = firstScreenPage(() => homeChunk().then((m) => m.ArvelleHomePage), DelayedLoadingView);

function ArvelleScaffoldFrame(props: ScaffoldFrameProps) {
  return (
    <Suspense fallback={null}>
      <ArvelleScaffold {...props} />
    </Suspense>
  );
}

/** The Arvelle editions: venues and events, with two venues that have a look of their own. */
export const arvelleEdition: EditionEntry = {
  homePageName: "ArvelleHomePage",
  themeBuilderName: "arvelleThemeBuilder",
  ...arvelleStartTheme,
  home: () => <ArvelleHome initialTab={0} initialAction={null} />,
  // The home and its frame read the edition's theme, which comes beside them.
  preloadFirstScreen: () =>
    Promise.all([ArvelleHome.preload(), scaffoldChunk(), arvelleStartTheme.themeBuilder.preloadTheme?.()]),
  scaffoldFrames: { arvelle: ArvelleScaffoldFrame },
};
