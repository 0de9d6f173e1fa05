import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import type { TextStyle } from "@/themes/toolkit/TextStyle";
import styles from "@/widgets/DiscountedPrice.module.css";
import { useFormat } from "@/widgets/format/useFormat";
import { textStyleCss } from "@/widgets/style/textStyleCss";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/** The struck-through full price is dark red in every edition. */
const fullPriceColor: Color = 0xffb71c1c;

export interface DiscountedPriceProps {
  /** The price without the discount, in cents. */
  readonly fullPrice: number;
  /** The price charged, in cents. */
  readonly price: number;
  /** Put before the charged price ("from "); often empty. */
  readonly prefix?: string;
  /** The charged price's style; the theme's title style without one. */
  readonly style?: TextStyle;
}

/**
 * A price and, when it is lower than the full price, the full price struck through above it. A
 * price that is not lower shows alone: it is what the guest pays, even above the full price.
 */
export function DiscountedPrice({ fullPrice, price, prefix = "", style }: DiscountedPriceProps) {
  const strings = useAppStrings();
  const format = useFormat();
  const charged = `${prefix}${format.formatEuroCents(price)}`;
  if (price >= fullPrice) {
    return (
      <span className={styles.base} style={textStyleCss(style)}>
        {charged}
      </span>
    );
  }
  return (
    <span className={styles.column}>
      <span className={`${styles.base} ${styles.fullPrice}`} style={{ color: Color.css(fullPriceColor) }}>
        <VisuallyHidden>{strings.fullPriceAccessibilityLabel} </VisuallyHidden>
        {format.formatEuroCents(fullPrice)}
      </span>
      <span className={`${styles.base} ${style ? "" : styles.discounted}`} style={textStyleCss(style)}>
        <VisuallyHidden>{strings.discountPriceAccessibilityLabel} </VisuallyHidden>
        {charged}
      </span>
    </span>
  );
}
