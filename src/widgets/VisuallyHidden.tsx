import type { ReactNode } from "react";
import styles from "@/widgets/VisuallyHidden.module.css";

/** Text for screen readers only, such as the name of a price or of a dialog without a visible title. */
export function VisuallyHidden({ id, children }: { id?: string; children?: ReactNode }) {
  return (
    <span id={id} className={styles.hidden}>
      {children}
    </span>
  );
}
