import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/placeholder/PagePlaceholder.module.css";

export interface PagePlaceholderProps {
  /** The name of the page that will take this place. */
  readonly title: string;
  /** The arguments the page was opened with, by name, as text; null for an absent one. */
  readonly pageArguments?: Readonly<Record<string, string | null>>;
  /** Parts of the page that are built already. */
  readonly children?: ReactNode;
  /** False for a stand-in inside another page's main region, such as a tab of a home. */
  readonly landmark?: boolean;
}

/**
 * Stands in for a page that is not built yet, so that its route opens and shows what it was
 * opened with. Each page that uses it is replaced by the real page.
 */
export function PagePlaceholder({
  title,
  pageArguments = {},
  children,
  landmark = true,
}: PagePlaceholderProps): ReactElement {
  const entries = Object.entries(pageArguments);
  const Region = landmark ? "main" : "div";
  return (
    <Region className={styles.page} data-page={title}>
      <h1>{title}</h1>
      {entries.length > 0 && (
        <dl className={styles.arguments} aria-label="Page arguments">
          {entries.map(([name, value]) => (
            <div key={name} className={styles.entry}>
              <dt>{name}</dt>
              <dd>{value ?? "none"}</dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </Region>
  );
}
