import type { CSSProperties, ReactElement } from "react";
import { FrameTitle } from "@/themes/FrameTitle";
import { frameBodyClass } from "@/themes/frameBody";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { colorCss } from "@/themes/toolkit/colorCss";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";
import { SystemUiOverlayStyleSetter } from "@/widgets/device/SystemUiOverlayStyleSetter";
import { useKeyboardInset } from "@/widgets/layout/useKeyboardInset";
import styles from "@/widgets/scaffold/OrmondScaffold.module.css";

// The line under the bar is the same in the three editions, so it does not come from the theme.
const barLine = 0xffd8c2b2;

/**
 * The page frame of the Ormond, Quillan and Ulmora editions: a pinned 56 px app bar with the leading
 * control of the route, the centred title and a thin line under it; the body on the given decoration
 * or the primary colour; the bottom part at the window's lower edge, lifted above an open keyboard; the
 * trailing part at the top right inside the safe area.
 */
export function OrmondScaffold({
  title,
  body,
  bottom,
  showAppBar,
  appBarTrailing,
  leadingButton,
  scrollPhysics,
  containerDecoration,
}: ScaffoldFrameProps): ReactElement {
  const keyboardInset = useKeyboardInset();
  const desktop = useScreenDeviceType() === "desktop";
  const style: CSSProperties = {
    ...(containerDecoration ? BoxDecoration.style(containerDecoration) : undefined),
    ...({
      "--scaffold-keyboard-inset": `${keyboardInset}px`,
      "--ormond-bar-line": colorCss(barLine),
    } as CSSProperties),
  };
  return (
    <SystemUiOverlayStyleSetter>
      <div className={`${styles.frame} ${containerDecoration ? "" : styles.primaryFill}`} style={style}>
        {showAppBar && (
          <header className={styles.appBar}>
            <div className={styles.leading}>{leadingButton}</div>
            <FrameTitle title={title} className={styles.title} />
            <div className={styles.leading} />
          </header>
        )}
        <main className={frameBodyClass(scrollPhysics)}>{body}</main>
        {bottom && <div className={desktop ? styles.pinnedBottom : styles.bottom}>{bottom}</div>}
        {appBarTrailing && <div className={styles.trailing}>{appBarTrailing}</div>}
      </div>
    </SystemUiOverlayStyleSetter>
  );
}
