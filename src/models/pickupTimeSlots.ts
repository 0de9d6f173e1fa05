import type { OpeningHours } from "@/models/OpeningHours";
import type { OrderType } from "@/models/OrderType";
import { PickupNow, PickupSpecificTime, type PickupTime } from "@/models/PickupTime";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { Time } from "@/models/Time";

/** Pick-up slots are this far apart, and start on a multiple of it counted from the epoch. */
export const pickupSlotStepMs = 300_000;
/** The kitchen needs this long before the first pick-up. */
export const pickupLeadTimeMs = 900_000;
/** A delivery order needs this long before the courier can leave. */
export const deliveryLeadTimeMs = 3_600_000;

/**
 * The timed pick-up choices from `start` on, one every step, while before the site's capped closing
 * moment. Produced lazily: a list screen takes only what it shows.
 */
export function* pickupTimeSlots(
  site: SiteWithMenu,
  closingMoment: Date,
  stepMs: number,
  start: Date,
): Generator<PickupSpecificTime> {
  const limit = site.capPickupTime(closingMoment, start).getTime();
  for (let t = start.getTime(); t < limit; t += stepMs) yield new PickupSpecificTime(new Date(t));
}

/**
 * The pick-up choices of an order at a site: "now" first while the site is open, then the slots of
 * the kitchen's (or for delivery, the delivery's) current slot; empty when the site has no slot today.
 */
export function* sitePickupTimes(
  site: SiteWithMenu,
  now: Date,
  orderType: OrderType | null,
  hasDeliverySettings: boolean,
): Generator<PickupTime> {
  const isDelivery = orderType === "delivery";
  const leadMs = isDelivery && hasDeliverySettings ? deliveryLeadTimeMs : pickupLeadTimeMs;
  const openingSlot = site.openingHoursAt(now);
  if (openingSlot === null) return;
  const serviceSlot = site.hoursAt(now, isDelivery) ?? openingSlot;

  if (openingSlot.isOpenAt(now)) {
    const start = new Date(Math.ceil((now.getTime() + leadMs) / pickupSlotStepMs) * pickupSlotStepMs);
    // The end is the closing of the service slot as it stands now. Looking for the next closing time
    // after the start instead would, once the start has passed today's closing, run the slots through
    // the night to tomorrow's closing.
    const end = currentClosing(serviceSlot, now);
    yield PickupNow.instance;
    yield* pickupTimeSlots(site, end, pickupSlotStepMs, start);
  } else {
    const start = new Date(Time.nextOccurrence(now, serviceSlot.openFrom).getTime() + leadMs);
    const end = Time.nextOccurrence(start, serviceSlot.openTo);
    yield* pickupTimeSlots(site, end, pickupSlotStepMs, start);
  }
}

/**
 * When the slot closes, seen from a moment of its day: a slot past midnight closes today while the
 * moment is before its closing time, else tomorrow; any other slot closes today, perhaps already.
 */
function currentClosing(slot: OpeningHours, moment: Date): Date {
  const closesTomorrow = slot.passesMidnight && !Time.fromDateTime(moment).isBefore(slot.openTo);
  const day = closesTomorrow ? new Date(moment.getTime() + 86_400_000) : moment;
  return Time.onDate(day, slot.openTo);
}
