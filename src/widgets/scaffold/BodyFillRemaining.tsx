import type { ReactNode } from "react";
import styles from "@/widgets/scaffold/BodyFillRemaining.module.css";

/** A page part that fills the rest of the page's height (an empty state, a map); its content scrolls inside it. */
export function BodyFillRemaining({ children }: { children?: ReactNode }) {
  return <div className={styles.fill}>{children}</div>;
}
