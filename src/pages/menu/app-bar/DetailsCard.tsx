/*
 * Lays out an event's date, texts and first picture in one row of a card. The picture's box stays
 * in the row even when there is no picture or it fails to load.
 */
import { type ReactElement, useState } from "react";
import type { Event } from "@/models/Event";
import type { VelmarBrand } from "@/models/VelmarBrand";
import { EventDateBox } from "@/pages/events/EventDateBox";
import { EventNameAndTime } from "@/pages/events/EventNameAndTime";
import styles from "@/pages/menu/app-bar/DetailsCard.module.css";
import { CardBase } from "@/widgets/cards/CardBase";

/**
 * Kept as text because it goes into the picture's address as written: `width=100.0`.
 */
const pictureWidth = "100.0";

/** The event's card on the wide-screen head: its date, name, start time and venue, and its picture. */
export function DetailsCard({
  event,
  venueBrand,
}: {
  readonly event: Event;
  readonly venueBrand: VelmarBrand | null;
}): ReactElement {
  // An event without pictures has no first image, which ends up as null here.
  const picture = event.images[0]?.urlWithWidth(pictureWidth) ?? null;
  // Holds the address that failed rather than a flag, so a different picture is still tried when
  // the event changes.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  return (
    <CardBase>
      <div className={styles.row}>
        <EventDateBox start={event.startTime} className={styles.date} />
        <div className={styles.texts}>
          <EventNameAndTime event={event} venueBrand={venueBrand} />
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
