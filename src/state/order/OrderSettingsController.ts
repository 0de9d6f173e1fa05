import type { DeliveryPromise } from "@/models/DeliveryPromise";
import type { OrderType } from "@/models/OrderType";
import type { PickupTime } from "@/models/PickupTime";
import { Notifier, type Ref } from "@/platform/container";
import { debugLog } from "@/platform/debug-log/debugLog";
import { nowProvider } from "@/providers/nowProvider";
import { DeliverySettings } from "@/state/order/DeliverySettings";
import { OrderSettings } from "@/state/order/OrderSettings";

/**
 * The order settings of one site. Each write replaces the whole settings; what it keeps and clears:
 *
 * | write              | type     | requested time | event, intermission | delivery | picked flag |
 * | ------------------ | -------- | -------------- | ------------------- | -------- | ----------- |
 * | `setOrderType`     | new      | kept           | kept                | kept     | kept        |
 * | `setDeliveryOrder` | delivery | kept           | cleared             | new      | cleared     |
 * | `startEventOrder`  | new      | kept           | new                 | cleared  | cleared     |
 * | `setPickupTime`    | kept     | new            | kept                | kept     | true        |
 *
 * The creation time is kept by all of them.
 */
export class OrderSettingsController extends Notifier<OrderSettings> {
  build(ref: Ref<OrderSettings>): OrderSettings {
    // Read once: the settings keep the moment they were made.
    return new OrderSettings({ createdAt: ref.read(nowProvider) });
  }

  /**
   * Sets a plain order type. Delivery and event orders need more than a type and have their own
   * writes; asking for them here fails and changes nothing.
   */
  setOrderType(orderType: OrderType): void {
    if (orderType === "delivery") throw new RangeError("Use setDeliveryOrder() to set delivery orders.");
    if (orderType === "eventTakeaway" || orderType === "intermission") {
      throw new RangeError("Use startEventOrder() to set event orders.");
    }
    this.state = this.state.copyWith({ orderType });
  }

  /** A delivery order to the promise's address, with the site's offer and the smallest order in cents. */
  setDeliveryOrder(promise: DeliveryPromise, minimumOrderCents: number): void {
    const { createdAt, requestedPickupTime } = this.state;
    this.state = new OrderSettings({
      createdAt,
      requestedPickupTime,
      orderType: "delivery",
      deliverySettings: new DeliverySettings(promise.addressId, promise, minimumOrderCents),
    });
  }

  /** An order at an event, for one of its intermissions or none. */
  startEventOrder(
    eventId: string,
    orderType: OrderType,
    { intermission = null }: { intermission?: string | null } = {},
  ): void {
    debugLog(`startEventOrder with details: OrderType.${orderType}, ${eventId}, ${intermission}`);
    const { createdAt, requestedPickupTime } = this.state;
    this.state = new OrderSettings({ createdAt, requestedPickupTime, orderType, eventId, intermission });
  }

  /** The time the guest picked. */
  setPickupTime(requestedPickupTime: PickupTime): void {
    this.state = this.state.copyWith({ requestedPickupTime, userHasPickedTime: true });
  }
}
