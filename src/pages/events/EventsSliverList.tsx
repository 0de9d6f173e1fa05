/*
 * Shows the events as a searchable, grouped list. Two queries, sites and events, are joined into
 * items once both have loaded, and the items, the search text and the clock then give the entries
 * to draw. One function renders every kind of entry, but the search field and the notice for an
 * empty search stay outside the virtual list that holds the groups and events. An initial action
 * is handled apart from the drawing, once per mounted list.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import { api } from "@/api/Api";
import { useSitesQuery } from "@/api/useSitesQuery";
import { intlLocaleTag } from "@/l10n/intlLocaleTag";
import { EventCard, useOpenEvent } from "@/pages/events/EventCard";
import styles from "@/pages/events/EventsSliverList.module.css";
import {
  capitalize,
  type EventGroupKey,
  type EventsListEntry,
  eventItems,
  eventsListEntries,
} from "@/pages/events/eventsListEntries";
import { ErrorView } from "@/pages/loading-view/ErrorView";
import { LoadingView } from "@/pages/loading-view/LoadingView";
import { useWatch } from "@/platform/container";
import { currentLocaleNameProvider } from "@/providers/currentLocaleNameProvider";
import { type InitialPageAction, whenInitialPageAction } from "@/providers/InitialPageAction";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useQuery } from "@/tovan-state/useQuery";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { SearchTextField } from "@/widgets/inputs/SearchTextField";
import { WindowVirtualList } from "@/widgets/layout/WindowVirtualList";

export interface EventsSliverListProps {
  /** Only the events of this venue brand; every event without one. */
  readonly brandId?: string | null;
  /** Carried out once, when the list has loaded. */
  readonly initialAction?: InitialPageAction | null;
}

/** How long after the list shows it waits before it opens the event a link names. */
export const viewEventDelayMs = 500;

/** The events, searchable, under "Today" and the titles of their months; a tap opens the event's sheet. */
export function EventsSliverList({
  brandId = null,
  initialAction = null,
}: EventsSliverListProps): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const localeName = useWatch(currentLocaleNameProvider);
  const now = useWatch(nowProvider);
  const sites = useSitesQuery();
  const events = useQuery(api.events);
  const [search, setSearch] = useState("");
  const open = useOpenEvent();
  const siteList = sites.value.valueOrNull?.items ?? null;
  const eventList = events.value.valueOrNull?.items ?? null;
  // Null means still loading, which differs from an empty list. The search text and the clock are
  // not inputs, so typing only regroups the items, and their stable identity keeps the effect
  // below from running on each render.
  const items = useMemo(
    () => (siteList && eventList ? eventItems(eventList, siteList, localize, brandId) : null),
    [siteList, eventList, localize, brandId],
  );

  // A link's event opens once per list, half a second after the list shows, while it still does.
  const handled = useRef(false);
  // The timer fires after later renders may have replaced the function. Reading it through a ref
  // calls the newest one without making it a dependency of the effect.
  const latestOpen = useRef(open);
  latestOpen.current = open;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (items === null || handled.current) return;
    // Set before the action is looked at, so the first loaded list settles the matter: an action
    // that arrives later is ignored, and an event that is not found is not searched for again.
    handled.current = true;
    if (initialAction === null) return;
    whenInitialPageAction(initialAction, {
      viewEvent: ({ eventId }) => {
        const item = items.find((candidate) => candidate.event.id === eventId);
        if (item) timer.current = setTimeout(() => latestOpen.current(item.event), viewEventDelayMs);
      },
    });
  }, [items, initialAction]);
  // Clears on unmount only. As a cleanup of the effect above, it would also cancel the timer when
  // the items change within the 500 ms, and the handled flag would stop a new one from being set.
  useEffect(() => () => clearTimeout(timer.current), []);

  if (sites.value.kind === "error" || events.value.kind === "error")
    return <ErrorView queries={[sites, events]} />;
  if (items === null) return <LoadingView />;
  const entries = eventsListEntries(items, search, now);
  // During a search the list is kept even without matches, so that the search field stays and its
  // text can be changed.
  if (entries.length <= 1 && search === "")
    return <p className={styles.noEvents}>{strings.noUpcomingEvents}</p>;

  const monthFormat = new Intl.DateTimeFormat(intlLocaleTag(localeName), { month: "long" });
  const groupTitle = (key: EventGroupKey): ReactElement | null => {
    if (key.kind === "today") return <h2 className={styles.monthHeader}>{strings.today}</h2>;
    // The current month gets no title, only a gap when it follows the events of today.
    if (key.kind === "currentMonth") return key.afterToday ? <div className={styles.gap} /> : null;
    // Some languages write month names in lower case, which would look odd in a heading.
    return <h2 className={styles.monthHeader}>{capitalize(monthFormat.format(key.start))}</h2>;
  };
  const renderEntry = (entry: EventsListEntry): ReactElement | null => {
    switch (entry.kind) {
      case "group":
        return groupTitle(entry.key);
      case "event":
        return (
          <div className={styles.event}>
            <EventCard event={entry.item.event} brand={entry.item.brand} />
          </div>
        );
      case "noResults":
        return <p className={styles.noResults}>{strings.textSearchNoEventsFound}</p>;
      case "search":
        return (
          <div className={styles.search}>
            <SearchTextField onChanged={setSearch} inputKey="eventsSearchField" />
          </div>
        );
      default:
        throw new Error(`Invalid item type: ${String(entry)}`);
    }
  };
  // The search field and its "No events found" stay put; the groups and events are built as they
  // come near the screen.
  const [fixed, rows] = [
    entries.filter((entry) => entry.kind === "search" || entry.kind === "noResults"),
    entries.filter((entry) => entry.kind === "group" || entry.kind === "event"),
  ];
  return (
    <>
      {fixed.map((entry) => (
        <div key={entryKey(entry)}>{renderEntry(entry)}</div>
      ))}
      <WindowVirtualList items={rows} itemKey={entryKey} estimatedHeight={116} renderItem={renderEntry} />
    </>
  );
}

/**
 * Keys must differ between entries and stay the same across renders. A month's key includes the
 * year, so the same month of two years does not clash; getMonth counts from zero, so March 2026
 * gives "month-2026-2".
 */
function entryKey(entry: EventsListEntry): string {
  if (entry.kind === "event") return `event-${entry.item.event.id}`;
  if (entry.kind !== "group") return entry.kind;
  return entry.key.kind === "month"
    ? `month-${entry.key.start.getFullYear()}-${entry.key.start.getMonth()}`
    : entry.key.kind;
}
