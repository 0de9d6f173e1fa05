import { type ReactNode, useRef } from "react";
import { api } from "@/api/Api";
import { UserOpenedOrderConfirmationEvent } from "@/integrations/analytics/events/UserOpenedOrderConfirmationEvent";
import { useAnalyticsEvent } from "@/integrations/analytics/useAnalyticsEvent";
import type { Order } from "@/models/Order";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { EventOrderStatusState, OrderStatusState } from "@/state/order-status/OrderStatusState";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";
import { usePeriodicTimer } from "@/widgets/hooks/usePeriodicTimer";

export interface OrderStatusBodyProps {
  readonly orderId: string;
  /** Lays out the page's parts for the order's state. */
  readonly builder: (state: OrderStatusState) => ReactNode;
}

/** Reads the order again every 5 s while its payment waits for the provider's confirmation. */
function PendingPaymentPoll({ refresh }: { readonly refresh: () => Promise<void> }): null {
  const latest = useRef(refresh);
  latest.current = refresh;
  usePeriodicTimer(() => void latest.current());
  return null;
}

/** Logs once per appearance that the guest opened the order, at the first render that has it. */
function OpenedOrderEvent({ order }: { readonly order: Order }): null {
  useAnalyticsEvent(new UserOpenedOrderConfirmationEvent(order));
  return null;
}

function EventOrderBody({
  order,
  eventId,
  builder,
}: {
  readonly order: Order;
  readonly eventId: string;
  readonly builder: OrderStatusBodyProps["builder"];
}): ReactNode {
  const { localeName } = useFormat();
  const event = useQuery(api.event(eventId));
  if (event.value.kind === "loading") return <LoadingView />;
  const loaded = event.value.kind === "data" ? event.value.value : null;
  return builder(new EventOrderStatusState(order, localeName, loaded));
}

/**
 * Loads one order (and an event order's event) and hands its state to the page. A reload keeps the
 * shown order until the new copy arrives, which makes a new state.
 */
export function OrderStatusBody({ orderId, builder }: OrderStatusBodyProps): ReactNode {
  const { localeName } = useFormat();
  const query = useQuery(api.order(orderId));
  if (query.value.kind === "loading") return <LoadingView />;
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const order = query.value.value;
  return (
    <>
      <OpenedOrderEvent order={order} />
      {order.paymentStateEnum === "pending" && <PendingPaymentPoll refresh={query.refresh} />}
      {order.eventId === null ? (
        builder(new OrderStatusState(order, localeName))
      ) : (
        <EventOrderBody order={order} eventId={order.eventId} builder={builder} />
      )}
    </>
  );
}
