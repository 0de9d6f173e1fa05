import type { Event } from "@/models/Event";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/events/EventNameAndTime.module.css";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * The first lines of an event's cards: its name, then its start time and, with a known venue brand,
 * ", " and the brand's name.
 */
export function EventNameAndTime({
  event,
  venueBrand,
}: {
  readonly event: Event;
  readonly venueBrand: VelmarBrand | null;
}) {
  const format = useFormat();
  const localize = useLocalize();
  const venue = venueBrand === null ? "" : `, ${localize(venueBrand.name) ?? ""}`;
  return (
    <>
      <span className={styles.name}>{(event.name && localize(event.name)) ?? ""}</span>
      <span className={styles.time}>{`${format.formatTime(event.startTime)}${venue}`}</span>
    </>
  );
}
