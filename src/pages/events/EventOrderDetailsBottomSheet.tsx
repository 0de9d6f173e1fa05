import type { CSSProperties, ReactElement } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Brightness } from "@/config/Brightness";
import type { Event } from "@/models/Event";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import styles from "@/pages/events/EventOrderDetailsBottomSheet.module.css";
import { isSameDay } from "@/pages/events/eventsListEntries";
import type { EventOrderDetailsSheetArguments } from "@/pages/events/showEventOrderDetailsBottomSheet";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { OrderDetailInfo } from "@/pages/order-type/OrderDetailInfo";
import { OrderDetailsImage } from "@/pages/order-type/OrderDetailsImage";
import { OrderTypeCard } from "@/pages/order-type/OrderTypeCard";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
import { useContainer, useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { Color } from "@/themes/toolkit/Color";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { useOverlayRoute } from "@/widgets/overlays/useOverlayRoute";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";
import { DismissingBottomSheetContent } from "@/widgets/sheets/DismissingBottomSheetContent";

/**
 * The event ordering sheet: the event read afresh, its picture, date and description, and its ways of
 * service to choose from (or, for an event without seat service, the break and pick-up choice).
 */
export function EventOrderDetailsBottomSheet(args: EventOrderDetailsSheetArguments): ReactElement {
  const localize = useLocalize();
  const pair = useThemePairForSelectedBrand();
  return (
    <VelmarTheme themePair={pair} brightness={Brightness.light}>
      <DismissingBottomSheetContent
        title={(args.event.name && localize(args.event.name)) ?? ""}
        maxChildSize={1}
      >
        <EventOrderTypeBottomSheetBuilder {...args} />
      </DismissingBottomSheetContent>
    </VelmarTheme>
  );
}

function EventOrderTypeBottomSheetBuilder(args: EventOrderDetailsSheetArguments) {
  const localize = useLocalize();
  const query = useQuery(api.event(args.event.id));
  const seatService = useWatch(featureFlagsProvider).includes("orderToSeat");
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const event = query.value.valueOrNull;
  if (!event)
    return (
      <div className={styles.loading}>
        <ProgressSpinner />
      </div>
    );
  debugLog(`EventOrderTypeBottomSheetBuilder event: ${event}`);
  const types = event.orderTypes;
  const typeList =
    seatService &&
    (event.sections.length > 0 || types.includes("orderToSeat") || types.includes("orderToBox"));
  const description = event.description ? localize(event.description) : null;
  const image = event.images[0]?.url ?? null;
  return (
    <div className={styles.column} style={dateWhite}>
      {image && <OrderDetailsImage imageUrl={image} />}
      <EventDateAndTime event={event} />
      {description && <p className={styles.description}>{description}</p>}
      {typeList ? (
        <EventOrderDetailsBottomSheetContent event={event} args={args} />
      ) : (
        <PagePlaceholder
          title="IntermissionEventOrderDetailsBottomSheetContent"
          landmark={false}
          pageArguments={{ eventId: event.id, intermission: args.intermission }}
        />
      )}
    </div>
  );
}

// The date box's day and month are white on the primary colour in every theme.
const dateWhite = { "--event-date-white": Color.css(Color.white) } as CSSProperties;

function EventDateAndTime({ event }: { readonly event: Event }) {
  const format = useFormat();
  const localize = useLocalize();
  const site = event.sites[0];
  return (
    <OrderDetailInfo>
      <div className={styles.dateRow}>
        <div className={styles.dateBox}>
          <span className={styles.day}>{event.startTime.getDate()}</span>
          <span className={styles.month}>
            {format.formatMonthAbbreviation(event.startTime).toUpperCase()}
          </span>
        </div>
        <div className={styles.dateTexts}>
          <span className={styles.name}>{(event.name && localize(event.name)) ?? ""}</span>
          <span>
            <span className={styles.time}>{format.formatTime(event.startTime)}</span>{" "}
            <span className={styles.venue}>{(site && localize(site.name)) ?? ""}</span>
          </span>
        </div>
      </div>
    </OrderDetailInfo>
  );
}

/** "Pre-ordering closes at …" (only the time today), or that pre-ordering is closed. */
export function EventSalesClosedInfo({
  event,
  types,
}: {
  readonly event: Event;
  readonly types: readonly OrderType[];
}) {
  const strings = useAppStrings();
  const format = useFormat();
  const now = useWatch(nowProvider);
  if (event.salesClosed)
    return <p className={styles.salesClosed}>{strings.preorderingForThisEventIsClosed}</p>;
  const deadline = event.orderDeadline;
  if (!types.includes("intermission") || deadline === null) return null;
  const time = format.formatTime(deadline, { withPrefix: true });
  const when = isSameDay(event.startTime, now) ? time : `${format.formatDate(deadline)} ${time}`;
  return <p className={styles.closesAt}>{strings.textPreorderClosesAt(when)}</p>;
}

// Where each way of service continues: the intermission choice, or the page of the way.
const followUpPages: Partial<Record<OrderType, string>> = {
  intermission: "IntermissionEventOrderDetailsBottomSheetContent",
  eventTakeaway: "EventOrderTakeawayPage",
  orderToSeat: "EventOrderToSeatPage",
  orderToBox: "EventOrderToSeatPage",
  orderFromTable: "EventOrderToTablePage",
};

function EventOrderDetailsBottomSheetContent({
  event,
  args,
}: {
  readonly event: Event;
  readonly args: EventOrderDetailsSheetArguments;
}) {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const route = useOverlayRoute();
  const overlays = useOverlayNavigator();
  const container = useContainer();
  const orderable = event.orderTypesAt(now);
  const select = (type: OrderType) => {
    debugLog(`selected orderType: ${type}`);
    // A pre-order for a given intermission continues to the organisation site's menu.
    if (type === "intermission" && args.intermission !== null && event.organization) {
      route?.close();
      const siteId = new SiteId(event.organization.id);
      container.read(orderSettingsProvider(siteId).notifier).startEventOrder(event.id, type, {
        intermission: args.intermission,
      });
      args.onOrderStarted(siteId);
      return;
    }
    // The other roads go on to choices and pages still to be built; their stand-ins show where.
    const page = followUpPages[type] ?? "EventOrderHandler";
    void overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: page,
      render: () => <PagePlaceholder title={page} pageArguments={{ eventId: event.id, orderType: type }} />,
    });
  };
  const shown = event.orderTypes;
  return (
    <>
      <EventSalesClosedInfo event={event} types={shown} />
      {!event.salesClosed && <h3 className={styles.question}>{strings.titleHowToReceivedYourOrder}</h3>}
      {(shown.includes("orderToSeat") || shown.includes("eventTakeaway")) && (
        <p className={styles.description}>{strings.textDeliveryToSeatDisclaimer}</p>
      )}
      <div className={styles.cards}>
        {shown.map((type) => (
          <OrderTypeCard
            key={type}
            type={type}
            isEventCard
            isSelected={type === args.selectedOrderType}
            onSelected={orderable.includes(type) ? () => select(type) : null}
          />
        ))}
      </div>
    </>
  );
}
