import type { Event } from "@/models/Event";
import type { OrderType } from "@/models/OrderType";
import type { SiteId } from "@/models/SiteId";
import { PagePlaceholder } from "@/pages/placeholder/PagePlaceholder";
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

/**
 * Stand-in for the event ordering sheet (serving point, order type and intermission) until it is
 * built: it shows what it was opened with and starts no order.
 */
export function showEventOrderDetailsBottomSheet(
  overlays: OverlayNavigator,
  args: EventOrderDetailsSheetArguments,
): void {
  void showResponsiveBottomSheet(
    overlays,
    () => (
      <PagePlaceholder
        title="EventOrderDetailsBottomSheet"
        landmark={false}
        pageArguments={{
          eventId: args.event.id,
          intermission: args.intermission,
          selectedOrderType: args.selectedOrderType === null ? null : `OrderType.${args.selectedOrderType}`,
          selectedSiteId: args.selectedSiteId?.toString() ?? null,
        }}
      />
    ),
    { label: "EventOrderDetailsBottomSheet" },
  );
}
