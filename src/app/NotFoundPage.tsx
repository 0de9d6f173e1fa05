import type { ReactElement } from "react";
import { Link, useLocation } from "react-router";
import styles from "@/app/NotFoundPage.module.css";
import { useAppStrings } from "@/providers/useAppStrings";

/** What an address that no route of the active map matches shows: the address and a way home. */
export function NotFoundPage(): ReactElement {
  const { pathname } = useLocation();
  const strings = useAppStrings();
  return (
    <main className={styles.page}>
      <h1>404</h1>
      <p className={styles.path}>
        <code>{pathname}</code>
      </p>
      <Link className={styles.home} to="/" replace>
        {strings.bottomNavItemHome}
      </Link>
    </main>
  );
}
