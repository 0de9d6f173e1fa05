import { dayOfWeekOf } from "@/models/DayOfWeek";
import type { OpeningHours } from "@/models/OpeningHours";
import { PickupNow, PickupSpecificTime, type PickupTime } from "@/models/PickupTime";
import type { SiteWithMenu } from "@/models/SiteWithMenu";
import { dateWithTime, Time } from "@/models/Time";

const slotMs = 300_000;

/** Pick-ups are this long after ordering at the earliest. */
export const pickupBufferMs = 900_000;
/** A home delivery with its address and offer chosen comes this long after ordering at the earliest. */
export const deliveryBufferMs = 3_600_000;

/** The moment rounded up to a whole five minutes from the epoch; an exact one stays. */
const roundUpToSlot = (moment: Date) => new Date(Math.ceil(moment.getTime() / slotMs) * slotMs);

/** Noon of the calendar day after the moment's: past the small hours that count as the evening before. */
const nextDayNoon = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1, 12, 0);

/**
 * The opening slot at the moment and the slot of the service: the delivery hours' slot for a
 * delivery, else the opening slot (also when the delivery hours have none).
 */
function slotsAt(site: SiteWithMenu, moment: Date, isDelivery: boolean) {
  const opening = site.openingHoursAt(moment);
  const service = (isDelivery ? site.hoursAt(moment, true) : null) ?? opening;
  return { opening, service };
}

/** The first opening slot and service slot of the day: exceptions of that date or its weekly hours. */
function firstSlotsOn(site: SiteWithMenu, day: Date, isDelivery: boolean) {
  const weekday = dayOfWeekOf(day);
  const first = (slots: readonly OpeningHours[]) => slots.find((slot) => slot.dayOfWeek === weekday) ?? null;
  const opening = first(site.openingHoursOn(day));
  const service = (isDelivery ? first(site.hoursOn(day, true)) : null) ?? opening;
  return { opening, service };
}

/** Every five minutes from `start` while strictly before the limit. */
function* slotsFrom(start: Date, limit: Date): Generator<PickupSpecificTime> {
  for (let at = start.getTime(); at < limit.getTime(); at += slotMs)
    yield new PickupSpecificTime(new Date(at));
}

/** The next moment at the slot's closing time at or after the start; 24:00 ends the start's date. */
const closingAfter = (slot: OpeningHours, start: Date) => Time.nextOccurrence(start, slot.openTo);

/**
 * The pick-up times the site offers now, in time order. While it is open: as soon as possible,
 * then every five minutes from now plus the buffer (rounded up) to the service's closing. While it
 * is closed: every five minutes from its next opening plus the buffer to that closing. An opening
 * that falls on a later date follows that date's hours, so no time is offered that the site will
 * not serve; a closed next day offers nothing. A site of the hamburger chain without a night menu
 * takes no pick-ups from 21:59 of the start's date on.
 */
export function offeredPickupTimes(
  site: SiteWithMenu,
  now: Date,
  bufferMs: number,
  isDelivery: boolean,
): PickupTime[] {
  let { opening, service } = slotsAt(site, now, isDelivery);
  if (opening === null || service === null) return [];
  const times: PickupTime[] = [];
  let start: Date;
  if (opening.isOpenAt(now)) {
    times.push(PickupNow.instance);
    start = roundUpToSlot(new Date(now.getTime() + bufferMs));
  } else {
    let opensAt = Time.nextOccurrence(now, service.openFrom);
    if (opensAt.getDate() !== now.getDate()) {
      // Past today's opening: tomorrow's hours decide, which may differ from today's or be none.
      const tomorrow = nextDayNoon(now);
      ({ opening, service } = firstSlotsOn(site, tomorrow, isDelivery));
      if (opening === null || service === null) return [];
      opensAt = dateWithTime(tomorrow, service.openFrom.hour, service.openFrom.minute);
    }
    start = new Date(opensAt.getTime() + bufferMs);
  }
  const end = closingAfter(service, start);
  times.push(...slotsFrom(start, site.capPickupTime(end, start)));
  return times;
}
