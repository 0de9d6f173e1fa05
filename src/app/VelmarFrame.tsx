import { lazy, type ReactElement, type ReactNode, Suspense, useEffect, useMemo } from "react";
import { AdaptiveAndroidScrollBehavior } from "@/app/AdaptiveAndroidScrollBehavior";
import { PageBackground } from "@/app/PageBackground";
import { ScrollConfiguration } from "@/app/ScrollConfiguration";
import { AppBrand } from "@/config/AppBrand";
import { Brightness } from "@/config/Brightness";
import { useWatch } from "@/platform/container";
import type { DeviceOrientation } from "@/platform/system-ui/types";
import { accessibilityCheckerProvider } from "@/providers/accessibilityCheckerProvider";
import { androidInfoProvider } from "@/providers/androidInfoProvider";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { platformProvider } from "@/providers/platformProvider";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { scaffoldFramesContext } from "@/themes/scaffoldFramesContext";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { isTestEnvironment } from "@/utils/isTestEnvironment";
import { DebugFakeSafeAreas } from "@/widgets/device/DebugFakeSafeAreas";
import { SystemUiOverlayStyleSetter } from "@/widgets/device/SystemUiOverlayStyleSetter";
import { OverlayHost } from "@/widgets/overlays/OverlayHost";
import { scaffoldFrames } from "@/widgets/scaffold/scaffoldFrames";

const portraitOnly: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

// A debugging panel that few ever turn on: loaded when it is.
const LazyAccessibilityChecker = lazy(() =>
  import("@/app/AccessibilityChecker").then((module) => ({ default: module.AccessibilityChecker })),
);

export interface VelmarFrameProps {
  /** The routed content. */
  readonly children: ReactNode;
  /** The page frames of the built edition, over the shared ones. */
  readonly editionFrames?: typeof scaffoldFrames;
}

/**
 * The layers around every page: portrait only on phones, the edition's theme (light while the
 * Sarvik brand is shown, dark otherwise), also on the document behind the pages, the scroll
 * behaviour, the overlay stack above the pages, the system bars' style of the page's theme, and the
 * accessibility checker while its debug switch is on.
 */
export function VelmarFrame({ children, editionFrames }: VelmarFrameProps): ReactElement {
  const themeBuilder = useWatch(themeBuilderProvider);
  const deviceType = useScreenDeviceType();
  const systemUi = useWatch(systemUiProvider);
  useEffect(() => {
    if (deviceType === "phone") void systemUi.setPreferredOrientations(portraitOnly);
  }, [deviceType, systemUi]);

  const { appBrand } = useWatch(appBrandStateProvider);
  const brightness = appBrand === AppBrand.sarvik ? Brightness.light : Brightness.dark;
  // The start pair, where the builder has one, draws the frame before the edition's theme has come.
  const themePair = useMemo(
    () => themeBuilder.startPair?.(deviceType) ?? themeBuilder(null, deviceType),
    [themeBuilder, deviceType],
  );
  const androidSdkInt = useWatch(androidInfoProvider).valueOrNull?.sdkInt ?? null;
  const scrollBehavior = useMemo(
    () => new AdaptiveAndroidScrollBehavior(androidSdkInt, isTestEnvironment()),
    [androidSdkInt],
  );
  const platform = useWatch(platformProvider);
  const checkerOn = useWatch(accessibilityCheckerProvider);
  const frames = useMemo(() => ({ ...scaffoldFrames, ...editionFrames }), [editionFrames]);

  const themed = (
    <scaffoldFramesContext.Provider value={frames}>
      <DebugFakeSafeAreas>
        <VelmarTheme themePair={themePair} brightness={brightness}>
          <PageBackground />
          <ScrollConfiguration behavior={scrollBehavior}>
            <OverlayHost>
              <SystemUiOverlayStyleSetter>{children}</SystemUiOverlayStyleSetter>
            </OverlayHost>
          </ScrollConfiguration>
        </VelmarTheme>
      </DebugFakeSafeAreas>
    </scaffoldFramesContext.Provider>
  );
  return (
    <>
      {themed}
      {checkerOn && (
        <Suspense fallback={null}>
          <LazyAccessibilityChecker platform={platform} />
        </Suspense>
      )}
    </>
  );
}
