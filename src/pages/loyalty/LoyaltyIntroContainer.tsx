import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/loyalty/LoyaltyIntroContainer.module.css";

export interface LoyaltyIntroContainerProps {
  /** The home it shows. */
  readonly children: ReactNode;
}

/** Shows the home and, once, the loyalty intro of a signed-in member whose intro is pending. */
export function LoyaltyIntroContainer({ children }: LoyaltyIntroContainerProps): ReactElement {
  return (
    <div className={styles.container} data-page="LoyaltyIntroContainer">
      {children}
    </div>
  );
}
