import type { ReactElement, ReactNode } from "react";
import styles from "@/widgets/animation/SpinningWidget.module.css";

/**
 * Turns its child half a turn counter-clockwise every 3 s, slow at both ends of each turn, without
 * end; it holds still when the reader asks for reduced motion.
 */
export function SpinningWidget({ children }: { readonly children: ReactNode }): ReactElement {
  return <span className={styles.spinning}>{children}</span>;
}
