/*
 * Shows an active order in one of two forms, chosen by whether it has a tracking link. Both forms
 * get their opener from the same hook, bound to the order's id, and pass it a flag: true for the
 * tracking page, false for the order page. The number form also decides whether the till number is
 * worth showing.
 */
import type { ReactElement } from "react";
import type { Order } from "@/models/Order";
import styles from "@/pages/home/OrderBanner.module.css";
import { TrackedBanner, useOpenOrder } from "@/pages/home/orderBannerParts";
import { useAppStrings } from "@/providers/useAppStrings";
import { VelmarVectorAnimation } from "@/widgets/animation/VelmarVectorAnimation";
import bannerButton from "@/widgets/buttons/BannerOutlinedButton.module.css";

/** Orders whose till number is no use to the guest: served at a break, at a pick-up point or to the car. */
const withoutNumber = new Set(["intermission", "eventTakeaway", "deliverToCar"]);

function OrderNumberContent({ order }: { readonly order: Order }): ReactElement {
  const strings = useAppStrings();
  const open = useOpenOrder(order.id);
  // An empty string stands for no number, so the span is still rendered but blank. An
  // "intermission" order with number "123" gives "", while one with a null type skips the set and
  // shows "123".
  const number =
    order.orderType !== null && withoutNumber.has(order.orderType) ? "" : (order.sicomOrderNumber ?? "");
  return (
    <div className={`${styles.banner} ${styles.ormondBanner}`}>
      <div className={styles.stack}>
        <strong className={styles.stackStart}>{strings.activeOrder}</strong>
        <span className={styles.ormondNumber}>{number}</span>
        <button
          type="button"
          className={`${bannerButton.button} ${styles.stackEnd}`}
          onClick={() => open(false)}
        >
          {strings.buttonView}
        </button>
      </div>
    </div>
  );
}

/**
 * The whole banner and its button both open the tracking page, so a press beside the button works
 * as well.
 */
function DeliveryContent({ order }: { readonly order: Order }): ReactElement {
  const strings = useAppStrings();
  const open = useOpenOrder(order.id);
  return (
    <TrackedBanner onOpen={() => open(true)}>
      <div className={styles.ormondRow}>
        <span className={styles.delivery}>
          <VelmarVectorAnimation asset="assets/rive/delivery.riv" />
        </span>
        <strong className={styles.ormondTitle}>{strings.activeDeliveryOrder}</strong>
        <button type="button" className={`${bannerButton.button} ${styles.track}`} onClick={() => open(true)}>
          {strings.tracking}
        </button>
      </div>
    </TrackedBanner>
  );
}

/** The banner of an active order on the Ormond and Sarvik homes: a tracked delivery, or any other order. */
export function OrmondOrderBanner({ order }: { readonly order: Order }): ReactElement {
  // The link alone decides, not the order type: a home delivery whose link is null gets the number
  // form.
  return order.trackingUrl !== null ? (
    <DeliveryContent order={order} />
  ) : (
    <OrderNumberContent order={order} />
  );
}
