import { type ReactElement, useEffect } from "react";
import { blurFocusOutsideFields } from "@/app/blurFocusOutsideFields";
import { NavigationBreadcrumbs } from "@/app/NavigationBreadcrumbs";
import styles from "@/app/VelmarApp.module.css";
import { VelmarFrame } from "@/app/VelmarFrame";
import { VelmarRoutes } from "@/app/VelmarRoutes";
import type { EditionEntry } from "@/apps/EditionEntry";
import { useContainer, useWatch } from "@/platform/container";
import { BrowserRouter } from "@/platform/router";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { localeProvider } from "@/providers/localeProvider";
import { inLaterTask } from "@/utils/inLaterTask";

export interface VelmarAppProps {
  /** The built edition, whose home the route "/" shows. */
  readonly edition: EditionEntry;
}

/**
 * The root of the app below the provider container: the router over the browser's history with
 * the app's route maps, the edition's title, the app's language on the document, and the frame
 * around every page. A tap that no control takes closes the keyboard.
 */
export function VelmarApp({ edition }: VelmarAppProps): ReactElement {
  const { displayName } = useWatch(flavorConfigProvider);
  const locale = useWatch(localeProvider);
  const container = useContainer();
  useEffect(
    () =>
      // Only created here, once the first screen is drawn: from now on the analytics follow the
      // signed-in user and the position.
      inLaterTask(
        () => void import("@/app/startAnalytics").then(({ startAnalytics }) => startAnalytics(container)),
      ),
    [container],
  );
  useEffect(() => {
    document.title = displayName;
  }, [displayName]);
  useEffect(() => {
    document.documentElement.lang = locale.baseName;
  }, [locale]);

  return (
    // The handler only lets go of the focus; the taps themselves go on to whatever is below.
    // biome-ignore lint/a11y/noStaticElementInteractions: not a control, and left out of the accessibility tree
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards move the focus themselves
    <div className={styles.app} onClick={blurFocusOutsideFields}>
      <BrowserRouter>
        <NavigationBreadcrumbs />
        <VelmarFrame editionFrames={edition.scaffoldFrames}>
          <VelmarRoutes edition={edition} />
        </VelmarFrame>
      </BrowserRouter>
    </div>
  );
}
