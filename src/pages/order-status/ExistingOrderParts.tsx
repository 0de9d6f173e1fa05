import type { ReactElement } from "react";
import { OrderDetails } from "@/pages/order-status/OrderDetails";
import { OrderInfo } from "@/pages/order-status/OrderInfo";
import { OrderStatusBody } from "@/pages/order-status/OrderStatusBody";
import styles from "@/pages/order-status/OrderStatusPage.module.css";
import { openAboveFirst } from "@/pages/order-status/openAboveFirst";
import { useNavigate } from "@/platform/router";

/** The tracking page's address of an order. */
export const trackingPath = (orderId: string) => `/order/${encodeURIComponent(orderId)}/tracking`;

/**
 * An order placed earlier: its information and details, loaded by id. Without `hideTracking`, a
 * home delivery within its tracking time offers its tracking page above the first page.
 */
export function ExistingOrderParts({
  orderId,
  hideTracking,
}: {
  readonly orderId: string;
  readonly hideTracking: boolean;
}): ReactElement {
  const navigate = useNavigate();
  return (
    <div className={styles.body}>
      <OrderStatusBody
        orderId={orderId}
        builder={(state) => (
          <div className={styles.column}>
            <OrderInfo
              state={state}
              paymentResult={null}
              hideTracking={hideTracking}
              onOpenTracking={() => void openAboveFirst(navigate, trackingPath(orderId))}
            />
            <OrderDetails state={state} isNewOrder={false} />
          </div>
        )}
      />
    </div>
  );
}
