import { DayOfWeek, dayOfWeekOf } from "@/models/DayOfWeek";
import type { OpeningHours } from "@/models/OpeningHours";
import type { OpeningHoursException } from "@/models/OpeningHoursException";

// Until this hour a slot of the previous evening that runs past midnight still counts.
const carryOverUntilHour = 6;
const msPerDay = 86_400_000;

/**
 * The exceptions' slots for `day` when some exception covers the moment: none at all when any of them
 * closes the day. null when no exception covers the moment, so the weekly hours apply.
 */
function exceptionSlots(
  exceptions: readonly OpeningHoursException[],
  moment: Date,
  day: DayOfWeek,
): OpeningHours[] | null {
  const covering = exceptions.filter((exception) => exception.covers(moment));
  if (covering.length === 0) return null;
  if (covering.some((exception) => exception.status === "closed")) return [];
  return covering.map((exception) => exception.slotFor(day));
}

/**
 * The slots that apply at a moment. Exceptions replace the weekly hours of the days they cover; from
 * 00:00 to 05:59 a slot of the previous day that runs past midnight and is still open comes first.
 */
export function openingHoursOn(
  hours: readonly OpeningHours[],
  exceptions: readonly OpeningHoursException[],
  moment: Date,
): OpeningHours[] {
  const today = dayOfWeekOf(moment);
  if (moment.getHours() < carryOverUntilHour) {
    const yesterday = DayOfWeek.previous(today);
    const previousDay = new Date(moment.getTime() - msPerDay);
    const yesterdays = exceptionSlots(exceptions, previousDay, yesterday);
    if (yesterdays !== null) {
      if (yesterdays.length === 0) return [];
      const carried = yesterdays.find((slot) => slot.passesMidnight && slot.isOpenAt(moment));
      if (carried) return [carried];
    } else {
      const carried = hours.filter(
        (slot) => slot.dayOfWeek === yesterday && slot.closingDay === today && slot.isOpenAt(moment),
      );
      if (carried.length > 0) return carried;
    }
  }
  return exceptionSlots(exceptions, moment, today) ?? hours.filter((slot) => slot.dayOfWeek === today);
}

/**
 * The kitchen or delivery slots that apply at a moment: no carry-over rule, but a slot of the previous
 * day that closes today is included whether or not it is still open.
 */
export function serviceHoursOn(
  hours: readonly OpeningHours[],
  exceptions: readonly OpeningHoursException[],
  moment: Date,
): OpeningHours[] {
  const today = dayOfWeekOf(moment);
  return (
    exceptionSlots(exceptions, moment, today) ??
    hours.filter((slot) => slot.dayOfWeek === today || slot.closingDay === today)
  );
}

/** The slot open at the moment; else the first slot of the moment's weekday; else null. */
export function slotAt(slots: readonly OpeningHours[], moment: Date): OpeningHours | null {
  const today = dayOfWeekOf(moment);
  return (
    slots.find((slot) => slot.isOpenAt(moment)) ?? slots.find((slot) => slot.dayOfWeek === today) ?? null
  );
}

export function anyOpenAt(slots: readonly OpeningHours[], moment: Date): boolean {
  return slots.some((slot) => slot.isOpenAt(moment));
}

/** The opening-state rules that both site records offer over their opening hours. */
export abstract class SiteOpeningHours {
  abstract readonly openingHours: readonly OpeningHours[];
  abstract readonly openingHoursExceptions: readonly OpeningHoursException[];

  openingHoursOn(moment: Date): OpeningHours[] {
    return openingHoursOn(this.openingHours, this.openingHoursExceptions, moment);
  }

  /** The slot open at the moment, else the first of the moment's weekday, else null. */
  openingHoursAt(moment: Date): OpeningHours | null {
    return slotAt(this.openingHoursOn(moment), moment);
  }

  isOpenAt(moment: Date): boolean {
    return anyOpenAt(this.openingHoursOn(moment), moment);
  }
}
