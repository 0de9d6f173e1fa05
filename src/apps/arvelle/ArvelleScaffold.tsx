/*
 * Chooses one of three layouts from the device type and the brightness of the surrounding theme,
 * then hands the frame's props on to it. The dark phone layout swaps in the selected brand's theme
 * pair and has a bar that turns the scroll offset into CSS variables. The other two layouts stay
 * in the theme they were given and have no scroll-driven styling. On a phone the trailing widget
 * is drawn apart from the bar, so hiding the bar does not hide it.
 */
import type { CSSProperties, ReactNode } from "react";
import styles from "@/apps/arvelle/ArvelleScaffold.module.css";
import {
  collapsedBarHeight,
  darkBarBackgroundAlpha,
  darkBarExpandedHeight,
  flexibleSpaceT,
  largeTitleAlpha,
  smallTitleAlpha,
} from "@/apps/arvelle/arvelleScaffoldGeometry";
import { useScrollStyle } from "@/apps/arvelle/useScrollStyle";
import { Brightness } from "@/config/Brightness";
import { AccountButton } from "@/pages/login/AccountButton";
import { assetUrl } from "@/themes/assetUrl";
import { FrameTitle } from "@/themes/FrameTitle";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import { Color } from "@/themes/toolkit/Color";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { SystemUiOverlayStyleSetter } from "@/widgets/device/SystemUiOverlayStyleSetter";

/**
 * The page frame of the Arvelle edition and its venues: on a phone a pinned bar in the light half and
 * a collapsing title in the dark half; on a wider screen a centred panel with the page's bottom part
 * pinned under its content.
 */
export function ArvelleScaffold(props: ScaffoldFrameProps) {
  const desktop = useScreenDeviceType() === "desktop";
  // Taken from the theme around the frame, before the dark phone layout puts its own pair inside.
  const light = VelmarTheme.of().brightness === Brightness.light;
  // The device type is decided first, so both halves share the desktop layout. `light` comes after
  // the spread and therefore wins over a prop of that name.
  if (desktop) return <ArvelleScaffoldDesktop {...props} light={light} />;
  return light ? <ArvelleScaffoldMobileLight {...props} /> : <ArvelleScaffoldMobileDark {...props} />;
}

/**
 * Without children no wrapper is drawn, so the phone layouts can pass `appBarTrailing` unchecked.
 */
function Trailing({ children }: { children?: ReactNode }) {
  return children ? <div className={styles.trailing}>{children}</div> : null;
}

function ArvelleScaffoldMobileLight({
  title,
  body,
  bottom,
  showAppBar,
  appBarTrailing,
  backButton,
}: ScaffoldFrameProps) {
  // The empty second `leading` box has the same class as the back button's, giving the title the
  // same styled box on both sides.
  return (
    <SystemUiOverlayStyleSetter>
      <div className={styles.frame}>
        {showAppBar && (
          <header className={styles.lightBar}>
            <div className={styles.leading}>{backButton}</div>
            <FrameTitle title={title} className={styles.barTitle} />
            <div className={styles.leading} />
          </header>
        )}
        <main className={styles.body}>{body}</main>
        {bottom}
        <Trailing>{appBarTrailing}</Trailing>
      </div>
    </SystemUiOverlayStyleSetter>
  );
}

/**
 * The page's body and bottom part are rendered inside the new `VelmarTheme`, although the caller
 * created them outside it. `white` is set on the frame so that the bar's titles inherit the
 * variable.
 */
function ArvelleScaffoldMobileDark(props: ScaffoldFrameProps) {
  const pair = useThemePairForSelectedBrand();
  const { body, bottom, showAppBar, appBarTrailing } = props;
  return (
    <VelmarTheme themePair={pair}>
      <SystemUiOverlayStyleSetter>
        <div className={styles.frame} style={white}>
          <img className={styles.backdrop} src={assetUrl("assets/svg/app_bar_background.svg")} alt="" />
          {showAppBar && <ArvelleDarkAppBar title={props.title} backButton={props.backButton} />}
          <main className={styles.body}>{body}</main>
          {bottom}
          <Trailing>{appBarTrailing}</Trailing>
        </div>
      </SystemUiOverlayStyleSetter>
    </VelmarTheme>
  );
}

function ArvelleDarkAppBar({ title, backButton }: { title?: ReactNode; backButton?: ReactNode }) {
  // An empty string counts as no title, which avoids an empty heading and also selects the bar's
  // expanded height.
  const hasTitle = title !== undefined && title !== null && title !== "";
  const expanded = darkBarExpandedHeight(hasTitle);
  const bar = useScrollStyle<HTMLElement>((offset, style) => {
    // The current height shrinks by one pixel per pixel scrolled and stops at the collapsed
    // height. If the heights were 200 and 56, an offset of 50 would give 150, and an offset of 300
    // would give 56 rather than -100.
    const t = flexibleSpaceT(Math.max(collapsedBarHeight, expanded - offset), 0, expanded);
    // The geometry helpers' alphas are divided by 255 to suit CSS, where opacity runs from 0 to 1:
    // 51 becomes 0.2.
    style.setProperty("--bar-background-alpha", String(darkBarBackgroundAlpha(t) / 255));
    style.setProperty("--small-title-alpha", String(smallTitleAlpha(t) / 255));
    style.setProperty("--large-title-alpha", String(largeTitleAlpha(t) / 255));
  }, expanded);
  // The element keeps its expanded height, and the negative `top` pushes the surplus out of view.
  // With heights of 200 and 56, `top` is -144px, which leaves the lowest 56px showing.
  const style: CSSProperties = { height: `${expanded}px`, top: `${collapsedBarHeight - expanded}px` };
  // The title is in the page twice so that the two sizes can fade separately. The small one is
  // hidden from screen readers, which would otherwise read it twice. The back button sits outside
  // the header, so the header's shift does not carry it along.
  return (
    <>
      <div className={styles.darkLeading}>
        <div className={styles.leading}>{backButton}</div>
      </div>
      <header ref={bar} className={styles.darkBar} style={style}>
        {hasTitle && (
          <>
            <span className={styles.smallTitle} aria-hidden="true">
              {title}
            </span>
            <h1 className={styles.largeTitle}>{title}</h1>
          </>
        )}
      </header>
    </>
  );
}

// The light panel's title strip fades from this warm grey into the panel.
const desktopGradientStart = { "--gradient-start": Color.css(0xffe1dfd8) } as CSSProperties;
// The dark bar's titles and the desktop account icon are white on every theme.
const white = { "--arvelle-white": Color.css(Color.white) } as CSSProperties;

interface DesktopProps extends ScaffoldFrameProps {
  readonly light: boolean;
}

/**
 * `light` only decides whether the gradient strip under the title is drawn. The icon row does not
 * depend on `showAppBar`, so the back button stays when the title strip is left out. The account
 * button stands in only when `appBarTrailing` is null or undefined; passing `false` leaves that
 * place empty. The phone layouts have no such fallback.
 */
function ArvelleScaffoldDesktop({
  title,
  body,
  bottom,
  showAppBar,
  appBarTrailing,
  backButton,
  light,
}: DesktopProps) {
  return (
    <SystemUiOverlayStyleSetter>
      <div className={styles.desktopFrame} style={white}>
        <div className={styles.desktopIcons}>
          {backButton}
          <span className={styles.spacer} />
          {appBarTrailing ?? (
            <span className={styles.desktopAccount}>
              <AccountButton size={45} />
            </span>
          )}
        </div>
        <div className={`${styles.column} ${showAppBar ? styles.columnWithBar : ""}`}>
          <div className={styles.panel}>
            {showAppBar && (
              <header>
                <FrameTitle title={title} className={styles.desktopTitle} inBar={false} />
                {light && <div className={styles.desktopGradient} style={desktopGradientStart} />}
              </header>
            )}
            <main className={styles.desktopBody}>{body}</main>
            {bottom && <div className={styles.pinnedFooter}>{bottom}</div>}
          </div>
        </div>
      </div>
    </SystemUiOverlayStyleSetter>
  );
}
