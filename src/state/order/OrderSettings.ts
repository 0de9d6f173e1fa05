import type { OrderType } from "@/models/OrderType";
import { recordText } from "@/models/recordText";
import type { DeliverySettings } from "@/state/order/DeliverySettings";

/** How one site's order is served; none chosen yet at the start of the run. */
export class OrderSettings {
  constructor(
    readonly orderType: OrderType | null = null,
    /** Set only for a delivery order. */
    readonly deliverySettings: DeliverySettings | null = null,
  ) {}

  toString(): string {
    return recordText("OrderSettings", {
      orderType: this.orderType === null ? null : `OrderType.${this.orderType}`,
      deliverySettings: this.deliverySettings,
    });
  }
}
