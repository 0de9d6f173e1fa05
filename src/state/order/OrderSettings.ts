import type { OrderType } from "@/models/OrderType";
import { PickupNow, type PickupTime } from "@/models/PickupTime";
import { recordText } from "@/models/recordText";
import type { DeliverySettings } from "@/state/order/DeliverySettings";

interface OrderSettingsFields {
  /** When the site's settings were first made; never refreshed. */
  readonly createdAt: Date;
  readonly orderType: OrderType;
  /** The time the guest asked for; the order state falls back to an offered one. */
  readonly requestedPickupTime: PickupTime;
  /** The event of an event order. */
  readonly eventId: string | null;
  /** The chosen intermission of an event order. */
  readonly intermission: string | null;
  /** Set only for a delivery order. */
  readonly deliverySettings: DeliverySettings | null;
  /** True once the guest picked a time. */
  readonly userHasPickedTime: boolean | null;
}

/** How and when the guest wants one site's order. Every change makes new settings. */
export class OrderSettings implements OrderSettingsFields {
  readonly createdAt!: Date;
  readonly orderType!: OrderType;
  readonly requestedPickupTime!: PickupTime;
  readonly eventId!: string | null;
  readonly intermission!: string | null;
  readonly deliverySettings!: DeliverySettings | null;
  readonly userHasPickedTime!: boolean | null;

  /** Take-away as soon as possible, made at `createdAt`, unless the fields say otherwise. */
  constructor(fields: Pick<OrderSettingsFields, "createdAt"> & Partial<OrderSettingsFields>) {
    Object.assign(this, {
      orderType: "takeaway",
      requestedPickupTime: PickupNow.instance,
      eventId: null,
      intermission: null,
      deliverySettings: null,
      userHasPickedTime: null,
      ...fields,
    });
    Object.freeze(this);
  }

  /** A copy with the given type, time or picked flag; the event, delivery and creation time stay. */
  copyWith(
    fields: Partial<Pick<OrderSettingsFields, "orderType" | "requestedPickupTime" | "userHasPickedTime">>,
  ): OrderSettings {
    return new OrderSettings({ ...this, ...fields });
  }

  toString(): string {
    return recordText("OrderSettings", {
      createdAt: this.createdAt,
      orderType: `OrderType.${this.orderType}`,
      requestedPickupTime: this.requestedPickupTime,
      eventId: this.eventId,
      intermission: this.intermission,
      deliverySettings: this.deliverySettings,
      userHasPickedTime: this.userHasPickedTime,
    });
  }
}
