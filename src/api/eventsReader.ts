import { compareEventsByStart, Events } from "@/models/Events";
import { decodeJsonObject } from "@/models/valueReaders";

/** The events list: its items from the earliest start to the latest, without the paging data. */
export function eventsReader(body: string): Events {
  const events = Events.fromMap(decodeJsonObject(body));
  return new Events([...events.items].sort(compareEventsByStart));
}
