import type { OrderType } from "@/models/OrderType";
import { recordText } from "@/models/recordText";

/** How one site's order is served; none chosen yet at the start of the run. */
export class OrderSettings {
  constructor(readonly orderType: OrderType | null = null) {}

  toString(): string {
    return recordText("OrderSettings", {
      orderType: this.orderType === null ? null : `OrderType.${this.orderType}`,
    });
  }
}
