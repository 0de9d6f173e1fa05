import type { ReactElement } from "react";
import { AppBrand } from "@/config/AppBrand";
import styles from "@/pages/loyalty/ExpiringPoints.module.css";
import { useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { EdgeInsets } from "@/themes/toolkit/EdgeInsets";
import { AutoSizeText } from "@/widgets/text/AutoSizeText";

export interface ExpiringPointsProps {
  /** The member's points that expire this month. */
  readonly count: number;
  /** Space around the text inside its box. */
  readonly padding: EdgeInsets;
}

/** "This month 3 points will expire"; nothing while no point expires. */
export function ExpiringPoints({ count, padding }: ExpiringPointsProps): ReactElement | null {
  const brand = useWatch(appBrandStateProvider).appBrand;
  if (count < 1) return null;
  return <ExpiringPointsText count={count} brand={brand} padding={padding} />;
}

export interface ExpiringPointsTextProps extends ExpiringPointsProps {
  /** The brand shown now: the Ormond brand counts crowns on its header colour. */
  readonly brand: AppBrand;
}

export function ExpiringPointsText({ count, brand, padding }: ExpiringPointsTextProps): ReactElement {
  const strings = useAppStrings();
  const ormond = brand === AppBrand.ormond;
  return (
    <span
      className={`${styles.box} ${ormond ? styles.ormond : ""}`}
      style={{ padding: EdgeInsets.css(padding) }}
    >
      <AutoSizeText
        className={styles.text}
        text={ormond ? strings.ormondExpiringPointsText(count) : strings.expiringPointsText(count)}
        maxLines={3}
        minFontSize={12}
      />
    </span>
  );
}
