import { recordText } from "@/models/recordText";

/** As soon as possible. Every value of it is equal to every other. */
export class PickupNow {
  static readonly instance = new PickupNow();

  readonly kind = "now";

  equals(other: unknown): boolean {
    return other instanceof PickupNow;
  }

  hash(): string {
    return "now";
  }

  toString(): string {
    return "PickupNow()";
  }
}

/** A pick-up at one local date-time that the guest chose. */
export class PickupSpecificTime {
  readonly kind = "specific";

  constructor(readonly time: Date) {}

  equals(other: unknown): boolean {
    return other instanceof PickupSpecificTime && other.time.getTime() === this.time.getTime();
  }

  hash(): string {
    return String(this.time.getTime());
  }

  toString(): string {
    return recordText("PickupSpecificTime", { time: this.time });
  }
}

/** The requested pick-up time of an order. */
export type PickupTime = PickupNow | PickupSpecificTime;

export const defaultAsapPickupTimeBufferMs = 300_000;

/** The moment a pick-up time stands for: for "now", the current time plus a buffer. */
export function pickupTimeToDateTime(
  pickupTime: PickupTime,
  now: Date,
  { asapPickupTimeBufferMs = defaultAsapPickupTimeBufferMs } = {},
): Date {
  if (pickupTime instanceof PickupNow) return new Date(now.getTime() + asapPickupTimeBufferMs);
  if (pickupTime instanceof PickupSpecificTime) return pickupTime.time;
  throw new Error("Invalid PickupTime type");
}
