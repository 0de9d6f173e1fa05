import type { CSSProperties, ReactElement } from "react";
import type { ScaffoldFrameProps } from "@/themes/ScaffoldFrameProps";
import { BoxDecoration } from "@/themes/toolkit/BoxDecoration";
import { colorCss } from "@/themes/toolkit/colorCss";
import { SystemUiOverlayStyleSetter } from "@/widgets/device/SystemUiOverlayStyleSetter";
import { useKeyboardInset } from "@/widgets/layout/useKeyboardInset";
import styles from "@/widgets/scaffold/SarvikScaffold.module.css";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

// The bar's lower line, drawn inside the bar, is the same light grey in both halves.
const barLine = { boxShadow: `inset 0 -1px 0 ${colorCss(0xffe0e0e0)}` };

/**
 * The Sarvik page frame: on the colour scheme's primary colour (or the page's decoration), a pinned
 * square app bar with the upper-case title shrinking to two lines, the body, the bottom part lifted
 * above the keyboard, and the page's trailing part at the top right.
 */
export function SarvikScaffold({
  title,
  body,
  bottom,
  showAppBar,
  appBarTrailing,
  leadingButton,
  scrollPhysics,
  containerDecoration,
}: ScaffoldFrameProps): ReactElement {
  const keyboard = useKeyboardInset();
  // The bottom part rides on the keyboard; a floating bottom part reads the inset from here.
  const frameStyle = {
    ...(containerDecoration ? BoxDecoration.style(containerDecoration) : {}),
    "--scaffold-keyboard-inset": `${keyboard}px`,
  } as CSSProperties;
  return (
    <SystemUiOverlayStyleSetter>
      <div className={styles.frame} style={frameStyle}>
        {showAppBar && (
          <header className={styles.appBar} style={barLine}>
            <div className={styles.leading}>{leadingButton}</div>
            {title !== undefined && title !== null && title !== "" && (
              <h1 className={styles.title}>
                {typeof title === "string" ? (
                  <AutoSizeText text={title.toUpperCase()} maxLines={2} minFontSize={12} />
                ) : (
                  title
                )}
              </h1>
            )}
          </header>
        )}
        <main className={`${styles.body} ${scrollPhysics === "fixed" ? styles.fixed : ""}`}>{body}</main>
        {bottom && <div className={styles.bottom}>{bottom}</div>}
        {appBarTrailing && <div className={styles.trailing}>{appBarTrailing}</div>}
      </div>
    </SystemUiOverlayStyleSetter>
  );
}
