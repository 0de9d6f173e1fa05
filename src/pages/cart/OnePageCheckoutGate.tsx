import type { ReactElement, ReactNode } from "react";
import type { SiteId } from "@/models/SiteId";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";

export interface OnePageCheckoutGateProps {
  readonly siteId: SiteId;
  /** The checkout, once the site's order state has a value; `paying` while a payment runs. */
  readonly children: (orderState: OrderState, paying: boolean) => ReactNode;
}

/**
 * A one-page checkout waits on the loading view until the site's order state has a value (a failure
 * before the first one keeps it there), then takes no touches while a payment runs.
 */
export function OnePageCheckoutGate({ siteId, children }: OnePageCheckoutGateProps): ReactElement {
  const query = useQuery(orderProvider(siteId));
  const orderState = query.value.valueOrNull;
  if (orderState === undefined) return <LoadingView />;
  return <PaymentOverlay builder={(paying) => children(orderState, paying)} />;
}
