/*
 * Reads a page of events together with its meta record. Text read through fromJson comes out
 * sorted, while fromMap keeps the order it was given.
 */
import { Event } from "@/models/Event";
import { Meta } from "@/models/Meta";
import { decodeJsonObject, type JsonMap, parseRecordList, parseRecordOrNull } from "@/models/valueReaders";

/** Orders events by start time, earliest first. */
export function compareEventsByStart(a: Event, b: Event): number {
  return a.startTime.getTime() - b.startTime.getTime();
}

/** A page of events. */
export class Events {
  constructor(
    readonly items: readonly Event[],
    readonly meta: Meta | null = null,
  ) {}

  /** The items come sorted by start time. */
  static fromJson(text: string): Events {
    const events = Events.fromMap(decodeJsonObject(text));
    // Sorts a copy, since sort reorders in place and items is readonly; events that start at the
    // same instant keep their relative order.
    return new Events([...events.items].sort(compareEventsByStart), events.meta);
  }

  static fromMap(map: JsonMap): Events {
    return new Events(parseRecordList(map.items, Event.fromMap), parseRecordOrNull(map.meta, Meta.fromMap));
  }

  toString(): string {
    return `Event(items: [${this.items.map(String).join(", ")}], meta: ${this.meta})`;
  }
}
