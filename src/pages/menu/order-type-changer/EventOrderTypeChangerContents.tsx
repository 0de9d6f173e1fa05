import type { ReactElement } from "react";
import type { Event } from "@/models/Event";
import type { SiteId } from "@/models/SiteId";
import { showEventOrderDetailsBottomSheet } from "@/pages/events/showEventOrderDetailsBottomSheet";
import { menuPath } from "@/pages/menu/menuPath";
import styles from "@/pages/menu/order-type-changer/OrderTypeChanger.module.css";
import { changesMenuPage } from "@/pages/menu/order-type-changer/orderTypeChangerRules";
import type { MenuPageState } from "@/pages/menu/pushMenuPage";
import { useNavigate } from "@/platform/router";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { CenteredElevatedButton } from "@/widgets/buttons/CenteredElevatedButton";
import { useOverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface EventOrderTypeChangerContentsProps {
  readonly orderState: OrderState;
  readonly event: Event;
  readonly title: string;
  /** The serving point, with the intermission on a line of its own. */
  readonly subtitle: string | null;
}

/**
 * The event form of the strip: the order type, the serving point and intermission, and "Change",
 * which opens the event's ordering sheet. A seat, box or pick-up order moved to another serving point
 * is another site's menu, which replaces this one; other event orders stay on the page, which follows
 * the changed settings.
 */
export function EventOrderTypeChangerContents({
  orderState,
  event,
  title,
  subtitle,
}: EventOrderTypeChangerContentsProps): ReactElement {
  const strings = useAppStrings();
  const overlays = useOverlayNavigator();
  const navigate = useNavigate();
  const shownType = orderState.orderType;
  const onOrderStarted = (siteId: SiteId) => {
    if (!changesMenuPage(shownType)) return;
    const state: MenuPageState = { initialMenuAction: null };
    void navigate(menuPath(siteId), { replace: true, state });
  };
  return (
    <section className={`${styles.strip} ${styles.eventStrip}`} aria-label={title}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={styles.eventTitle}>{title}</span>
          {subtitle !== null && <span className={styles.subtitle}>{subtitle}</span>}
        </div>
        <CenteredElevatedButton
          className={styles.change}
          onPressed={() =>
            showEventOrderDetailsBottomSheet(overlays, {
              event,
              onOrderStarted,
              intermission: orderState.intermission,
              selectedOrderType: shownType,
              selectedSiteId: orderState.siteId,
            })
          }
        >
          {strings.buttonChange}
        </CenteredElevatedButton>
      </div>
    </section>
  );
}
