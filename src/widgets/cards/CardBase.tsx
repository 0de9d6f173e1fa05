import type { ReactNode } from "react";
import styles from "@/widgets/cards/CardBase.module.css";

export interface CardBaseProps {
  readonly children?: ReactNode;
  /** Makes the whole card one button; without it the card shows no tap effect. */
  readonly onTap?: (() => void) | null;
  readonly selected?: boolean;
  /** A card that cannot be chosen now takes the unavailable card look, selected or not. */
  readonly enabled?: boolean;
  /** The card's name for screen readers, where its text alone does not say what a tap does. */
  readonly label?: string;
}

/** The frame of the app's cards in the theme's card look: normal, selected or unavailable. */
export function CardBase({ children, onTap, selected = false, enabled = true, label }: CardBaseProps) {
  const look = !enabled ? styles.unavailable : selected ? styles.selected : styles.normal;
  if (!onTap) {
    return <div className={`${styles.card} ${look}`}>{children}</div>;
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${look} ${styles.tappable}`}
      aria-pressed={selected || undefined}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
