/*
 * Renders the message for an empty coupon list, with a description that depends on the app's
 * edition and a refresh button that appears only when the caller passes onRefresh.
 */
import type { ReactElement } from "react";
import styles from "@/pages/coupons/EmptyCouponsView.module.css";
import { useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { MainActionButton } from "@/widgets/buttons/MainActionButton";

export interface EmptyCouponsViewProps {
  /** Fetches the coupon list again; without it there is no button. */
  readonly onRefresh?: () => void;
}

/** Says that the guest has no coupons now. */
export function EmptyCouponsView({ onRefresh }: EmptyCouponsViewProps): ReactElement {
  const strings = useAppStrings();
  // Decided by the edition's configured brand and not by the brand selected in the app, so
  // switching brands in the Ulmora edition does not change the text.
  const ulmoraEdition = useWatch(flavorConfigProvider).appBrand.name === "ulmora";
  return (
    <div className={styles.view}>
      <h2 className={styles.title}>{strings.emptyCouponsTitle}</h2>
      <p className={styles.description}>
        {ulmoraEdition ? strings.ulmoraEmptyCouponsDescription : strings.emptyCouponsDescription}
      </p>
      {onRefresh && (
        <div className={styles.button}>
          <MainActionButton onPressed={onRefresh}>{strings.refreshButton}</MainActionButton>
        </div>
      )}
    </div>
  );
}
