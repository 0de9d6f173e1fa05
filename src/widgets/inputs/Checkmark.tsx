import type { CSSProperties } from "react";
import { assetUrl } from "@/themes/assetUrl";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/inputs/Checkmark.module.css";

export interface CheckmarkProps {
  readonly value: boolean;
  readonly checkedColor?: Color;
  readonly tickColor?: Color;
  readonly borderColor?: Color;
  /** Width and height of the box in CSS pixels. */
  readonly size: number;
}

/** The box of a checkbox, drawn in the theme's checkbox look; its row tells screen readers its state. */
export function Checkmark({ value, checkedColor, tickColor, borderColor, size }: CheckmarkProps) {
  const style: Record<string, string | number> = { width: size, height: size };
  if (checkedColor !== undefined) style["--checkmark-fill"] = Color.css(checkedColor);
  if (tickColor !== undefined) style["--checkmark-tick"] = Color.css(tickColor);
  if (borderColor !== undefined) style["--checkmark-border"] = Color.css(borderColor);
  // At the standard size of 24 the theme sets the tick's size; other boxes scale it.
  const tick = size === 24 ? "var(--vt-checkbox-check-size)" : `${size * 1.2}px`;
  return (
    <span
      className={`${styles.box} ${value ? styles.checked : ""}`}
      style={style as CSSProperties}
      aria-hidden="true"
    >
      {value && (
        <span
          className={styles.tick}
          style={
            {
              width: tick,
              height: tick,
              "--checkmark-image": `url("${assetUrl("assets/svg/checkbox_tick.svg")}")`,
            } as CSSProperties
          }
        />
      )}
    </span>
  );
}
