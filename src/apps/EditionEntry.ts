import type { ComponentType, ReactElement } from "react";
import type { HomePageName, ThemeBuilderName } from "@/config/AppFlavorConfig";
import type { LandingPageProps } from "@/pages/landing/LandingPage";
import type { ScaffoldFrameKind } from "@/themes/ScaffoldFrameKind";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import type { ScopedThemePair } from "@/themes/startTheme";
import type { ThemeBuilder } from "@/themes/ThemeBuilder";

/**
 * All that one brand edition adds to the shared app, in one typed module per edition
 * (`src/apps/<edition>/<edition>Edition.tsx`). A build holds only the entry of the edition it is made
 * for (`virtual:built-editions`), so nothing another edition names reaches its bundle.
 */
export interface EditionEntry {
  /** The home that the edition's flavor configurations name. */
  readonly homePageName: HomePageName;
  /** The theme builder that the edition's flavor configurations name. */
  readonly themeBuilderName: ThemeBuilderName;
  /** The pair for a brand (or none) on a screen of a device type. */
  readonly themeBuilder: ThemeBuilder;
  /**
   * The pair that shows the edition's own brand as such, for the landing page of an edition with a
   * loyalty club; the landing page loads the other brands' pairs when it first shows one.
   */
  readonly brandThemePair?: () => ScopedThemePair;
  /**
   * The landing page, the first screen of an edition with a loyalty club while nobody is signed in.
   * Only those editions name it, so that it is no part of the others' start.
   */
  readonly landingPage?: ComponentType<LandingPageProps>;
  /** The edition's home opened on its first tab: the first screen of a guest without a loyalty club. */
  home(): ReactElement;
  /**
   * Starts fetching the code of a first screen that is a chunk of its own, as soon as the page has
   * loaded (the home behind a landing page once the frame's first commit is in too, see `main.tsx`).
   * Start-up's steps settle at once, so the entry script's task runs them through to asking React
   * for the first render, and the load event comes at the end of that task: this fetch runs just
   * ahead of the render, and its files are on their way while the frame is drawn. The browser
   * fetches a module once per document, so the drawing's own import meets this fetch; a failure is
   * left for the drawing to show.
   */
  readonly preloadFirstScreen?: () => Promise<unknown>;
  /** The page frames the edition's themes name by kind; a kind left out gets the plain frame. */
  readonly scaffoldFrames?: Partial<Record<ScaffoldFrameKind, ComponentType<ScaffoldFrameProps>>>;
}
