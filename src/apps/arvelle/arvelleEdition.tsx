import { lazy, type ReactElement, Suspense, useLayoutEffect, useState } from "react";
import type { ArvelleHomePageProps } from "@/apps/arvelle/ArvelleHomePage";
import type { EditionEntry } from "@/apps/EditionEntry";
import { DelayedLoadingView } from "@/pages/loading-view/DelayedLoadingView";
import { arvelleStartTheme } from "@/themes/arvelle/arvelleStartTheme";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";

// The home and the page frame come with their own chunks, so that the start stays small; start-up
// begins fetching them at once, and the route's boundary shows the loading view should the home
// still be on its way when the frame is drawn.
const homeChunk = () => import("@/apps/arvelle/ArvelleHomePage");
const scaffoldChunk = () => import("@/apps/arvelle/ArvelleScaffold");
const ArvelleScaffold = lazy(() => scaffoldChunk().then((m) => ({ default: m.ArvelleScaffold })));

type HomeCode =
  { readonly page: (props: ArvelleHomePageProps) => ReactElement } | { readonly failure: unknown };

// The home's page once its code is in (or its fetch failed), for every later drawing.
let homeCode: HomeCode | undefined;
let homeFetch: Promise<HomeCode> | undefined;
const fetchHome = () => {
  homeFetch ??= homeChunk()
    .then(
      (m): HomeCode => ({ page: m.ArvelleHomePage }),
      (failure: unknown): HomeCode => ({ failure }),
    )
    .then((code) => {
      homeCode = code;
      return code;
    });
  return homeFetch;
};

/**
 * The home: its page once its code is in, until then what the route's boundary shows while a page's
 * code is fetched (the delayed loading view), and its fetch's failure thrown to that boundary, as a
 * lazy component's would be. Not a lazy component: that throws a promise while its code is away, and
 * the first commit's one throw took ~5–10 ms of its task at 4× slower CPU. The page is drawn by an
 * update from the fetch, which renders in one go, where a suspended boundary's retry is rendered in
 * slices with start-up's later tasks between them.
 */
function ArvelleHome(props: ArvelleHomePageProps): ReactElement | null {
  const [code, setCode] = useState(homeCode);
  useLayoutEffect(() => {
    if (code === undefined) void fetchHome().then(setCode);
  }, [code]);
  if (code === undefined) return <DelayedLoadingView />;
  if ("failure" in code) throw code.failure;
  return <code.page {...props} />;
}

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
    Promise.all([fetchHome(), scaffoldChunk(), arvelleStartTheme.themeBuilder.preloadTheme?.()]),
  scaffoldFrames: { arvelle: ArvelleScaffoldFrame },
};
