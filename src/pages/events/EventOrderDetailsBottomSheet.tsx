/*
 * Draws the ordering sheet of one event and passes what the guest chooses to an
 * `EventOrderHandler`. The frame takes its title from the event it was opened with, while the body
 * reads the event again by id and shows a spinner or an error until it has one. The body then
 * offers either the list of ways of service or the choice of break and pick-up point; the list can
 * give way to the latter within the open sheet. When no order can be started, the choices stay on
 * screen but get null callbacks.
 */
import type { CSSProperties, ReactElement } from "react";
import { useState } from "react";
import { api } from "@/api/Api";
import { featureFlagsProvider } from "@/api/featureFlagsProvider";
import { Brightness } from "@/config/Brightness";
import type { Event } from "@/models/Event";
import { type OrderType, orderTypeName } from "@/models/OrderType";
import styles from "@/pages/events/EventOrderDetailsBottomSheet.module.css";
import { EventOrderHandler } from "@/pages/events/EventOrderHandler";
import { EventSalesClosedInfo } from "@/pages/events/EventSalesClosedInfo";
import { IntermissionEventOrderDetailsBottomSheetContent } from "@/pages/events/IntermissionEventOrderDetailsBottomSheetContent";
import type { EventOrderDetailsSheetArguments } from "@/pages/events/showEventOrderDetailsBottomSheet";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { OrderDetailInfo } from "@/pages/order-type/OrderDetailInfo";
import { OrderDetailsImage } from "@/pages/order-type/OrderDetailsImage";
import { OrderTypeCard } from "@/pages/order-type/OrderTypeCard";
import { useContainer, useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { Color } from "@/themes/toolkit/Color";
import { useThemePairForSelectedBrand } from "@/themes/useThemePairForSelectedBrand";
import { VelmarTheme } from "@/themes/VelmarTheme";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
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

/**
 * Reads the event by the id it was opened with and decides which choice the sheet offers. The
 * hooks come before the early returns, as React needs the same hooks in the same order on every
 * render.
 */
function EventOrderTypeBottomSheetBuilder(args: EventOrderDetailsSheetArguments) {
  const localize = useLocalize();
  const query = useQuery(api.event(args.event.id));
  const seatService = useWatch(featureFlagsProvider).includes("orderToSeat");
  // A failed read replaces the whole body with the error view; a read that has no value yet falls
  // through to the spinner.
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
  // The list needs the feature flag and a sign of seat service: a section, or a seat or box type.
  // With the flag on, an event with no sections and just "eventTakeaway" gives false and goes
  // straight to the break and pick-up choice; with the flag off, even an event that lists
  // "orderToSeat" does.
  const typeList =
    seatService &&
    (event.sections.length > 0 || types.includes("orderToSeat") || types.includes("orderToBox"));
  const description = event.description ? localize(event.description) : null;
  // Only the first picture is used; an event without pictures simply has no image block.
  const image = event.images[0]?.url ?? null;
  return (
    <div className={styles.column} style={dateWhite}>
      {image && <OrderDetailsImage imageUrl={image} />}
      <EventDateAndTime event={event} />
      {description && <p className={styles.description}>{description}</p>}
      <EventChoices event={event} args={args} typeList={Boolean(typeList)} />
    </div>
  );
}

// The date box's day and month are white on the primary colour in every theme.
const dateWhite = { "--event-date-white": Color.css(Color.white) } as CSSProperties;

function EventDateAndTime({ event }: { readonly event: Event }) {
  const format = useFormat();
  const localize = useLocalize();
  // The venue shown is the first site's name. An event without sites gives undefined here, and the
  // text falls back to empty.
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

/**
 * Builds a new handler on each render, so it acts on the event and arguments of that render. This
 * loses nothing, as the handler keeps no state of its own: what it writes goes to the order
 * settings in the container.
 */
function useEventOrderHandler(event: Event, args: EventOrderDetailsSheetArguments): EventOrderHandler {
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const strings = useAppStrings();
  const { flavor } = useWatch(flavorConfigProvider);
  return new EventOrderHandler({
    container,
    overlays,
    event,
    onOrderStarted: args.onOrderStarted,
    intermission: args.intermission,
    selectedSiteId: args.selectedSiteId,
    // Names the full-screen page that the handler opens for a way of service, in the app's
    // language and flavor.
    labelOf: (type) => orderTypeName(strings, flavor, type),
  });
}

/**
 * Chooses between the two contents and wires them to the handler. A null callback is how both
 * learn that ordering is closed, so a new way to start an order here needs the same `orderable`
 * check.
 */
function EventChoices({
  event,
  args,
  typeList,
}: {
  readonly event: Event;
  readonly args: EventOrderDetailsSheetArguments;
  readonly typeList: boolean;
}) {
  const strings = useAppStrings();
  const handler = useEventOrderHandler(event, args);
  // "Pre-order" without an intermission given asks for one here, in the sheet.
  const [askIntermission, setAskIntermission] = useState(false);
  // False for an event that names no organisation, since there is then no venue site to hold the
  // order under. The getter also logs the reason, on each render.
  const orderable = handler.canStartOrders;
  const closedNotice = !orderable && <p className={styles.salesClosed}>{strings.orderingClosed}</p>;
  // Nothing sets `askIntermission` back to false, so after "Pre-order" the sheet stays on the
  // break choice until it is closed.
  if (typeList && !askIntermission) {
    return (
      <>
        {closedNotice}
        <EventOrderDetailsBottomSheetContent
          event={event}
          selectedOrderType={args.selectedOrderType}
          onOrderTypeSelected={
            orderable
              ? (type) => {
                  // The handler returns without doing anything for "intermission" when it was
                  // given none, so that case has to be caught here. With `args.intermission` "2"
                  // the handler starts the order for "2" at once; with null the sheet asks first.
                  if (type === "intermission" && args.intermission === null) setAskIntermission(true);
                  else void handler.handleOrderTypeSelection(type);
                }
              : null
          }
        />
      </>
    );
  }
  // Reached either because the event has no type list or because a pre-order still needs its
  // intermission.
  return (
    <>
      {closedNotice}
      <IntermissionEventOrderDetailsBottomSheetContent
        event={event}
        selectedIntermission={args.intermission}
        selectedSiteId={args.selectedSiteId}
        initialBreak={args.intermission}
        onIntermissionSelected={orderable ? (value) => void handler.handleIntermissionSelection(value) : null}
        onEventSiteSelected={
          orderable
            ? (detail, type, intermission, section) =>
                void handler.handleEventSiteSelection(detail, type, intermission, section)
            : null
        }
      />
    </>
  );
}

/**
 * Lists a card for each of the event's ways of service. A card can be tapped only if ordering is
 * possible at all and its type can be ordered at the present time.
 */
function EventOrderDetailsBottomSheetContent({
  event,
  selectedOrderType,
  onOrderTypeSelected,
}: {
  readonly event: Event;
  readonly selectedOrderType: OrderType | null;
  /** Null when no order can be started: the cards are shown closed. */
  readonly onOrderTypeSelected: ((type: OrderType) => void) | null;
}) {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  // `shown` decides which cards appear, `orderable` which of them respond. If the event has
  // "eventTakeaway" and "orderToSeat" but only the first is orderable now, both cards are drawn
  // and the second gets a null `onSelected`. As the time is watched, this is worked out again when
  // it changes.
  const orderable = event.orderTypesAt(now);
  const shown = event.orderTypes;
  const select = (type: OrderType) => {
    debugLog(`selected orderType: ${type}`);
    onOrderTypeSelected?.(type);
  };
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
            isSelected={type === selectedOrderType}
            onSelected={onOrderTypeSelected && orderable.includes(type) ? () => select(type) : null}
          />
        ))}
      </div>
    </>
  );
}
