/*
 * Builds the pages on which a guest picks where an event order is served from: take-away, delivery
 * to the seat, or ordering at the table. The three pages share one frame, which draws the event's
 * menu head and keeps the order form of the organization's site alive. The seat and table pages
 * enable their choices from the watched clock, and a tap there first starts the event order in the
 * chosen site's settings and then tells the caller. Take-away hands its callbacks on to the shared
 * intermission content instead. The chosen stand section lives in the organization site's form,
 * not in page state, so the seat page copies it to the serving site's form on a tap.
 */
import { type ReactNode, useState } from "react";
import { useSitesQuery } from "@/api/useSitesQuery";
import { Brightness } from "@/config/Brightness";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import type { Event } from "@/models/Event";
import type { EventDetailsSite } from "@/models/EventDetailsSite";
import type { IntermissionOrderDetail } from "@/models/IntermissionOrderDetail";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import { formatOpeningTime } from "@/models/Time";
import { OrderFormDoorSelectionDropdown } from "@/pages/cart/forms/OrderFormDoorSelectionDropdown";
import { useOrderUpdateModel } from "@/pages/cart/forms/useOrderUpdateModel";
import styles from "@/pages/events/EventChoices.module.css";
import { IntermissionEventOrderDetailsBottomSheetContent } from "@/pages/events/IntermissionEventOrderDetailsBottomSheetContent";
import { ChoiceSectionLevel, PickUpPointItem } from "@/pages/events/PickUpPointItem";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { ArvelleMenuAppBar } from "@/pages/menu/app-bar/ArvelleMenuAppBar";
import { eventMenuAppBarModelProvider } from "@/pages/menu/app-bar/menuAppBarModelProviders";
import { type Subscription, useContainer, useWatch } from "@/platform/container";
import { appBrandStateProvider } from "@/providers/appBrandStateProvider";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { orderUpdateModelProvider } from "@/state/order/orderUpdateModelProvider";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { useValueListenable } from "@/widgets/hooks/useValueListenable";
import { Icon } from "@/widgets/icons/Icon";
import { icons } from "@/widgets/icons/icons";
import { VelmarScaffold } from "@/widgets/scaffold/VelmarScaffold";
import { VisuallyHidden } from "@/widgets/VisuallyHidden";

/**
 * An event without an organization falls back to a fixed id, so callers get a SiteId in either
 * case. The frame and the seat page must both take the id from here, because it decides which
 * order form holds the section.
 */
const organizationSiteOf = (event: Event) => new SiteId(event.organization?.id ?? "");

/** The seat and table pages take orders only while the event runs and offers their way of service. */
export function isEventOrderingEnabled(event: Event, now: Date, type: OrderType): boolean {
  // Both conditions are tested against the same instant. A type that is offered at that time does
  // not count while the event is not running.
  return event.isRunningAt(now) && event.orderTypesAt(now).includes(type);
}

/**
 * The frame of the event order pages: the event's menu head, in the venue brand's light theme. The
 * venue site's order form stays alive while a page shows, so the stand section chosen here is kept.
 */
function EventOrderPageFrame({ event, children }: { readonly event: Event; readonly children: ReactNode }) {
  // The returned model is not used: the call is made for its hold on the form. The seat page calls
  // the same hook with the same id to read the section.
  useOrderUpdateModel(organizationSiteOf(event));
  const model = useWatch(eventMenuAppBarModelProvider(event.id));
  const localize = useLocalize();
  // For this brand the scaffold's own app bar is switched off and the body draws another one. The
  // title then goes into a visually hidden h1, so that screen readers still find a page heading.
  const arvelle = useWatch(appBrandStateProvider).appBrand.name === "arvelle";
  // The model's title wins over the event's name. Since ?? skips only null and undefined, an empty
  // title from the model would be kept.
  const title = model.title ?? localize(event.name) ?? "";
  return (
    <VelmarScaffold
      title={title}
      showAppBar={!arvelle}
      brightness={Brightness.light}
      brand={model.venueBrand}
      body={() => (
        <>
          {arvelle && (
            <>
              <VisuallyHidden>
                <h1>{title}</h1>
              </VisuallyHidden>
              <ArvelleMenuAppBar model={model} />
            </>
          )}
          <div className={styles.page}>
            <ChoiceSectionLevel value={2}>{children}</ChoiceSectionLevel>
          </div>
        </>
      )}
    />
  );
}

export interface EventOrderTakeawayPageProps {
  readonly event: Event;
  /**
   * Handed on as the selected intermission; null marks none of the rows.
   */
  readonly intermission: string | null;
  readonly onIntermissionSelected: (intermission: string) => void;
  /**
   * The content below calls this with the type "eventTakeaway", the chosen break and the first
   * section of the tapped site, or an empty string when that site lists no sections.
   */
  readonly onEventSiteSelected: (
    detail: IntermissionOrderDetail,
    type: OrderType,
    intermission: string | null,
    section: string,
  ) => void;
  /**
   * Despite its name this marks the selection: the pick-up point whose site has this id is shown
   * as selected.
   */
  readonly organizationSite: SiteId;
}

/** Event take-away: the break, then the pick-up point to collect the order from. */
export function EventOrderTakeawayPage(props: EventOrderTakeawayPageProps) {
  const { event } = props;
  // Worked out on the first render and then kept, even if a later event object has other breaks.
  // One break is preselected; with none or with two the value is null and the guest has to choose.
  const [initialBreak] = useState(() => {
    const breaks = event.takeawayIntermissions;
    return breaks.length === 1 ? breaks[0] : null;
  });
  return (
    <EventOrderPageFrame event={event}>
      <IntermissionEventOrderDetailsBottomSheetContent
        event={event}
        selectedIntermission={props.intermission}
        selectedSiteId={props.organizationSite}
        initialBreak={initialBreak}
        onIntermissionSelected={props.onIntermissionSelected}
        onEventSiteSelected={props.onEventSiteSelected}
      />
    </EventOrderPageFrame>
  );
}

export interface EventOrderSitePageProps {
  readonly event: Event;
  /** Runs once the order has started on the chosen site. */
  readonly onOrderStarted: (siteId: SiteId) => void;
  /**
   * Used twice: it is looked up among the types the event offers now, and it is written into the
   * order settings when a site is chosen.
   */
  readonly orderType: OrderType;
  /**
   * Null when no site has been chosen yet, so no row is marked.
   */
  readonly selectedSiteId: SiteId | null;
}

/** Starts the order on the chosen serving site, then continues. */
function useSiteChoice({ event, onOrderStarted, orderType }: EventOrderSitePageProps) {
  const container = useContainer();
  return (site: EventDetailsSite) => {
    // Settings are kept per site, hence the lookup by the tapped site's id. The order has to start
    // before onOrderStarted runs, because the caller continues from there and would otherwise find
    // settings without this event's order.
    container.read(orderSettingsProvider(site.id).notifier).startEventOrder(event.id, orderType);
    onOrderStarted(site.id);
  };
}

// The serving site's order form, kept alive from the seat page to the checkout.
let heldSeatForm: Subscription<unknown> | null = null;

/** Delivery to the seat: the stand section, then the restaurant that delivers to it. */
export function EventOrderToSeatPage(props: EventOrderSitePageProps) {
  const { event, orderType, selectedSiteId } = props;
  const strings = useAppStrings();
  const container = useContainer();
  const now = useWatch(nowProvider);
  const model = useOrderUpdateModel(organizationSiteOf(event));
  const startOn = useSiteChoice(props);
  // An empty section becomes null, so the checks below have a single form of "nothing chosen".
  const section = useValueListenable(model.seatSection) || null;
  const enabled = isEventOrderingEnabled(event, now, orderType);
  // The list is empty both without a section and for a section no site delivers to. The markup
  // therefore tests the section first: null asks the guest to choose one, while a chosen section
  // with zero sites says that delivery is not available there.
  const sites = section === null ? [] : event.sitesInSection(section);
  const choose = (site: EventDetailsSite) => {
    // The hold is a module variable, so it outlives this component. Closing the previous one first
    // means that only the form of the last chosen site is held through it.
    heldSeatForm?.close();
    // The empty callback is enough, since the subscription matters and not its events. Listening
    // comes before the write below so that the section lands in a form that is already held.
    heldSeatForm = container.listen(orderUpdateModelProvider(site.id), () => {});
    // The guest chose the section in the organization site's form, but the order goes on with the
    // serving site's form, which would not know the seat without this copy.
    container.read(orderUpdateModelProvider(site.id).notifier).seatSection.value = section;
    startOn(site);
  };
  return (
    <EventOrderPageFrame event={event}>
      <OrderFormDoorSelectionDropdown event={event} model={model} readOnly={false} />
      {section === null ? (
        <p className={styles.notice}>{strings.pleaseSelectSeatSection}</p>
      ) : sites.length === 0 ? (
        <p className={styles.notice}>{strings.textOrderToSeatNotAvailableForSection(section)}</p>
      ) : (
        <ul className={styles.list}>
          {sites.map((site) => (
            <PickUpPointItem
              key={site.id.id}
              site={site}
              selected={selectedSiteId?.equals(site.id) ?? false}
              enabled={enabled}
              onTap={() => choose(site)}
            />
          ))}
        </ul>
      )}
    </EventOrderPageFrame>
  );
}

/** Ordering from the table: the area, then one of its restaurants. */
export function EventOrderToTablePage(props: EventOrderSitePageProps) {
  const { event, orderType, selectedSiteId } = props;
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const parents = event.parentSites;
  // The first area is preselected, so the restaurants show without a tap. Null means that the
  // event has no areas, and the filter below then looks for sites without a parent.
  const [parent, setParent] = useState<SiteId | null>(parents[0]?.id ?? null);
  // Applies to the area rows as well as to the restaurants; a restaurant must also be open itself.
  const enabled = isEventOrderingEnabled(event, now, orderType);
  const startOn = useSiteChoice(props);
  // With an area chosen, only its direct children pass. For area A and sites A (no parent), B
  // (parent A) and C (no parent), only B can remain; with no areas at all, A and C could. In both
  // cases the site must also sell "general".
  const restaurants = event.sites.filter(
    (site) =>
      (parent === null ? site.parentId === null : (site.parentId?.equals(parent) ?? false)) &&
      site.sells("general"),
  );
  return (
    <EventOrderPageFrame event={event}>
      {parents.length > 1 && (
        <ul className={styles.list}>
          {parents.map((site) => (
            <PickUpPointItem
              key={site.id.id}
              site={site}
              selected={parent?.equals(site.id) ?? false}
              enabled={enabled}
              onTap={() => setParent(site.id)}
            />
          ))}
        </ul>
      )}
      {restaurants.length > 0 && (
        <>
          <h2 className={styles.chooseRestaurant}>{strings.titleChooseRestaurant}</h2>
          <OrderToTableSitesList
            restaurants={restaurants}
            parents={parents}
            orderingEnabled={enabled}
            selectedSiteId={selectedSiteId}
            onPickupPointSelected={startOn}
          />
        </>
      )}
    </EventOrderPageFrame>
  );
}

/** The restaurants of an area with whether they are open now and their hours today. */
export function OrderToTableSitesList({
  restaurants,
  parents,
  orderingEnabled,
  selectedSiteId,
  onPickupPointSelected,
}: {
  readonly restaurants: readonly EventDetailsSite[];
  /**
   * Needed only to print the name of the area under each restaurant.
   */
  readonly parents: readonly EventDetailsSite[];
  readonly orderingEnabled: boolean;
  readonly selectedSiteId: SiteId | null;
  readonly onPickupPointSelected: (site: EventDetailsSite) => void;
}) {
  const strings = useAppStrings();
  const localize = useLocalize();
  const now = useWatch(nowProvider);
  const locale = intlLocaleTag(useWatch(currentLocaleNameProvider));
  const query = useSitesQuery();
  // Tested before the missing value below, which stands for loading, so that a failed query is not
  // shown as one still under way.
  if (query.value.kind === "error") return <ErrorView queries={[query]} />;
  const sites = query.value.valueOrNull;
  if (!sites) return <LoadingView />;
  return (
    <ul className={styles.list}>
      {restaurants.map((restaurant) => {
        // Opening hours come from the general site list, matched by id, not from the event's own
        // site. A restaurant missing from that list gets null here, and so counts as closed and
        // shows no hours.
        const record = sites.items.find((site) => site.id.equals(restaurant.id)) ?? null;
        const slot = record?.openingHoursAt(now) ?? null;
        const open = record?.isOpenAt(now) ?? false;
        const parentId = restaurant.parentId;
        // Stays empty for a restaurant without a parent or with one that is not among the given
        // areas, and the line is then left out.
        const parentLine =
          parentId === null
            ? ""
            : parents
                .filter((site) => site.id.equals(parentId))
                .map((site) => localize(site.name) ?? "")
                .join(", ");
        // Null without a slot for now. The hours are printed for an open restaurant and also
        // beside the closed notice, so a guest can see them either way.
        const hours =
          slot &&
          strings.openTodayTimesShort(
            formatOpeningTime(slot.openFrom, locale),
            formatOpeningTime(slot.openTo, locale),
          );
        return (
          <PickUpPointItem
            key={restaurant.id.id}
            site={restaurant}
            selected={selectedSiteId?.equals(restaurant.id) ?? false}
            enabled={open && orderingEnabled}
            onTap={() => onPickupPointSelected(restaurant)}
            inSection
            extra={
              <>
                {parentLine && <p className={styles.line}>{parentLine}</p>}
                {open ? (
                  hours && <p className={styles.small}>{hours}</p>
                ) : (
                  <p className={styles.smallClosed}>
                    <Icon shape={icons.schedule} size={16} label={strings.textClosed} />
                    <span aria-hidden="true">{strings.textClosed}</span>
                    {hours && <span className={styles.small}>{hours}</span>}
                  </p>
                )}
              </>
            }
          />
        );
      })}
    </ul>
  );
}
