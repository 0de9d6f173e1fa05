import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { recordText } from "@/models/recordText";

/** What a delivery order carries beside its type: the address, the site's offer for it and the minimum. */
export class DeliverySettings {
  constructor(
    readonly addressId: string,
    readonly promise: DeliveryPromise,
    /** The smallest order, in cents, that the site delivers. */
    readonly minimumOrder: number,
  ) {}

  toString(): string {
    return recordText("DeliverySettings", {
      addressId: this.addressId,
      deliveryFee: this.promise.fiugeResponse.deliveryFee,
      minimumOrder: this.minimumOrder,
    });
  }
}
