import type { DeliveryPromise } from "@/models/DeliveryPromise";
import { recordText } from "@/models/recordText";

/** What a delivery order carries beside its type: the address, the site's offer for it and the minimum. */
export class DeliverySettings {
  constructor(
    readonly addressId: string,
    readonly deliveryPromise: DeliveryPromise,
    /** The smallest order, in cents, that the site delivers. */
    readonly minimumOrderCents: number,
  ) {}

  toString(): string {
    return recordText("DeliverySettings", {
      addressId: this.addressId,
      deliveryFee: this.deliveryPromise.fiugeResponse.deliveryFee,
      minimumOrderCents: this.minimumOrderCents,
    });
  }
}
