import { BorderSide } from "@/themes/toolkit/BorderSide";
import { Color } from "@/themes/toolkit/Color";
import styles from "@/widgets/CircularQuantityIndicator.module.css";

export interface CircularQuantityIndicatorProps {
  readonly quantity: number;
  readonly border?: BorderSide;
  readonly color: Color;
  /** Width and height in CSS pixels (for example 32). */
  readonly size: number;
}

// The width of one digit of the bold figures, as a share of the font size.
const digitWidth = 0.62;

/** A round badge with a quantity in it; long numbers shrink to fit, short ones are 16 px. */
export function CircularQuantityIndicator({ quantity, border, color, size }: CircularQuantityIndicatorProps) {
  const text = String(quantity);
  const fontSize = Math.min(16, (size * 0.8) / (text.length * digitWidth));
  return (
    <span
      className={styles.badge}
      style={{
        width: size,
        height: size,
        background: Color.css(color),
        border: BorderSide.css(border),
        fontSize: `${fontSize / 16}rem`,
      }}
    >
      {text}
    </span>
  );
}
