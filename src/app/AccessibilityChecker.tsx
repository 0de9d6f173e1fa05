import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import styles from "@/app/AccessibilityChecker.module.css";
import { debugLog } from "@/platform/debug-log/debugLog";
import { Platform } from "@/platform/device/Platform";
import { useScreenDeviceType } from "@/themes/useScreenDeviceType";

/** The smallest tap area, in CSS pixels, that the checker accepts on a platform and screen size. */
export function minimumTapArea(platform: Platform, deviceType: "phone" | "desktop"): number {
  if (deviceType === "desktop") return 28;
  return platform === Platform.iOS ? 44 : 48;
}

const tappable = "button, a[href], input, select, textarea, summary, [role=button], [role=link], [tabindex]";
const smallMarker = "data-small-tap-target";
const scanPeriodMs = 1000;
const minTextScale = 0.1;
const maxTextScale = 10;

/** Marks every tappable element smaller than the minimum and logs the new ones. */
function markSmallTapTargets(root: HTMLElement, minimum: number): void {
  for (const element of root.querySelectorAll<HTMLElement>(tappable)) {
    const { width, height } = element.getBoundingClientRect();
    const small = width > 0 && height > 0 && (width < minimum || height < minimum);
    if (small && !element.hasAttribute(smallMarker)) {
      debugLog(
        `[AccessibilityChecker] Tap area ${Math.round(width)}×${Math.round(height)} below ${minimum}: ${element.outerHTML.slice(0, 120)}`,
      );
      element.setAttribute(smallMarker, "");
    } else if (!small) element.removeAttribute(smallMarker);
  }
}

export interface AccessibilityCheckerProps {
  readonly platform: Platform;
  /** What the panel stands beside, if anything: the app draws it next to its own tree. */
  readonly children?: ReactNode;
}

/**
 * A debugging overlay: outlines tap targets below the platform's minimum tap area and offers a text
 * scale from 0.1 to 10, with its controls at the bottom right.
 */
export function AccessibilityChecker({ platform, children }: AccessibilityCheckerProps): ReactElement {
  const minimum = minimumTapArea(platform, useScreenDeviceType());
  const [checking, setChecking] = useState(true);
  const [textScale, setTextScale] = useState(1);

  useEffect(() => {
    const root = document.documentElement;
    root.style.fontSize = textScale === 1 ? "" : `${textScale * 100}%`;
    return () => {
      root.style.fontSize = "";
    };
  }, [textScale]);

  useEffect(() => {
    const clear = () => {
      for (const element of document.querySelectorAll(`[${smallMarker}]`))
        element.removeAttribute(smallMarker);
    };
    if (!checking) return clear;
    markSmallTapTargets(document.body, minimum);
    const timer = setInterval(() => markSmallTapTargets(document.body, minimum), scanPeriodMs);
    return () => {
      clearInterval(timer);
      clear();
    };
  }, [checking, minimum]);

  return (
    <>
      {children}
      <aside className={styles.panel} aria-label="Accessibility checker">
        <label>
          <input type="checkbox" checked={checking} onChange={(event) => setChecking(event.target.checked)} />
          Tap areas below {minimum} px
        </label>
        <label>
          Text scale {textScale.toFixed(1)}
          <input
            type="range"
            min={minTextScale}
            max={maxTextScale}
            step={0.1}
            value={textScale}
            onChange={(event) => setTextScale(Number(event.target.value))}
          />
        </label>
      </aside>
    </>
  );
}
