import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import { Notifier, type Ref } from "@/platform/container";
import { DeliverySettings } from "@/state/order/DeliverySettings";
import { OrderSettings } from "@/state/order/OrderSettings";

const eventOrderTypes: ReadonlySet<OrderType> = new Set([
  "eventTakeaway",
  "orderToSeat",
  "orderToBox",
  "intermission",
]);

/** The order settings of one site. */
export class OrderSettingsController extends Notifier<OrderSettings> {
  build(_ref: Ref<OrderSettings>): OrderSettings {
    return new OrderSettings();
  }

  /**
   * Sets a plain order type. Delivery and event orders need more than a type and have their own
   * setters; asking for them here fails and changes nothing.
   */
  setOrderType(orderType: OrderType): void {
    if (orderType === "delivery") throw new RangeError("Use setDeliveryOrder() to set delivery orders.");
    if (eventOrderTypes.has(orderType)) throw new RangeError("Use setEventOrder() to set event orders.");
    this.state = new OrderSettings(orderType);
  }

  /** A delivery order to the promise's address, with the site's offer and the smallest order in cents. */
  setDeliveryOrder(promise: DeliveryPromise, minimumOrder: number): void {
    this.state = new OrderSettings(
      "delivery",
      new DeliverySettings(promise.addressId, promise, minimumOrder),
    );
  }
}
