import type { ReactElement } from "react";
import { api } from "@/api/Api";
import { Brightness } from "@/config/Brightness";
import type { Order } from "@/models/Order";
import { priceStringToCents } from "@/models/Price";
import { SliverErrorView } from "@/pages/loading-view/SliverErrorView";
import { SliverLoadingView } from "@/pages/loading-view/SliverLoadingView";
import styles from "@/pages/order-status/OrderHistoryPage.module.css";
import { servingBreakLabel } from "@/pages/order-status/OrderInfo";
import { useContainer } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import { formatDateTime } from "@/state/order-status/OrderStatusState";
import { orderHistoryProvider, scheduledOrNull } from "@/state/order-status/orderHistoryProvider";
import { useQuery } from "@/tovan-state/useQuery";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useFormat } from "@/widgets/format/useFormat";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";
import { PullToRefresh } from "@/widgets/scaffold/PullToRefresh";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";

/** The path of an order's own status page. */
const orderPath = (orderId: string) => `/order/${encodeURIComponent(orderId)}`;

/** One order of a list: where, when, what and how much, and "View". */
export function OrderListTile({
  order,
  onTap,
}: {
  readonly order: Order;
  readonly onTap: () => void;
}): ReactElement {
  const strings = useAppStrings();
  const format = useFormat();
  const siteName = order.site?.name.forLocale(format.localeName) ?? null;
  const eventName = order.event?.name.forLocale(format.localeName) ?? null;
  const title = eventName ?? siteName ?? "";
  const moment = order.orderType === "delivery" ? order.createdAt : scheduledOrNull(order);
  const timeLine = [
    moment === null ? null : formatDateTime(moment, format.localeName),
    eventName !== null ? siteName : null,
  ]
    .filter((part) => part !== null && part !== "")
    .join(", ");
  const serving = servingBreakLabel(strings, order.orderType, order.intermission);
  return (
    <div className={styles.tile}>
      <div className={styles.tileText}>
        {/* A gift card order has neither site nor event: no title, rather than an empty heading. */}
        {title !== "" && <h3 className={styles.tileTitle}>{title}</h3>}
        {timeLine !== "" && <p>{timeLine}</p>}
        {serving !== null && <p>{serving}</p>}
        <p>
          {strings.itemsCount(order.items.length)},{" "}
          {format.formatEuroCents(priceStringToCents(order.grossAmount))}
        </p>
      </div>
      <CenteredElevatedButton onPressed={onTap}>{strings.buttonView}</CenteredElevatedButton>
    </div>
  );
}

/** Drawn with this height until measured: a tile of three lines. */
const estimatedTileHeight = 96;

function Section({
  title,
  orders,
  open,
}: {
  readonly title: string;
  readonly orders: readonly Order[];
  readonly open: (order: Order) => void;
}) {
  if (orders.length === 0) return null;
  // A year of orders is hundreds of tiles: only those on screen are drawn.
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <WindowVirtualList
        items={orders}
        itemKey={(order) => order.id}
        estimatedHeight={estimatedTileHeight}
        asList
        renderItem={(order) => (
          <div className={styles.row}>
            <OrderListTile order={order} onTap={() => open(order)} />
          </div>
        )}
      />
    </section>
  );
}

/**
 * The signed-in guest's orders by state: pending, active and past, each opening its status page.
 * A pull from the top, or "Refresh" for mouse and keyboard, fetches the orders again; a failed read
 * shows the error view with "Retry".
 */
export function OrderHistoryPage(): ReactElement {
  const strings = useAppStrings();
  const container = useContainer();
  const navigate = useNavigate();
  const history = useQuery(orderHistoryProvider);
  const refresh = () => container.read(api.orders().notifier).refresh();
  const open = (order: Order) => {
    container.invalidate(api.order(order.id));
    navigate(orderPath(order.id));
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <VelmarScaffold
        title={strings.titleOrderHistory}
        brightness={Brightness.light}
        appBarTrailing={
          <button type="button" className={styles.refresh} onClick={() => void refresh()}>
            {strings.refreshButton}
          </button>
        }
        body={() => {
          if (history.value.kind === "loading") return <SliverLoadingView />;
          if (history.value.kind === "error") return <SliverErrorView queries={[history]} />;
          const orders = history.value.value.orders.items.filter((order) => !order.isHidden);
          if (orders.length === 0) return <p className={styles.empty}>{strings.noOrdersFound}</p>;
          return (
            <div className={styles.body}>
              <Section title={strings.pendingOrders} orders={orders.filter((o) => o.isPending)} open={open} />
              <Section title={strings.activeOrders} orders={orders.filter((o) => o.isActive)} open={open} />
              <Section title={strings.pastOrders} orders={orders.filter((o) => o.isPast)} open={open} />
            </div>
          );
        }}
      />
    </PullToRefresh>
  );
}
