import { type ReactElement, useEffect, useRef } from "react";
import styles from "@/apps/sarvik/SarvikHomeDecor.module.css";
import type { HomeDecorProps } from "@/pages/home/FastFoodHome";
import { notchPath, SARVIK_LOYALTY_INDEX, sarvikBackgroundFade } from "@/pages/home/sarvikTabLook";
import { useWatch } from "@/platform/container";
import { systemUiProvider } from "@/providers/systemUiProvider";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useTabIndex } from "@/widgets/hooks/TabControllerProvider";
import { useTabPosition } from "@/widgets/hooks/useTabPosition";
import { useElementWidth } from "@/widgets/layout/useElementHeight";

/**
 * The Sarvik home's background: the page colour under the intro picture, which shows fully on the
 * loyalty tab and fades out within 0.8 tab widths of it. On a member's loyalty tab the status bar
 * gets light icons, elsewhere dark ones.
 */
export function SarvikBackgroundImage({ controller, signedIn }: HomeDecorProps): ReactElement {
  const fade = sarvikBackgroundFade(useTabPosition(controller));
  const index = useTabIndex(controller);
  const onLoyaltyTab = signedIn && index === SARVIK_LOYALTY_INDEX;
  const systemUi = useWatch(systemUiProvider);
  useEffect(() => {
    systemUi.setOverlayStyle({
      navigationBarColor: Color.css(Color.transparent),
      navigationBarContrastEnforced: false,
      statusBarIconBrightness: onLoyaltyTab ? "light" : "dark",
    });
  }, [systemUi, onLoyaltyTab]);
  return (
    <div className={styles.background} data-fade={fade}>
      <div
        className={styles.picture}
        style={{ backgroundImage: `url("${assetUrl("assets/svg/sarvik_intro_bg.svg")}")`, opacity: 1 - fade }}
      />
    </div>
  );
}

/**
 * The strip over the Sarvik bottom bar: a 6 px band along the bar with a hump over the middle tab,
 * in the bar's colour, with a soft shadow. It sits half a pixel into the bar, so no seam shows.
 */
export function NotchPainter(): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const theme = VelmarTheme.of();
  const color = theme.bottomNavigationBarTheme?.backgroundColor ?? theme.primaryColor;
  const height = 14;
  return (
    <div ref={box} className={styles.notch}>
      {width !== null && width > 0 && (
        <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          <path d={notchPath(width, height)} fill={Color.css(Color.black26)} className={styles.notchShadow} />
          <path d={notchPath(width, height)} fill={Color.css(color)} />
        </svg>
      )}
    </div>
  );
}
