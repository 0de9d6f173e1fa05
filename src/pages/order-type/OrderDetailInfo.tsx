import type { ReactNode } from "react";
import styles from "@/pages/order-type/OrderDetails.module.css";

/** The sheet's details, with a shadow fading downwards below them. */
export function OrderDetailInfo({ children }: { readonly children?: ReactNode }) {
  return (
    <div>
      <div className={styles.info}>{children}</div>
      <div className={styles.shadow} aria-hidden="true" />
    </div>
  );
}
