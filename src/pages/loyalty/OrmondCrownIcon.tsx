import type { ReactElement } from "react";
import styles from "@/pages/loyalty/OrmondCrownIcon.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { assetUrl } from "@/themes/assetUrl";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

/** The Halvora crown at `size` px wide with `count` over its lower half. */
export function OrmondCrownIcon({ size, count }: { size: number; count: number }): ReactElement {
  const strings = useAppStrings();
  return (
    <span className={styles.icon} style={{ width: size, height: size }}>
      <OrmondCrown label={strings.halvoraPoints} size={size} />
      <span className={styles.count} style={{ height: size / 2, fontSize: size / 2.6 }}>
        <AutoSizeText className={styles.number} text={String(count)} maxLines={1} minFontSize={7} />
      </span>
    </span>
  );
}

/** The crown picture in the club header's second colour, `size` px square. */
export function OrmondCrown({ label, size }: { label: string; size: number }): ReactElement {
  return (
    <span
      className={styles.crown}
      role="img"
      aria-label={label}
      style={{ width: size, height: size, maskImage: `url("${assetUrl("assets/svg/ormond_crown.svg")}")` }}
    />
  );
}
