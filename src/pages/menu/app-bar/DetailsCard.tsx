import { type ReactElement, useState } from "react";
import type { Event } from "@/models/Event";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/menu/app-bar/DetailsCard.module.css";
import { CardBase } from "@/widgets/cards/CardBase";
import { useFormat } from "@/widgets/format/useFormat";
import { useLocalize } from "@/widgets/hooks/useLocalize";

const pictureWidth = "100.0";

/** The event's card on the wide-screen head: its date, name, start time and venue, and its picture. */
export function DetailsCard({
  event,
  venueBrand,
}: {
  readonly event: Event;
  readonly venueBrand: VelmarBrand | null;
}): ReactElement {
  const format = useFormat();
  const localize = useLocalize();
  const time = format.formatTime(event.startTime);
  const venue = venueBrand === null ? "" : `, ${localize(venueBrand.name) ?? ""}`;
  const picture = event.images[0]?.urlWithWidth(pictureWidth) ?? null;
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  return (
    <CardBase>
      <div className={styles.row}>
        <div className={styles.date}>
          <span className={styles.day}>{event.startTime.getDate()}</span>
          <span className={styles.month}>
            {format.formatMonthAbbreviation(event.startTime).toUpperCase()}
          </span>
        </div>
        <div className={styles.texts}>
          <span className={styles.name}>{localize(event.name) ?? ""}</span>
          <span className={styles.time}>{`${time}${venue}`}</span>
        </div>
        <div className={styles.pictureBox}>
          {picture !== null && picture !== failedPicture && (
            <img
              src={picture}
              alt=""
              className={styles.picture}
              decoding="async"
              onError={() => setFailedPicture(picture)}
            />
          )}
        </div>
      </div>
    </CardBase>
  );
}
