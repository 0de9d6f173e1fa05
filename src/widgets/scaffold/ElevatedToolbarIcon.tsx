import type { CSSProperties, ReactNode } from "react";
import { colorCss } from "@/themes/toolkit/colorCss";
import styles from "@/widgets/scaffold/ElevatedToolbarIcon.module.css";

// The raised white face is the same in every edition, so it does not come from the theme.
const face: CSSProperties = {
  background: colorCss(0xffffffff),
  boxShadow: `0 4px 2px 0 ${colorCss(0x1f000000)}`,
};

export interface ElevatedToolbarIconProps {
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  /** What the button does, for screen readers. */
  readonly label: string;
  /** The icon's colour as CSS; the theme's app bar icon colour by default. */
  readonly color?: string;
}

/** A round, raised toolbar button of an app bar (back, venue information). */
export function ElevatedToolbarIcon({ icon, onPressed, label, color }: ElevatedToolbarIconProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onClick={onPressed}
      style={color ? ({ "--toolbar-icon-color": color } as CSSProperties) : undefined}
    >
      <span className={styles.face} style={face}>
        {icon}
      </span>
    </button>
  );
}
