import type { ReactNode } from "react";
import styles from "@/pages/cart/forms/OrderForms.module.css";

export interface OrderFormDetailsProps {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly children?: ReactNode;
}

/** The frame of an order form: its title in the heading style, the description, then the sections. */
export function OrderFormDetails({ title, description, children }: OrderFormDetailsProps) {
  return (
    <section className={styles.details} aria-label={title ?? undefined}>
      {title && <h2 className={styles.title}>{title}</h2>}
      {description && <p className={styles.description}>{description}</p>}
      {children && (
        <div className={`${styles.sections} ${title || description ? styles.children : ""}`}>{children}</div>
      )}
    </section>
  );
}
