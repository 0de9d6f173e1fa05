import { ErrorView, type ErrorViewProps } from "./ErrorView.tsx";
import styles from "./SliverErrorView.module.css";

/** `ErrorView` as a section of a scrolling page body, filling the space that is left. */
export function SliverErrorView(props: ErrorViewProps) {
  return (
    <div className={styles.sliver}>
      <ErrorView {...props} />
    </div>
  );
}
