import type { Event } from "@/models/Event";
import { namesMatch } from "@/models/LocalizedString";
import type { SitesItem } from "@/models/SitesItem";
import type { VelmarBrand } from "@/models/VelmarBrand";

/** An event as the list shows it: its name in the current language and its venue brand. */
export interface EventItem {
  readonly event: Event;
  readonly name: string;
  readonly brand: VelmarBrand | null;
}

/** The group of events that starts at an entry: today's, this month's, or a later month's. */
export type EventGroupKey =
  | { readonly kind: "today" }
  | { readonly kind: "currentMonth"; readonly afterToday: boolean }
  | { readonly kind: "month"; readonly start: Date };

export type EventsListEntry =
  | { readonly kind: "search" }
  | { readonly kind: "noResults" }
  | { readonly kind: "group"; readonly key: EventGroupKey }
  | { readonly kind: "event"; readonly item: EventItem };

export const isSameDay = (a: Date, b: Date) => isSameMonth(a, b) && a.getDate() === b.getDate();
export const isSameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The text with its first character in upper case. */
export function capitalize(text: string): string {
  return text === "" ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** One item per event, in the events' order; with a brand filter, only that venue brand's events. */
export function eventItems(
  events: readonly Event[],
  sites: readonly SitesItem[],
  localize: (text: Event["name"]) => string | null,
  brandId: string | null,
): EventItem[] {
  const items = events.map((event) => ({
    event,
    name: (event.name && localize(event.name)) ?? "-",
    brand: event.brandFromSites(sites),
  }));
  return brandId === null ? items : items.filter((item) => item.brand?.id === brandId);
}

/**
 * The list's entries: the search field, "No events found" for a search without a match, then per
 * group its key and its events, each group in start order. Today's group comes first, then the rest
 * of this month, then the later months in the order of their first events.
 */
export function eventsListEntries(items: readonly EventItem[], search: string, now: Date): EventsListEntry[] {
  const shown = search === "" ? items : items.filter((item) => namesMatch(item.name, search));
  const entries: EventsListEntry[] = [{ kind: "search" }];
  if (search !== "" && shown.length === 0) entries.push({ kind: "noResults" });
  const groups: { key: EventGroupKey; start: Date; items: EventItem[] }[] = [];
  for (const item of shown) {
    const start = item.event.startTime;
    const today = isSameDay(start, now);
    const group = groups.find((candidate) =>
      today
        ? candidate.key.kind === "today"
        : candidate.key.kind !== "today" && isSameMonth(candidate.start, start),
    );
    if (group) {
      group.items.push(item);
      continue;
    }
    const key: EventGroupKey = today
      ? { kind: "today" }
      : isSameMonth(start, now)
        ? { kind: "currentMonth", afterToday: false }
        : { kind: "month", start };
    groups.push({ key, start, items: [item] });
  }
  const hasToday = groups.some((group) => group.key.kind === "today");
  // Today's group leads and this month's untitled rest follows it, after the gap: an earlier day of
  // this month (an event still running, or one the back end still lists) must not pull the untitled
  // group above "Today", where it would stand with no title at the head of the list.
  const rank = (key: EventGroupKey) => (key.kind === "today" ? 0 : key.kind === "currentMonth" ? 1 : 2);
  groups.sort((a, b) => rank(a.key) - rank(b.key));
  for (const group of groups) {
    const key =
      group.key.kind === "currentMonth" ? { kind: "currentMonth" as const, afterToday: hasToday } : group.key;
    entries.push({ kind: "group", key }, ...group.items.map((item) => ({ kind: "event" as const, item })));
  }
  return entries;
}
