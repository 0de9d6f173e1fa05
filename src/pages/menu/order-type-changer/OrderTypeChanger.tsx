import type { ReactElement } from "react";
import { intermissionLabel } from "@/l10n/intermissionLabel";
import { EventOrderTypeChangerContents } from "@/pages/menu/order-type-changer/EventOrderTypeChangerContents";
import { RestaurantOrderTypeChangerContents } from "@/pages/menu/order-type-changer/RestaurantOrderTypeChangerContents";
import { debugLog } from "@/platform/debug-log/debugLog";
import { useAppStrings } from "@/providers/useAppStrings";
import type { OrderState } from "@/state/order/OrderState";
import { useLocalize } from "@/widgets/hooks/useLocalize";

/**
 * The strip on the menu that says how and when the order is served, with "Change": the restaurant
 * form with the pick-up time, or, for an event order, its serving point and intermission.
 */
export function OrderTypeChanger({ orderState }: { readonly orderState: OrderState }): ReactElement {
  const strings = useAppStrings();
  const localize = useLocalize();
  // The whole state holds the menu; its key fields say what the strip shows.
  debugLog(
    `state: OrderState(siteId: ${orderState.siteId}, orderType: ${orderState.orderType}, ` +
      `selectedPickupTime: ${orderState.selectedPickupTime}, event: ${orderState.event?.id ?? "null"})`,
  );
  const event = orderState.event;
  if (event === null) return <RestaurantOrderTypeChangerContents orderState={orderState} />;
  const siteName = localize(orderState.site.displayName) ?? "";
  const intermission = orderState.intermission;
  return (
    <EventOrderTypeChangerContents
      orderState={orderState}
      event={event}
      title={strings.orderType(orderState.orderType)}
      subtitle={intermission === null ? siteName : `${siteName}\n${intermissionLabel(strings, intermission)}`}
    />
  );
}
