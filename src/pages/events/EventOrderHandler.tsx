import type { ReactNode } from "react";
import type { Event } from "@/models/Event";
import type { IntermissionOrderDetail } from "@/models/IntermissionOrderDetail";
import type { OrderType } from "@/models/OrderType";
import { SiteId } from "@/models/SiteId";
import type { ProviderContainer } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { orderSettingsProvider } from "@/state/order/orderSettingsProvider";
import type { OverlayNavigator } from "@/widgets/overlays/useOverlayNavigator";

export interface EventOrderHandlerArguments {
  readonly container: ProviderContainer;
  readonly overlays: OverlayNavigator;
  readonly event: Event;
  readonly onOrderStarted: (siteId: SiteId) => void;
  readonly intermission: string | null;
  readonly selectedSiteId: SiteId | null;
  /** The name of the page of a way of service. */
  readonly labelOf: (type: OrderType) => string;
}

/**
 * Writes the order settings of the site that serves an event order and goes on: to the page of the
 * way of service, or, once the serving site is known, to its menu. Orders are held under the
 * organising venue's site, except the pick-up, seat and table ones, which start on the chosen site.
 */
export class EventOrderHandler {
  constructor(private readonly args: EventOrderHandlerArguments) {}

  /** The organising venue's site, or null for an event that names no organisation. */
  get organizationSite(): SiteId | null {
    const organization = this.args.event.organization;
    return organization === null ? null : new SiteId(organization.id);
  }

  /** Whether an order can be started from the sheet; logs why not. */
  get canStartOrders(): boolean {
    if (this.organizationSite !== null) return true;
    debugLog(`EventOrderHandler event ${this.args.event.id} has no organization; ordering closed`);
    return false;
  }

  private start(siteId: SiteId, type: OrderType, intermission: string | null) {
    this.args.container
      .read(orderSettingsProvider(siteId).notifier)
      .startEventOrder(this.args.event.id, type, { intermission });
  }

  private async finish(siteId: SiteId) {
    await this.args.overlays.closeAll();
    this.args.onOrderStarted(siteId);
  }

  /**
   * The way of service chosen in the sheet. Pre-ordering continues to the menu only with an
   * intermission already given; the sheet asks for one otherwise, so it never lands here without.
   */
  async handleOrderTypeSelection(type: OrderType): Promise<void> {
    const site = this.organizationSite;
    if (site === null || !this.canStartOrders) return;
    const { event, intermission, selectedSiteId } = this.args;
    // The pages close themselves and the sheet before the menu opens.
    const onOrderStarted = (siteId: SiteId) => void this.finish(siteId);
    switch (type) {
      case "intermission":
        if (intermission === null) return;
        this.start(site, type, intermission);
        await this.finish(site);
        return;
      case "eventTakeaway":
        this.start(site, type, intermission);
        await this.push(type, (pages) => (
          <pages.EventOrderTakeawayPage
            event={event}
            intermission={intermission}
            onIntermissionSelected={(chosen) => void this.handleIntermissionSelection(chosen)}
            onEventSiteSelected={(detail, chosenType, chosen, section) =>
              void this.handleEventSiteSelection(detail, chosenType, chosen, section)
            }
            organizationSite={site}
          />
        ));
        return;
      case "orderToSeat":
      case "orderToBox":
        await this.push(type, (pages) => (
          <pages.EventOrderToSeatPage
            event={event}
            onOrderStarted={onOrderStarted}
            orderType={type}
            selectedSiteId={selectedSiteId}
          />
        ));
        return;
      case "orderFromTable":
        this.start(site, type, intermission);
        await this.push(type, (pages) => (
          <pages.EventOrderToTablePage
            event={event}
            onOrderStarted={onOrderStarted}
            orderType={type}
            selectedSiteId={selectedSiteId}
          />
        ));
        return;
      default:
        debugLog(`EventOrderHandler: ${type} is not a way of service at an event`);
    }
  }

  /** An intermission picked for a pre-order: the order starts on the venue's site, then its menu. */
  async handleIntermissionSelection(intermission: string): Promise<void> {
    const site = this.organizationSite;
    if (site === null || !this.canStartOrders) return;
    this.start(site, "intermission", intermission);
    await this.finish(site);
  }

  /** A pick-up point picked for a break: the order starts on that site. */
  async handleEventSiteSelection(
    detail: IntermissionOrderDetail,
    type: OrderType,
    intermission: string | null,
    _section: string,
  ): Promise<void> {
    this.start(detail.siteId, type, intermission);
    await this.finish(detail.siteId);
  }

  private async push(
    type: OrderType,
    render: (pages: typeof import("@/pages/events/EventOrderPages")) => ReactNode,
  ) {
    const [pages] = await Promise.all([
      import("@/pages/events/EventOrderPages"),
      this.args.overlays.closeAll(),
    ]);
    void this.args.overlays.push({
      kind: "fullScreen",
      barrierDismissible: false,
      label: this.args.labelOf(type),
      render: () => render(pages),
    });
  }
}
