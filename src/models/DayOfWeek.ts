import { defineEnum } from "@/models/defineEnum";

const days = defineEnum("DayOfWeek", {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 0,
});

/** Weekdays Monday to Sunday. The back end numbers Sunday 0; the ISO number of Sunday is 7. */
export const DayOfWeek = {
  ...days,
  /** The day with the back end's number; any other number is a broken response. */
  fromWire(value: number): DayOfWeek {
    const day = days.fromWire(value);
    if (day === null) throw new RangeError(`Invalid DayOfWeek value: ${value}`);
    return day;
  },
  /** Monday 1 to Sunday 7. */
  isoNumber: (day: DayOfWeek): number => days.index(day) + 1,
  next: (day: DayOfWeek): DayOfWeek => days.values[(days.index(day) + 1) % 7],
  previous: (day: DayOfWeek): DayOfWeek => days.values[(days.index(day) + 6) % 7],
};
export type DayOfWeek = (typeof days.values)[number];

/** The weekday of a local moment. */
export function dayOfWeekOf(moment: Date): DayOfWeek {
  return days.values[(moment.getDay() + 6) % 7];
}
