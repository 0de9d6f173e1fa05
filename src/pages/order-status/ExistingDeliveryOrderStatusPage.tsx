import { type ReactElement, useRef, useState } from "react";
import { api } from "@/api/Api";
import { Brightness } from "@/config/Brightness";
import { ExistingOrderParts } from "@/pages/order-status/ExistingOrderParts";
import styles from "@/pages/order-status/OrderStatusPage.module.css";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

const switchMs = 120;

/**
 * The tracking partner's page keeps its own origin (its storage and cookies); a page of the app's own
 * origin runs without it, since scripts of this origin with this origin's rights could lift the
 * frame's sandbox.
 */
export function trackingSandbox(trackingUrl: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(trackingUrl, window.location.href).origin === window.location.origin;
  } catch {
    // An address that does not parse gets the narrower sandbox.
  }
  return sameOrigin ? "allow-scripts" : "allow-scripts allow-same-origin";
}

/**
 * A home delivery: its tracking page beside the order's information and details, a button in the
 * app bar switching between them. The tracking address is the order's own.
 */
export function ExistingDeliveryOrderStatusPage({ orderId }: { readonly orderId: string }): ReactElement {
  const strings = useAppStrings();
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const order = useQuery(api.order(orderId));
  const trackingUrl = order.value.kind === "data" ? order.value.value.trackingUrl : null;
  const onTracking = page === 0;
  const switchPage = () => {
    const element = pager.current;
    if (!element) return;
    const target = onTracking ? element.clientWidth : 0;
    const reduced = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    if (reduced) {
      element.scrollLeft = target;
      return;
    }
    // A short ease-in-out of the pager's scroll, as the browser's smooth scroll cannot be timed.
    const from = element.scrollLeft;
    const start = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / switchMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      element.scrollLeft = from + (target - from) * eased;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
  return (
    <VelmarScaffold
      title={onTracking ? strings.orderTracking : strings.orderDetails}
      brightness={Brightness.light}
      scrollable={false}
      appBarTrailing={
        <button type="button" className={styles.switchButton} onClick={switchPage}>
          {onTracking ? strings.statusDetailsButton : strings.statusTrackingButton}
        </button>
      }
      body={() => (
        <div
          ref={pager}
          className={styles.pager}
          onScroll={(event) => {
            const element = event.currentTarget;
            setPage(element.clientWidth === 0 ? 0 : Math.round(element.scrollLeft / element.clientWidth));
          }}
        >
          <div className={styles.pagerPage} inert={!onTracking}>
            {trackingUrl !== null && (
              <iframe
                className={styles.tracking}
                src={trackingUrl}
                title={strings.orderTracking}
                sandbox={trackingSandbox(trackingUrl)}
                allow=""
              />
            )}
          </div>
          <div className={styles.pagerPage} inert={onTracking}>
            <ExistingOrderParts orderId={orderId} hideTracking />
          </div>
        </div>
      )}
    />
  );
}
