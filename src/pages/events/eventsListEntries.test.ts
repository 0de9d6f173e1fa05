/*
 * Checks the order and grouping of the list's entries at a fixed moment, and the capitalizing of a
 * name. Items are given out of group order, and the resulting entries are reduced to short
 * strings, so that one comparison covers both what is listed and where it stands.
 */
import { describe, expect, it } from "vitest";
import { Event } from "@/models/Event";
import { capitalize, type EventsListEntry, eventsListEntries } from "@/pages/events/eventsListEntries";

/**
 * Months count from 0, so this is noon on 14 March 2030 in local time.
 */
const now = new Date(2030, 2, 14, 12, 0);
const event = (id: string, name: string, start: Date) =>
  Event.fromMap({ id, name: { fi: name, en: name }, start_time: start.toISOString(), sales_closed: false });
const item = (id: string, name: string, start: Date) => ({
  event: event(id, name, start),
  name,
  brand: null,
});

/**
 * An event becomes its id and a group its kind, with the month counted from 1 for reading: a start
 * in month index 3 gives "month 4".
 */
const shape = (entries: EventsListEntry[]) =>
  entries.map((entry) => {
    if (entry.kind === "event") return entry.item.event.id;
    if (entry.kind === "group")
      return entry.key.kind === "month"
        ? `month ${entry.key.start.getMonth() + 1}`
        : entry.key.kind === "currentMonth"
          ? `this month${entry.key.afterToday ? " after today" : ""}`
          : "today";
    return entry.kind;
  });

describe("the events list's entries", () => {
  // The last item starts today but stands after April's, so it must join the today group opened
  // earlier by "tonight".
  const items = [
    item("earlier", "Kevätkonsertti", new Date(2030, 2, 12, 19)),
    item("tonight", "Norvik – Kestrel", new Date(2030, 2, 14, 18, 30)),
    item("later", "Jäähalli Äänet", new Date(2030, 2, 20, 18)),
    item("april", "Ölkonsertti", new Date(2030, 3, 2, 18)),
    item("tonight2", "Late show", new Date(2030, 2, 14, 22)),
  ];

  // The 12th's concert is listed still: its earlier day must not lift this month's untitled group above "Today".
  it("puts today's events first, then this month's after a gap, then later months by name", () => {
    expect(shape(eventsListEntries(items, "", now))).toEqual([
      "search",
      "today",
      "tonight",
      "tonight2",
      "this month after today",
      "earlier",
      "later",
      "month 4",
      "april",
    ]);
  });

  it("has no gap before this month's events without a today group", () => {
    const notToday = items.filter((candidate) => !candidate.event.id.startsWith("tonight"));
    // With no today group afterToday stays false, so the label is the bare "this month".
    expect(shape(eventsListEntries(notToday, "", now)).slice(0, 2)).toEqual(["search", "this month"]);
  });

  it.each([
    ["aanet", ["search", "this month", "later"]],
    ["OLKON SERTTI", ["search", "month 4", "april"]],
    ["xyz", ["search", "noResults"]],
  ])("finds %s ignoring case, white space and the umlauts", (search, expected) => {
    expect(shape(eventsListEntries(items, search, now))).toEqual(expected);
  });

  it("capitalizes a month's name", () => {
    expect([capitalize("huhtikuu"), capitalize("")]).toEqual(["Huhtikuu", ""]);
  });
});
