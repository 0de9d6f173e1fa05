import { useEffect, useState } from "react";
import type { Event, OrderingAvailability } from "@/models/Event";
import type { VelmarBrand } from "@/models/VelmarBrand";
import styles from "@/pages/events/EventCard.module.css";
import { EventDateBox } from "@/pages/events/EventDateBox";
import { EventNameAndTime } from "@/pages/events/EventNameAndTime";
import { showEventOrderDetailsBottomSheet } from "@/pages/events/showEventOrderDetailsBottomSheet";
import { pushMenuPage } from "@/pages/menu/pushMenuPage";
import { useWatch } from "@/platform/container";
import { useNavigate } from "@/platform/router";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import { motionReduced } from "@/widgets/animation/motionReduced";
import { CardBase } from "@/widgets/cards/CardBase";
import { VelmarNetworkImage } from "@/widgets/images/VelmarNetworkImage";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

/** How long the "LIVE" mark shows, and how long it is gone, while it blinks. */
export const liveShownMs = 1700;
export const liveHiddenMs = 900;

/** Opens an event's ordering sheet, whose chosen serving site's menu then opens. */
export function useOpenEvent(): (event: Event) => void {
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  return (event) =>
    showEventOrderDetailsBottomSheet(overlays, {
      event,
      onOrderStarted: (siteId) => pushMenuPage(navigate, siteId),
      intermission: null,
      selectedOrderType: null,
      selectedSiteId: null,
    });
}

/** An event: its date, name, time and venue, whether servings can be ordered, its picture and "LIVE". */
export function EventCard({ event, brand }: { readonly event: Event; readonly brand: VelmarBrand | null }) {
  const strings = useAppStrings();
  const now = useWatch(nowProvider);
  const open = useOpenEvent();
  const picture = event.images[0]?.urlWithWidth("100.0") ?? null;
  return (
    <CardBase onTap={() => open(event)}>
      <div className={styles.card}>
        <EventDateBox start={event.startTime} className={styles.date} />
        <div className={styles.details}>
          <EventNameAndTime event={event} venueBrand={brand} />
          <span className={styles.availability}>
            {event.salesClosed ? (
              <span className={styles.closed}>{strings.preorderingForThisEventIsClosed}</span>
            ) : (
              <OrderingAvailabilityIndicator availability={event.orderingAvailability(now)} />
            )}
          </span>
        </div>
        <div className={styles.picture}>
          {picture !== null && <VelmarNetworkImage url={picture} className={styles.image} />}
          {event.isRunningAt(now) && <OngoingEventPill />}
        </div>
      </div>
    </CardBase>
  );
}

const availabilityDot: Record<OrderingAvailability, string> = {
  available: "var(--vt-availability-available)",
  closed: "var(--vt-availability-closed)",
  hurryUp: "var(--vt-availability-hurry-up)",
  // Not started yet looks as closed does, in every theme.
  notStartedYet: "var(--vt-availability-closed)",
};

/** Whether servings can be ordered: a coloured dot and its label. */
export function OrderingAvailabilityIndicator({
  availability,
}: {
  readonly availability: OrderingAvailability;
}) {
  const strings = useAppStrings();
  const label =
    availability === "available"
      ? strings.servingsAvailable
      : availability === "hurryUp"
        ? strings.hurryUp
        : strings.orderingClosed;
  return (
    <span className={styles.indicator}>
      <span className={styles.dot} style={{ background: availabilityDot[availability] }} />
      {label}
    </span>
  );
}

/** "LIVE", blinking (1.7 s shown, 0.9 s gone) while the event runs; steady under reduced motion. */
function OngoingEventPill() {
  const strings = useAppStrings();
  const [visible, setVisible] = useState(motionReduced());
  useEffect(() => {
    if (motionReduced()) return;
    const timer = setTimeout(() => setVisible(!visible), visible ? liveShownMs : liveHiddenMs);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <span className={`${styles.live} ${visible ? "" : styles.liveHidden}`}>{strings.liveEventIndicator}</span>
  );
}
