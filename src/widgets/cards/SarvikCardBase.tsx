import { type PointerEvent, type ReactNode, useState } from "react";
import { cardThemeOf } from "@/themes/cardThemeOf";
import styles from "@/widgets/cards/SarvikCardBase.module.css";
import { SlantedPainter } from "@/widgets/cards/SlantedPainter";

export interface SarvikCardBaseProps {
  readonly children?: ReactNode;
  /** Makes the card a button with a ripple; without it the card is a plain box (inside another target). */
  readonly onTap?: (() => void) | null;
  /** A lower edge that rises to the left, with 14 px below the content instead of 6. */
  readonly slanted: boolean;
  /** The button's name, where its text alone does not say what a tap does. */
  readonly label?: string;
  readonly className?: string;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The Sarvik card: its content on the card theme's colour, in the slanted outline with a shadow. */
export function SarvikCardBase({ children, onTap, slanted, label, className }: SarvikCardBaseProps) {
  const card = cardThemeOf();
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const padding = slanted ? styles.slanted : styles.plain;
  const radius = { borderRadius: card.borderRadius };
  const content = onTap ? (
    <button
      type="button"
      className={`${styles.surface} ${styles.button} ${padding}`}
      style={radius}
      aria-label={label}
      onClick={onTap}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        const bounds = event.currentTarget.getBoundingClientRect();
        const size = 2 * Math.hypot(bounds.width, bounds.height);
        const ripple = {
          id: event.timeStamp,
          x: event.clientX - bounds.left,
          y: event.clientY - bounds.top,
          size,
        };
        setRipples((shown) => [...shown, ripple]);
      }}
    >
      {children}
      <span className={styles.ripples} aria-hidden="true">
        {ripples.map((ripple) => (
          <span
            key={ripple.id}
            className={styles.ripple}
            style={{
              left: ripple.x - ripple.size / 2,
              top: ripple.y - ripple.size / 2,
              width: ripple.size,
              height: ripple.size,
            }}
            onAnimationEnd={() => setRipples((shown) => shown.filter((r) => r.id !== ripple.id))}
          />
        ))}
      </span>
    </button>
  ) : (
    <div className={`${styles.surface} ${padding}`} style={radius}>
      {children}
    </div>
  );
  return (
    <SlantedPainter
      className={className}
      color={card.backgroundColor}
      shadowColor={card.shadow?.color ?? null}
      elevation={2}
      filled
      slanted={slanted}
    >
      {content}
    </SlantedPainter>
  );
}
