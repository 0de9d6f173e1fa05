import type { CSSProperties } from "react";
import styles from "@/widgets/ProgressSpinner.module.css";

export interface ProgressSpinnerProps {
  /** Side of the square in CSS; by default it fills the height it is given. */
  readonly size?: string;
  readonly strokeWidth?: number;
  readonly className?: string;
  /** The spinner's name for screen readers; without one it is decorative. */
  readonly label?: string;
}

/** A turning progress ring in the text colour around it. */
export function ProgressSpinner({ size = "100%", strokeWidth = 3, className, label }: ProgressSpinnerProps) {
  const style = { height: size, "--spinner-stroke": `${strokeWidth}px` } as CSSProperties;
  const classes = `${styles.spinner} ${className ?? ""}`;
  if (!label) return <span className={classes} style={style} aria-hidden="true" />;
  return <span className={classes} style={style} role="progressbar" aria-label={label} />;
}
