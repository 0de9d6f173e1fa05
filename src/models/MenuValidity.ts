import { DayOfWeek, dayOfWeekOf } from "@/models/DayOfWeek";
import { recordText } from "@/models/recordText";
import { Time } from "@/models/Time";
import { type JsonMap, parseRecordList, parseStringOrNull, valueText } from "@/models/valueReaders";

/** One time range of a day; a range whose end is not after its start contains no time. */
export class MenuValidityTimeRange {
  constructor(
    readonly start: Time,
    readonly end: Time,
  ) {}

  /** null when either end does not parse, so the range is dropped. */
  static fromMap(map: JsonMap): MenuValidityTimeRange | null {
    const start = Time.parse(parseStringOrNull(map.start));
    const end = Time.parse(parseStringOrNull(map.end));
    return start && end ? new MenuValidityTimeRange(start, end) : null;
  }

  contains(time: Time): boolean {
    return time.isWithin(this.start, this.end);
  }

  toString(): string {
    return recordText("TimeRange", { start: this.start, end: this.end });
  }
}

/** The time ranges of one weekday. */
export class MenuValidityTime {
  constructor(
    readonly weekday: DayOfWeek,
    readonly hours: readonly MenuValidityTimeRange[],
  ) {}

  static fromMap(map: JsonMap): MenuValidityTime {
    const weekday = map.weekday;
    // Unlike opening hours, the weekday must be a JSON integer: a numeric text is a broken response.
    if (typeof weekday !== "number" || !Number.isInteger(weekday)) {
      throw new TypeError(`Expected an integer weekday, got ${valueText(weekday)}`);
    }
    return new MenuValidityTime(
      DayOfWeek.fromWire(weekday),
      parseRecordList(map.hours, MenuValidityTimeRange.fromMap),
    );
  }

  toString(): string {
    return recordText("Time", { hours: this.hours, weekday: DayOfWeek.text(this.weekday) });
  }
}

/** When a site menu may be used: time ranges per weekday. */
export class MenuValidity {
  constructor(
    readonly times: readonly MenuValidityTime[],
    // Sent by the back end but read by no rule of the app.
    readonly exceptionDates: unknown = null,
  ) {}

  static fromMap(map: JsonMap): MenuValidity {
    return new MenuValidity(
      parseRecordList(map.times, MenuValidityTime.fromMap),
      map.exception_dates ?? null,
    );
  }

  /** The ranges of the first entry for the moment's weekday; none when the day has no entry. */
  rangesOn(moment: Date): readonly MenuValidityTimeRange[] {
    const day = dayOfWeekOf(moment);
    return this.times.find((time) => time.weekday === day)?.hours ?? [];
  }

  toString(): string {
    return recordText("Validity", { times: this.times, exceptionDates: this.exceptionDates });
  }
}
