import type { ReactElement } from "react";
import styles from "@/pages/home/FastFoodHomePage.module.css";
import { OrderBanner } from "@/pages/home/OrderBanner";
import { OrmondOrderBanner } from "@/pages/home/OrmondOrderBanner";
import { useWatch } from "@/platform/container";
import { activeOrdersProvider } from "@/state/order/activeOrdersProvider";

/** The banners of the guest's active orders on the Quillan home; nothing while they load or fail. */
export function QuillanActiveOrders(): ReactElement | null {
  const orders = useWatch(activeOrdersProvider);
  if (orders === null) return null;
  return (
    <div>
      {orders.map((order) => (
        <OrderBanner key={order.id} order={order} />
      ))}
    </div>
  );
}

/** The same on the Ormond home, in the Ormond banners and 12 px below what is above. */
export function OrmondActiveOrders(): ReactElement | null {
  const orders = useWatch(activeOrdersProvider);
  if (orders === null) return null;
  return (
    <div className={styles.ormondOrders}>
      {orders.map((order) => (
        <OrmondOrderBanner key={order.id} order={order} />
      ))}
    </div>
  );
}

/** The Sarvik home's banners of the guest's active orders; nothing while they load or fail, or for none. */
export function SarvikActiveOrders(): ReactElement | null {
  const orders = useWatch(activeOrdersProvider);
  if (orders === null || orders.length === 0) return null;
  return (
    <div>
      {orders.map((order) => (
        <OrmondOrderBanner key={order.id} order={order} />
      ))}
    </div>
  );
}

/** The Ulmora home's banners: those of the Quillan home. */
export const UlmoraActiveOrders = QuillanActiveOrders;
