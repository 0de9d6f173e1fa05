import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/not-found/NotFoundView.module.css";
import { Link } from "@/platform/router/Link";
import { useAppStrings } from "@/providers/useAppStrings";

export interface NotFoundViewProps {
  readonly title: string;
  /** Under the title: what was not found. */
  readonly children?: ReactNode;
}

/** In place of a page that has nothing to show: what is missing and a way home. */
export function NotFoundView({ title, children }: NotFoundViewProps): ReactElement {
  const strings = useAppStrings();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      {children}
      <Link className={styles.home} to="/" replace>
        {strings.bottomNavItemHome}
      </Link>
    </main>
  );
}
