import type { ReactElement, ReactNode } from "react";
import styles from "@/pages/payment/PaymentOverlay.module.css";
import { useWatch } from "@/platform/container";
import { useAppStrings } from "@/providers/useAppStrings";
import { paymentProvider } from "@/state/payment/PaymentNotifier";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

export interface PaymentOverlayProps {
  /** The page, told whether a payment is running (for its own progress, such as a busy button). */
  readonly builder: (running: boolean) => ReactNode;
}

/**
 * Wraps a page from which a payment starts: while the payment runs the page takes no pointer or
 * keyboard input, and a busy indicator shows and is announced. It keeps the payment's outcome alive
 * while the page is shown.
 */
export function PaymentOverlay({ builder }: PaymentOverlayProps): ReactElement {
  const strings = useAppStrings();
  const running = useWatch(paymentProvider).kind === "loading";
  useWatch(paymentProvider.notifier);
  return (
    <div className={styles.overlay} aria-busy={running}>
      <div className={styles.page} inert={running}>
        {builder(running)}
      </div>
      <div role="status">
        <VisuallyHidden>{running ? strings.paymentInProgress : null}</VisuallyHidden>
      </div>
      {running && (
        <div className={styles.busy} aria-hidden="true">
          <ProgressSpinner size="48px" strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
