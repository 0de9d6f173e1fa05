import type { ReactElement } from "react";
import type { Order } from "@/models/Order";
import styles from "@/pages/home/OrderBanner.module.css";
import { Link } from "@/platform/router";

/**
 * Stands in for the banner of an active order on the Ormond and Sarvik homes until it is built: its
 * name and the order, as a link to the order's status page.
 */
export function OrmondOrderBanner({ order }: { order: Order }): ReactElement {
  return (
    <Link className={styles.banner} to={`/order/${encodeURIComponent(order.id)}`}>
      OrmondOrderBanner {order.id}
    </Link>
  );
}
