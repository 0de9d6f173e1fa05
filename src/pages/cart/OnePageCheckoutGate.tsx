import type { ComponentType, ReactElement } from "react";
import type { SiteId } from "@/models/SiteId";
import { type OnePageCheckout, useOnePageCheckout } from "@/pages/cart/useOnePageCheckout";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { PaymentOverlay } from "@/pages/payment/PaymentOverlay";
import type { OrderState } from "@/state/order/OrderState";
import { orderProvider } from "@/state/order/orderProvider";
import { useQuery } from "@/tovan-state/useQuery";

/** What the menu opens a one-page checkout with. */
export interface OnePageCheckoutPageProps {
  /** The site whose cart is checked out. */
  readonly siteId: SiteId;
}

export interface OnePageCheckoutGateProps extends OnePageCheckoutPageProps {
  /** The edition's checkout, shown once the site's order state has a value. */
  readonly page: ComponentType<{ readonly checkout: OnePageCheckout }>;
}

/**
 * A one-page checkout waits on the loading view until the site's order state has a value (a failure
 * before the first one keeps it there), then takes no touches while a payment runs.
 */
export function OnePageCheckoutGate({ siteId, page }: OnePageCheckoutGateProps): ReactElement {
  const query = useQuery(orderProvider(siteId));
  const orderState = query.value.valueOrNull;
  if (orderState === undefined) return <LoadingView />;
  return (
    <PaymentOverlay
      builder={(paying) => <CheckoutOf orderState={orderState} paying={paying} page={page} />}
    />
  );
}

function CheckoutOf({
  orderState,
  paying,
  page: Page,
}: {
  readonly orderState: OrderState;
  readonly paying: boolean;
  readonly page: OnePageCheckoutGateProps["page"];
}) {
  return <Page checkout={useOnePageCheckout(orderState, paying)} />;
}
