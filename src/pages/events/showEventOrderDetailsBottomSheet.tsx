import type { Event } from "@/models/Event";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import { EventOrderDetailsBottomSheet } from "@/pages/events/EventOrderDetailsBottomSheet";
import { debugLog } from "@/platform/debug-log/debugLog";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";
import { showResponsiveBottomSheet } from "@/widgets/sheets/showResponsiveBottomSheet";

/** What a caller gives to ask how an event order is served. */
export interface EventOrderDetailsSheetArguments {
  readonly event: Event;
  /** Runs with the site of the order once one is started. */
  readonly onOrderStarted: (siteId: SiteId) => void;
  readonly intermission: string | null;
  readonly selectedOrderType: OrderType | null;
  readonly selectedSiteId: SiteId | null;
}

/** Asks how an order at an event is received: its ways of service, or its breaks and pick-up points. */
export function showEventOrderDetailsBottomSheet(
  overlays: OverlayNavigator,
  args: EventOrderDetailsSheetArguments,
): void {
  debugLog(`showEventOrderDetailsBottomSheet event: ${args.event.id}`);
  debugLog(`showEventOrderDetailsBottomSheet selectedSiteId: ${args.selectedSiteId?.toString() ?? null}`);
  debugLog(`showEventOrderDetailsBottomSheet selectedOrderType: ${args.selectedOrderType}`);
  debugLog(`showEventOrderDetailsBottomSheet intermission: ${args.intermission}`);
  // The sheet's title names it.
  void showResponsiveBottomSheet(overlays, () => <EventOrderDetailsBottomSheet {...args} />);
}
