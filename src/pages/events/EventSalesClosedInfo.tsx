/*
 * Shows one line about pre-ordering, or nothing: closed sales win over everything else, and a
 * deadline appears only if the event has one and the given types include "intermission".
 */
import type { Event } from "@/models/Event";
import type { OrderType } from "@/models/OrderType";
import styles from "@/pages/events/EventOrderDetailsBottomSheet.module.css";
import { isSameDay } from "@/pages/events/eventsListEntries";
import { useWatch } from "@/platform/container";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { useFormat } from "@/widgets/format/useFormat";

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
  // The event's start day decides the form: for an event that starts today the time stands alone,
  // for any other day the deadline's date goes in front of it.
  const when = isSameDay(event.startTime, now) ? time : `${format.formatDate(deadline)} ${time}`;
  return <p className={styles.closesAt}>{strings.textPreorderClosesAt(when)}</p>;
}
