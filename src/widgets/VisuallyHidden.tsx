import type { ReactNode } from "react";
import styles from "@/widgets/VisuallyHidden.module.css";

/**
 * Text for screen readers only, such as the name of a price or of a dialog without a visible title;
 * `as="h1"` names a page whose frame shows no title.
 */
export function VisuallyHidden({
  id,
  as: Element = "span",
  children,
}: {
  id?: string;
  as?: "span" | "h1";
  children?: ReactNode;
}) {
  return (
    <Element id={id} className={styles.hidden}>
      {children}
    </Element>
  );
}
