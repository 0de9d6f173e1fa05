import type { ReactElement } from "react";
import styles from "@/pages/order-status/OrderInfo.module.css";
import { RetryPaymentButton } from "@/pages/order-status/RetryPayment";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderStatusState } from "@/state/order-status/OrderStatusState";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";

/**
 * The notice of a payment that did not go through, with "Retry payment"; the icon only where no
 * payment just ran here.
 */
export function PaymentUnsuccessful({
  state,
  paymentRanHere,
}: {
  readonly state: OrderStatusState;
  readonly paymentRanHere: boolean;
}): ReactElement {
  const strings = useAppStrings();
  return (
    <div className={styles.notice} role="alert">
      {!paymentRanHere && <Icon shape={icons.errorOutline} size={50} className={styles.noticeIcon} />}
      <p className={styles.noticeText}>
        {state.paymentState === "cancelled" ? strings.paymentCancelledMessage : strings.paymentFailedMessage}
      </p>
      <RetryPaymentButton order={state.order} />
    </div>
  );
}
