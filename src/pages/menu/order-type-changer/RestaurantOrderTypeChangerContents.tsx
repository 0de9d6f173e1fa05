/*
 * Shows a restaurant order's type with a button to change it and, where the type allows a choice,
 * a picker for the pick-up time. A chosen time goes into the site's order settings, and the strip
 * follows those settings and the clock. For delivery, the time is first checked against the site's
 * delivery promise, and a refused time raises an alert and leaves the settings alone. Checks can
 * overlap, so a ticket counter decides which choice still counts.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { orderTypeLabel } from "@/models/OrderType";
import { type PickupTime, pickupTimeToDateTime } from "@/models/PickupTime";
import type { SiteId } from "@/models/SiteId";
import { canDeliverAt } from "@/pages/menu/order-type-changer/canDeliverAt";
import styles from "@/pages/menu/order-type-changer/OrderTypeChanger.module.css";
import { OrderTypeIcon } from "@/pages/menu/order-type-changer/OrderTypeIcon";
import { hasPickupTimeChoice, shownPickupTime } from "@/pages/menu/order-type-changer/orderTypeChangerRules";
import { SiteTimeWarning } from "@/pages/menu/order-type-changer/SiteTimeWarning";
import { useRestaurantOrderDetailsBottomSheet } from "@/pages/order-type/showRestaurantOrderDetailsBottomSheet";
import { family, provider, useContainer, useWatch } from "@/platform/container";
import { flavorConfigProvider } from "@/providers/flavorConfigProvider";
import { nowProvider } from "@/providers/nowProvider";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { showVelmarAlertDialog } from "@/widgets/dialogs/showVelmarAlertDialog";
import { useLocalize } from "@/widgets/hooks/useLocalize";
import { PickupTimePicker } from "@/widgets/inputs/PickupTimePicker";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { ProgressSpinner } from "@/widgets/ProgressSpinner";

/** Whether the guest picked the site's time, apart from the rest of the settings, so that only it rebuilds the strip. */
const userHasPickedTimeProvider = family((siteId: SiteId) =>
  provider((ref) => ref.watch(orderSettingsProvider(siteId)).userHasPickedTime === true, {
    name: `userHasPickedTimeProvider(${siteId.id})`,
    autoDispose: true,
  }),
);

/** The restaurant form of the strip: the order type with "Change", and the pick-up time where one is chosen. */
export function RestaurantOrderTypeChangerContents({
  orderState,
}: {
  readonly orderState: OrderState;
}): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  const container = useContainer();
  const overlays = useOverlayNavigator();
  const showOrderDetails = useRestaurantOrderDetailsBottomSheet();
  const { flavor } = useWatch(flavorConfigProvider);
  const now = useWatch(nowProvider);
  // Stays false until the settings say true, so an unset value counts as not picked. On a closed
  // site this makes the picker show its hint instead of a time.
  const userHasPickedTime = useWatch(userHasPickedTimeProvider(orderState.siteId));
  const { site, siteId, orderType } = orderState;
  const siteIsOpen = site.isOpenAt(now);
  const label = orderTypeLabel(strings, flavor, orderType);
  const [checking, setChecking] = useState(false);
  // Each choice takes a ticket; a delivery check that finishes after a later choice is dropped.
  const latestChoice = useRef(0);
  // Tells a check that finishes late whether the strip is still on the page; a ref, because the
  // running callback must see the current value and not the one from its render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just initially, because React's strict mode runs the cleanup and then
    // the effect once more on the same component; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onChangeButtonTapped = () =>
    showOrderDetails({
      brand: orderState.brand,
      siteId,
      siteName: localize(site.displayName) ?? "",
      selectedOrderType: orderType,
      onOrderStarted: null,
    });

  const onPickupTimeChosen = async (time: PickupTime) => {
    // Taken before any waiting, so that tickets follow the order of the choices and not the order
    // of the answers.
    const ticket = ++latestChoice.current;
    if (orderType === "delivery") {
      setChecking(true);
      // Reads the clock at the moment of the choice, since the time from the last render may be
      // older.
      const moment = pickupTimeToDateTime(time, container.read(nowProvider));
      const deliverable = await canDeliverAt(container, orderState, moment);
      // Comes before the spinner is cleared: with 13:30 (ticket 1) and then 20:00 (ticket 2) under
      // way, the answer for 13:30 must not hide the spinner that 20:00 still needs.
      if (ticket !== latestChoice.current) return;
      if (shown.current) setChecking(false);
      // A refusal is announced only while the strip is shown, so no alert opens over a page the
      // guest has moved on to.
      if (!deliverable && shown.current) {
        showVelmarAlertDialog(overlays, strings.noDeliveryAvailableAtThatTime, {
          title: strings.noDeliveryAvailable,
        });
        // Leaves before the settings are written, so the earlier time stays in force and the
        // picker falls back to it.
        return;
      }
    }
    // Reached at once for types other than delivery, and for delivery after a promise. Writing
    // here also changes what the picker shows, as the strip itself keeps no copy of the time.
    container.read(orderSettingsProvider(siteId).notifier).setPickupTime(time);
  };

  const change = (
    <CenteredElevatedButton className={styles.change} onPressed={onChangeButtonTapped}>
      {strings.buttonChange}
    </CenteredElevatedButton>
  );
  // This early return must stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (!hasPickupTimeChoice(orderType)) {
    return (
      <section className={styles.strip} aria-label={label}>
        <div className={styles.row}>
          <OrderTypeIcon orderType={orderType} />
          <div className={styles.texts}>
            <span className={styles.label}>{label}</span>
            <span className={styles.asap}>{strings.asap}</span>
          </div>
          {change}
        </div>
      </section>
    );
  }
  // The picker isn't disabled during a check: a newer choice is allowed and simply outdates the
  // older one.
  return (
    <section className={styles.strip} aria-label={label}>
      <div className={styles.row}>
        <OrderTypeIcon orderType={orderType} />
        <span className={`${styles.texts} ${styles.label}`}>{label}</span>
        {change}
      </div>
      <div className={styles.picker} aria-busy={checking || undefined}>
        <PickupTimePicker
          times={orderState.pickupTimes}
          selected={shownPickupTime(orderState.selectedPickupTime, siteIsOpen, userHasPickedTime)}
          onChanged={(time) => void onPickupTimeChosen(time)}
        />
        {checking && <ProgressSpinner className={styles.busy} size="20px" strokeWidth={2} />}
      </div>
      <SiteTimeWarning site={site} siteIsOpen={siteIsOpen} />
    </section>
  );
}
