/*
 * Marks the spinner's box as a busy status, so assistive technology can recognise loading without
 * visible text.
 */
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import styles from "./LoadingView.module.css";

/** A centred circular progress indicator. */
export function LoadingView() {
  return (
    <div className={styles.centre} role="status" aria-busy="true">
      <ProgressSpinner className={styles.spinner} size="36px" strokeWidth={4} />
    </div>
  );
}
