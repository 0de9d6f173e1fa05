import { recordText } from "@/models/recordText";
import { parseIntOrNull } from "@/models/valueReaders";

const msPerMinute = 60_000;
const msPerDay = 86_400_000;

/**
 * A time of day from 00:00 to 24:00 (the end of the day). Compares by value and orders by
 * `durationFromMidnight`.
 */
export class Time {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** "H:mm" or "HH:mm", hour 0 to 24, minute 0 to 59; anything else (seconds included) gives null. */
  static parse(text: string | null | undefined): Time | null {
    if (text === null || text === undefined) return null;
    const parts = text.split(":");
    if (parts.length !== 2) return null;
    const hour = parseIntOrNull(parts[0]);
    const minute = parseIntOrNull(parts[1]);
    if (hour === null || minute === null) return null;
    if (hour < 0 || hour > 24 || minute < 0 || minute > 59) return null;
    return new Time(hour, minute);
  }

  static fromDateTime(moment: Date): Time {
    return new Time(moment.getHours(), moment.getMinutes());
  }

  /** The local date-time at this time on the date's calendar day; 24:00 is 00:00 of the next day. */
  static onDate(date: Date, time: Time): Date {
    return dateWithTime(date, time.hour, time.minute);
  }

  /** The first date-time at `time` whose time of day is not before the moment's own. */
  static nextOccurrence(moment: Date, time: Time): Date {
    if (time.compareTo(Time.fromDateTime(moment)) >= 0) return Time.onDate(moment, time);
    return Time.onDate(new Date(moment.getTime() + msPerDay), time);
  }

  /** In milliseconds. */
  get durationFromMidnight(): number {
    return this.hour * 60 * msPerMinute + this.minute * msPerMinute;
  }

  compareTo(other: Time): number {
    return this.durationFromMidnight - other.durationFromMidnight;
  }

  isBefore(other: Time): boolean {
    return this.compareTo(other) < 0;
  }

  /** start ≤ this < end. */
  isWithin(start: Time, end: Time): boolean {
    return start.compareTo(this) <= 0 && this.compareTo(end) < 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Time && other.hour === this.hour && other.minute === this.minute;
  }

  hash(): string {
    return `${this.hour}:${this.minute}`;
  }

  toString(): string {
    return recordText("Time", { hour: this.hour, minute: this.minute }, "braces");
  }
}

/** The local date-time on the date's calendar day at that hour and minute, seconds zero. */
export function dateWithTime(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

// Making a format is far slower than using one, and a list of sites formats two times per row.
const openingTimeFormats = new Map<string, Intl.DateTimeFormat>();
/** The texts already made, by locale and minute of the day: a list of sites shows the same few hours. */
const openingTimeTexts = new Map<string, string>();

/** A time of day in the locale's own hour-and-minute style ("9:30 AM", "9.30"). */
export function formatOpeningTime(time: Time, locale: string): string {
  const key = `${locale} ${time.hour * 60 + time.minute}`;
  const made = openingTimeTexts.get(key);
  if (made !== undefined) return made;
  let format = openingTimeFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit" });
    openingTimeFormats.set(locale, format);
  }
  const text = format.format(new Date(2000, 0, 1, time.hour, time.minute));
  openingTimeTexts.set(key, text);
  return text;
}
