import { LoadingView } from "./LoadingView.tsx";
import styles from "./SliverLoadingView.module.css";

/** `LoadingView` as a section of a scrolling page body, inside the safe area, filling the space left. */
export function SliverLoadingView() {
  return (
    <div className={styles.sliver}>
      <LoadingView />
    </div>
  );
}
