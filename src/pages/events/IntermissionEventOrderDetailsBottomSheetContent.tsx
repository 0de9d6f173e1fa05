/*
 * Shows what a guest chooses for an order in an event's intermission, after reading the event by
 * its id. An event whose types include "intermission" gets a plain list of intermissions; any
 * other gets the breaks and then the pick-up points. The chosen break is state of the outer
 * component, while the seat section lives in the organization site's order form. A tapped pick-up
 * point travels upwards: the inner component adds the site's first section, the outer one the
 * order type and the break, and then the caller is told. With a null callback the same choices are
 * listed but cannot be taken.
 */
import { useState } from "react";
import { api } from "@/api/Api";
import { intermissionLabel } from "@/l10n/intermissionLabel";
import type { Event } from "@/models/Event";
import type { IntermissionOrderDetail } from "@/models/IntermissionOrderDetail";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { OrderFormDoorSelectionDropdown } from "@/pages/cart/forms/OrderFormDoorSelectionDropdown";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import styles from "@/pages/events/EventChoices.module.css";
import { EventSalesClosedInfo } from "@/pages/events/EventSalesClosedInfo";
import { ChoiceRow, ChoiceSectionHeading } from "@/pages/events/PickUpPointItem";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useWatch } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";

export interface IntermissionEventOrderDetailsBottomSheetContentProps {
  /** Read afresh by its id. */
  readonly event: Event;
  /**
   * Matters only for pre-ordering; the take-away branch marks its own chosen break.
   */
  readonly selectedIntermission: string | null;
  readonly selectedSiteId: SiteId | null;
  /**
   * The last fallback for the break, used when the guest has tapped none and the loaded event does
   * not have exactly one.
   */
  readonly initialBreak: string | null;
  /** Null for an event whose order cannot be started: every choice is shown closed. */
  readonly onIntermissionSelected: ((intermission: string) => void) | null;
  /**
   * Null turns take-away ordering off: the breaks are hidden and the pick-up points are listed as
   * closed.
   */
  readonly onEventSiteSelected:
    | ((
        detail: IntermissionOrderDetail,
        type: OrderType,
        intermission: string | null,
        section: string,
      ) => void)
    | null;
}

/**
 * For an event with pre-ordering, the intermission to serve the order in; otherwise the break and
 * the pick-up point to collect it from.
 */
export function IntermissionEventOrderDetailsBottomSheetContent(
  props: IntermissionEventOrderDetailsBottomSheetContentProps,
) {
  // The event from the props gives only its id; everything below uses the loaded one.
  const query = useQuery(api.event(props.event.id));
  // Holds only what the guest tapped, and that wins over the fallbacks. With breaks "a" and "b"
  // and no initial break nothing is chosen at first; a tap on "b" makes it "b". With "a" alone,
  // "a" is chosen while this is still null.
  const [selectedBreak, setSelectedBreak] = useState<string | null>(null);
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const event = query.value.valueOrNull;
  if (!event) return <LoadingView />;
  // Read without a time, so it decides which branch is shown. Whether its choices can be taken is
  // decided further down from the types offered now.
  const types = event.orderTypes;
  const takeawayBreaks = event.takeawayIntermissions;
  debugLog(`_IntermissionBreakSelectionContent event.takeawayIntermissions: ${String(takeawayBreaks)}`);
  // A single take-away break is chosen for the guest.
  const chosenBreak =
    selectedBreak ?? (takeawayBreaks.length === 1 ? takeawayBreaks[0] : null) ?? props.initialBreak;
  // Taken into a const so that the null check below still holds inside the arrow function that
  // calls it later.
  const { onEventSiteSelected } = props;
  return (
    <div className={styles.content}>
      <EventSalesClosedInfo event={event} types={types} />
      {!event.salesClosed &&
        (types.includes("intermission") ? (
          <IntermissionEventSelectionContent
            event={event}
            values={event.intermissions}
            selected={props.selectedIntermission}
            onSelected={props.onIntermissionSelected}
          />
        ) : (
          <BreakSelectionContent
            event={event}
            availableBreaks={takeawayBreaks}
            selectedBreak={chosenBreak}
            selectedSiteId={props.selectedSiteId}
            onBreakSelected={setSelectedBreak}
            onPickUpSelected={
              onEventSiteSelected &&
              ((detail, section) => onEventSiteSelected(detail, "eventTakeaway", chosenBreak, section))
            }
          />
        ))}
    </div>
  );
}

function IntermissionEventSelectionContent({
  event,
  values,
  selected,
  onSelected,
}: {
  readonly event: Event;
  readonly values: readonly string[];
  readonly selected: string | null;
  readonly onSelected: ((value: string) => void) | null;
}) {
  const now = useWatch(nowProvider);
  // Both the callback and the current offer are needed. Otherwise the intermissions stay listed,
  // but each row gets a null handler and is shown closed.
  const enabled = onSelected !== null && event.orderTypesAt(now).includes("intermission");
  return (
    <ul className={styles.list}>
      {values.map((value) => (
        <IntermissionEventIntermissionItem
          key={value}
          event={event}
          value={value}
          selected={value === selected}
          onSelected={enabled ? () => onSelected?.(value) : null}
        />
      ))}
    </ul>
  );
}

/** One intermission: its name, for "before" when it is served, and "Select" or "Closed". */
export function IntermissionEventIntermissionItem({
  event,
  value,
  selected,
  onSelected,
  inSection = false,
}: {
  readonly event: Event;
  readonly value: string;
  readonly selected: boolean;
  /** Absent when the intermission cannot be chosen. */
  readonly onSelected: (() => void) | null;
  readonly inSection?: boolean;
}) {
  const strings = useAppStrings();
  const format = useFormat();
  // Null leaves the serving line out. With a time, only the "before" row has the line: a fixed
  // text if the event serves one hour before the start, otherwise the formatted time.
  const serviceTime = event.intermissionServiceBeforeEvent;
  return (
    <ChoiceRow
      title={intermissionLabel(strings, value)}
      selected={selected}
      enabled={onSelected !== null}
      onTap={onSelected}
      inSection={inSection}
    >
      {serviceTime !== null && value === "before" && (
        <p className={styles.line}>
          {event.servesOneHourBeforeStart
            ? strings.textOrderWillBeServedAnHourBefore
            : strings.textOrderWillBeServed(format.formatTime(serviceTime))}
        </p>
      )}
    </ChoiceRow>
  );
}

/** The candidates for a break, enabled ones first when ordering is open; the data's order is kept otherwise. */
export function pickUpCandidates(
  event: Event,
  { orderingEnabled, selectedBreak, section }: PickUpChoice,
): IntermissionOrderDetail[] {
  // While ordering is closed the break plays no part and all details are taken. The spread copies
  // them, so a caller never receives the event's own array from this branch.
  const all = orderingEnabled
    ? event.orderDetailsForIntermission(selectedBreak ?? "")
    : [...event.intermissionOrderDetails];
  // A detail passes if one site of the event has both its id and the section. A detail whose site
  // the event does not list is therefore dropped as soon as a section is chosen, but kept without
  // one.
  const inSection =
    section === null
      ? all
      : all.filter((detail) =>
          event.sites.some((site) => site.sections.includes(section) && site.id.equals(detail.siteId)),
        );
  if (!orderingEnabled) return inSection;
  // The same test enables a row in BreakSelectionContent, so the order of the list and the state
  // of its rows agree. Change both together.
  const open = (detail: IntermissionOrderDetail) =>
    event.hasIntermissionDetailForSite(detail.siteId, selectedBreak ?? "");
  // Two passes keep the order within each half: from A, B, C with only B open the result is B, A,
  // C.
  return [...inSection.filter(open), ...inSection.filter((detail) => !open(detail))];
}

/**
 * The break is ignored while ordering is closed, and a null section means no filter.
 */
interface PickUpChoice {
  readonly orderingEnabled: boolean;
  readonly selectedBreak: string | null;
  readonly section: string | null;
}

function BreakSelectionContent({
  event,
  availableBreaks,
  selectedBreak,
  selectedSiteId,
  onBreakSelected,
  onPickUpSelected,
}: {
  readonly event: Event;
  readonly availableBreaks: readonly string[];
  readonly selectedBreak: string | null;
  readonly selectedSiteId: SiteId | null;
  readonly onBreakSelected: (value: string) => void;
  readonly onPickUpSelected: ((detail: IntermissionOrderDetail, section: string) => void) | null;
}) {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const available = event.orderTypesAt(now);
  debugLog(`_BreakSelectionContent Event availableOrderTypes: ${String(available)}`);
  // Take-away needs a callback, a running event and the type among those offered now. If one is
  // missing, the points are still shown, but none can be tapped to order.
  const orderingEnabled =
    onPickUpSelected !== null && event.isRunningAt(now) && available.includes("eventTakeaway");
  debugLog(`_BreakSelectionContent isOrderingEnabled: ${orderingEnabled}`);
  // Without an organisation the section of the seat has nowhere to live.
  const organizationSite = new SiteId(event.organization?.id ?? "");
  // The id is built the same way as in the frame of the event order pages, so both reach the same
  // form and a section chosen in one place counts in the other.
  const model = useOrderUpdateModel(organizationSite);
  // An empty section becomes null, which pickUpCandidates reads as no filter.
  const section = useValueListenable(model.seatSection) || null;
  // While ordering is open the points wait for a break, since the break decides which of them are
  // open. While it is closed no break can be picked, so waiting would hide the points for good.
  const showPickUpPoints = selectedBreak !== null || !orderingEnabled;
  debugLog(`_BreakSelectionContent shouldShowPickupPoints: ${showPickUpPoints}`);
  const candidates = pickUpCandidates(event, { orderingEnabled, selectedBreak, section });
  debugLog(
    `_BreakSelectionContent takeawaySites: ${candidates.map((detail) => detail.siteId.id).join(", ")}`,
  );
  debugLog(`_BreakSelectionContent availableBreaks: ${availableBreaks.join(", ")}`);
  return (
    <>
      {orderingEnabled && (
        <section className={styles.breaks}>
          <ChoiceSectionHeading className={styles.heading}>{strings.titleBreak}</ChoiceSectionHeading>
          <ul className={styles.list}>
            {availableBreaks.map((value) => (
              <IntermissionEventIntermissionItem
                key={value}
                event={event}
                value={value}
                selected={value === selectedBreak}
                onSelected={() => onBreakSelected(value)}
                inSection
              />
            ))}
          </ul>
        </section>
      )}
      {showPickUpPoints && (
        <section>
          {event.organization !== null && (
            <OrderFormDoorSelectionDropdown event={event} model={model} readOnly={false} />
          )}
          <ChoiceSectionHeading className={styles.heading}>
            {strings.titleChoosePickupPoint}
          </ChoiceSectionHeading>
          <ul className={styles.list}>
            {candidates.map((detail) => (
              <PickUpPointCandidate
                key={detail.siteId.id}
                event={event}
                detail={detail}
                selectedBreak={selectedBreak}
                selected={selectedSiteId?.equals(detail.siteId) ?? false}
                enabled={
                  orderingEnabled && event.hasIntermissionDetailForSite(detail.siteId, selectedBreak ?? "")
                }
                onTap={(sections) => onPickUpSelected?.(detail, sections[0] ?? "")}
              />
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/** A pick-up point for the break; one whose site the event does not list is shown closed under its id. */
function PickUpPointCandidate({
  event,
  detail,
  selectedBreak,
  selected,
  enabled,
  onTap,
}: {
  readonly event: Event;
  readonly detail: IntermissionOrderDetail;
  readonly selectedBreak: string | null;
  readonly selected: boolean;
  readonly enabled: boolean;
  /**
   * Receives all sections of the site; the parent passes on the first, or an empty string if there
   * are none.
   */
  readonly onTap: (sections: readonly string[]) => void;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const site = event.siteById(detail.siteId);
  // An enabled detail is not enough: without a listed site there is nothing to name or to order
  // from, so the row stays closed.
  const open = enabled && site !== null;
  // Only an explicit false for the chosen break counts; an entry without the flag does not. This
  // picks the wording of a closed row and does not close it.
  const switchedOff = detail.details.some(
    (entry) => entry.intermission === selectedBreak && entry.takeawayEnabled === false,
  );
  // Empty for a site the event does not list, which also leaves out the line about sections.
  const sections = site?.sections ?? [];
  return (
    <ChoiceRow
      title={site === null ? detail.siteId.id : (localize(site.name) ?? "")}
      selected={selected}
      enabled={open}
      onTap={() => onTap(sections)}
      inSection
    >
      {sections.length > 0 && (
        <p className={styles.line}>{strings.textDeliversToSections(sections.join(", "))}</p>
      )}
      {!open &&
        (switchedOff ? (
          <p className={styles.line}>{strings.orderingIsClosedForThisIntermission}</p>
        ) : (
          <p className={styles.lineClosed}>{strings.orderingClosed}</p>
        ))}
    </ChoiceRow>
  );
}
