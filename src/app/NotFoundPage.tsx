import type { ReactElement } from "react";
import { NotFoundView } from "@/pages/not-found/NotFoundView";
import styles from "@/pages/not-found/NotFoundView.module.css";
import { useLocation } from "@/platform/router";

/** What an address that no route of the active map matches shows: the address and a way home. */
export function NotFoundPage(): ReactElement {
  const { pathname } = useLocation();
  return (
    <NotFoundView title="404">
      <p className={styles.path}>
        <code>{pathname}</code>
      </p>
    </NotFoundView>
  );
}
