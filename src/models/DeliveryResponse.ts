import { recordText } from "@/models/recordText";
import { parseTextOrNull } from "@/models/strictReaders";
import { type JsonMap, valueText } from "@/models/valueReaders";

/** The back end's delivery quote for one address and time. Only read. */
export class DeliveryResponse {
  /** How long a quote holds, in milliseconds. */
  readonly durationMs = 3_600_000;

  constructor(
    readonly updatedDeliveryTime: string | null,
    readonly pickupTime: string | null,
    /** In cents. */
    readonly deliveryFee: number,
  ) {}

  /** null for no quote at all: a missing value or a missing fee. A fee must be a JSON integer. */
  static fromMap(value: JsonMap | null | undefined): DeliveryResponse | null {
    if (value === null || value === undefined) return null;
    const fee = value.delivery_fee;
    if (fee === undefined || fee === null) return null;
    // A fee with a fraction (3.5) or a text is a broken quote, not an amount to round.
    if (typeof fee !== "number" || !Number.isInteger(fee)) {
      throw new TypeError(`Expected an integer delivery fee, got ${valueText(fee)}`);
    }
    return new DeliveryResponse(
      parseTextOrNull(value.updated_delivery_time),
      parseTextOrNull(value.pickup_time),
      fee,
    );
  }

  toString(): string {
    return recordText("DeliveryResponse", {
      updatedDeliveryTime: this.updatedDeliveryTime,
      pickupTime: this.pickupTime,
    });
  }
}
