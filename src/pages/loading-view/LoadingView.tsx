import styles from "./LoadingView.module.css";

/** A centred circular progress indicator. */
export function LoadingView() {
  return (
    <div className={styles.centre} role="status" aria-busy="true">
      <span className={styles.spinner} aria-hidden="true" />
    </div>
  );
}
