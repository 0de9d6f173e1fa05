import { lazy, Suspense } from "react";
import type { EditionEntry } from "@/apps/EditionEntry";
import { arvelleThemeBuilder } from "@/themes/arvelle/arvelleThemeBuilder";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

// The home and the page frame come with their own chunks, so that the start stays small; the route's
// boundary shows the loading view while the home comes.
const ArvelleHomePage = lazy(() =>
  import("@/apps/arvelle/ArvelleHomePage").then((m) => ({ default: m.ArvelleHomePage })),
);
const ArvelleScaffold = lazy(() =>
  import("@/apps/arvelle/ArvelleScaffold").then((m) => ({ default: m.ArvelleScaffold })),
);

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
  themeBuilder: arvelleThemeBuilder,
  home: () => <ArvelleHomePage initialTab={0} initialAction={null} />,
  scaffoldFrames: { arvelle: ArvelleScaffoldFrame },
};
