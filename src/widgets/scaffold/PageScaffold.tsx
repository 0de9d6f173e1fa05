import { type CSSProperties, type ReactElement, type ReactNode, use, useMemo, useRef } from "react";
import type { Brightness } from "@/config/Brightness";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { useWatch } from "@/platform/container";
import { InheritedVelmarTheme } from "@/themes/InheritedVelmarTheme";
import { scaffoldFrameOf } from "@/themes/ScaffoldFrame";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import { type ScopedThemePair, StartThemeHalf } from "@/themes/startTheme";
import { useBrandLookLoaded } from "@/themes/ThemeBuilder";
import { themeBuilderProvider } from "@/themes/themeBuilderProvider";
import type { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { VelmarThemeScope } from "@/themes/VelmarThemeScope";
import { useElementHeight } from "@/widgets/layout/useElementHeight";
import { BuilderSlot } from "@/widgets/scaffold/BuilderSlot";
import styles from "@/widgets/scaffold/VelmarScaffold.module.css";

export interface VelmarScaffoldProps {
  readonly title?: string | null;
  /** The page's content, normally one `BodyListView`; built in the page's theme. */
  readonly body: () => ReactNode;
  /** The bottom part (action button, cart bar); built in the theme around the scaffold. */
  readonly bottom?: (() => ReactNode) | null;
  readonly showAppBar?: boolean;
  /** Shown at the top right of the app bar (for example `SiteInfoIcon`). */
  readonly appBarTrailing?: ReactNode;
  /** False: the content never scrolls. */
  readonly scrollable?: boolean;
  /** The theme pair of the page; wins over `brand`. */
  readonly themePair?: ScopedThemePair | null;
  /** The half of the pair; without one the enclosing or the platform's brightness. */
  readonly brightness?: Brightness | null;
  /** The brand (or event venue) whose theme pair the page shows. */
  readonly brand?: VelmarBrand | null;
  readonly containerDecoration?: BoxDecoration;
}

/** The controls of an app bar, which the edition's page frame places (`VelmarScaffold` gives them). */
export interface AppBarControls {
  /** The back button of the frames that draw one (`AppBarTopBackIcon`). */
  readonly backButton: ReactNode;
  /** The back-or-close control of the Ormond and Sarvik frames (`SarvikLeadingButton`). */
  readonly leadingButton: ReactNode;
}

export interface PageScaffoldProps extends VelmarScaffoldProps {
  /** The app bar's controls; a page without an app bar needs none. */
  readonly appBarControls?: AppBarControls;
}

/**
 * The frame of every page: installs the page's theme and hands the page's parts to that theme's
 * page frame, so that the same page looks like an Ormond, Sarvik or Arvelle page by edition. The
 * pages take it as `VelmarScaffold`, with the app bar's controls; a first screen without an app bar
 * takes it as it is, so that the start holds no bar controls.
 */
export function PageScaffold({
  title,
  body,
  bottom,
  showAppBar = true,
  appBarTrailing,
  scrollable = true,
  themePair,
  brightness,
  brand,
  containerDecoration,
  appBarControls,
}: PageScaffoldProps) {
  const themeBuilder = useWatch(themeBuilderProvider);
  useBrandLookLoaded(themeBuilder, brand);
  const deviceType = useScreenDeviceType();
  const enclosing = use(InheritedVelmarTheme);
  const brandPair = useMemo(
    () => (brand ? themeBuilder(brand, deviceType) : null),
    [brand, themeBuilder, deviceType],
  );
  const pair = themePair ?? brandPair ?? VelmarTheme.scopedPairOf();
  const bottomPart =
    bottom &&
    (enclosing ? (
      <VelmarThemeScope pair={enclosing.pair} data={enclosing.data}>
        <BuilderSlot build={bottom} />
      </VelmarThemeScope>
    ) : (
      <BuilderSlot build={bottom} />
    ));
  return (
    <VelmarTheme themePair={pair} brightness={brightness}>
      <ScaffoldFrameOfTheme
        title={title}
        body={body}
        bottom={bottomPart}
        showAppBar={showAppBar}
        appBarTrailing={appBarTrailing}
        scrollable={scrollable}
        containerDecoration={containerDecoration}
        appBarControls={appBarControls}
        phone={deviceType === "phone"}
      />
    </VelmarTheme>
  );
}

interface ScaffoldFrameOfThemeProps {
  readonly title?: string | null;
  readonly body: () => ReactNode;
  readonly bottom?: ReactNode;
  readonly showAppBar: boolean;
  readonly appBarTrailing?: ReactNode;
  readonly scrollable: boolean;
  readonly containerDecoration?: BoxDecoration;
  readonly appBarControls?: AppBarControls;
  readonly phone: boolean;
}

/**
 * The page frame of the nearest scope's half: a start half names its kind, so that the first screens
 * draw their frame without waiting for the edition's theme.
 */
function useScaffoldBuilder(): (props: ScaffoldFrameProps) => ReactElement {
  const half = use(InheritedVelmarTheme)?.data;
  if (half instanceof StartThemeHalf) {
    // The kind's frame itself, with no layer around it that only looks it up.
    const Frame = scaffoldFrameOf(half.fields.frame);
    return (props) => <Frame {...props} />;
  }
  return VelmarTheme.of().brandAssets.scaffoldBuilder;
}

// Inside the page's theme: reads the page frame of that theme.
function ScaffoldFrameOfTheme({
  body,
  bottom,
  phone,
  scrollable,
  title,
  appBarControls,
  ...frame
}: ScaffoldFrameOfThemeProps) {
  const scaffoldBuilder = useScaffoldBuilder();
  const bottomBox = useRef<HTMLDivElement>(null);
  const bottomHeight = useElementHeight(bottomBox);
  // A phone's floating bottom part covers the end of the body; the body's last gap makes room for it.
  // On any screen the bottom part may stay pinned over the body as it scrolls (the Arvelle and Sarvik
  // frames pin it): its height is how much of the window it may cover.
  const height = bottom && bottomHeight ? `${bottomHeight}px` : undefined;
  const bodyStyle = height
    ? ({
        "--scaffold-bottom-height": height,
        ...(phone ? { "--scaffold-bottom-gap": height } : {}),
      } as CSSProperties)
    : undefined;
  return scaffoldBuilder({
    ...frame,
    title: title ?? undefined,
    backButton: appBarControls?.backButton,
    leadingButton: appBarControls?.leadingButton,
    scrollPhysics: scrollable ? "scrollable" : "fixed",
    body: (
      <div className={styles.body} style={bodyStyle}>
        <BuilderSlot build={body} />
      </div>
    ),
    bottom: bottom ? (
      <div ref={bottomBox} className={phone ? styles.floatingBottom : undefined}>
        {bottom}
      </div>
    ) : undefined,
  });
}
