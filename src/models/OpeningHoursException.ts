import type { DayOfWeek } from "@/models/DayOfWeek";
import { defineEnum } from "@/models/defineEnum";
import { OpeningHours } from "@/models/OpeningHours";
import { recordText } from "@/models/recordText";
import { Time } from "@/models/Time";
import { type JsonMap, parseDateTimeOrNull, parseStringOrNull } from "@/models/valueReaders";

export const OpeningHourStatus = defineEnum("OpeningHourStatus", { open: "open", closed: "closed" });
export type OpeningHourStatus = (typeof OpeningHourStatus.values)[number];

const dayKey = (date: Date) => date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();

/** Dated hours that replace the weekly ones on every calendar day from `startDate` to `endDate`. */
export class OpeningHoursException {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    readonly openFrom: Time | null,
    readonly openTo: Time | null,
    readonly status: OpeningHourStatus,
  ) {}

  /**
   * null (the exception is dropped) when a date or the status is missing or unreadable, and also for
   * an open exception without both times: no slot could be built from it, and dropping it leaves the
   * weekly hours of those days in force.
   */
  static fromMap(map: JsonMap): OpeningHoursException | null {
    const startDate = parseDateTimeOrNull(parseStringOrNull(map.start_date) ?? "");
    const endDate = parseDateTimeOrNull(parseStringOrNull(map.end_date) ?? "");
    const openFrom = Time.parse(parseStringOrNull(map.open_from));
    const openTo = Time.parse(parseStringOrNull(map.open_to));
    const status = OpeningHourStatus.fromWire(map.status);
    if (startDate === null || endDate === null || status === null) return null;
    if (status === "open" && (openFrom === null || openTo === null)) return null;
    return new OpeningHoursException(startDate, endDate, openFrom, openTo, status);
  }

  /** Whether the moment's calendar day lies within the exception's days, both ends included. */
  covers(moment: Date): boolean {
    const day = dayKey(moment);
    const start = dayKey(this.startDate);
    const end = dayKey(this.endDate);
    return day === start || day === end || (start < day && day < end);
  }

  /** The weekly slot this exception stands for on `day`. Only called for open exceptions. */
  slotFor(day: DayOfWeek): OpeningHours {
    return new OpeningHours(this.openFrom ?? new Time(0, 0), this.openTo ?? new Time(0, 0), day, false);
  }

  toString(): string {
    return recordText("OpeningHoursException", {
      startDate: this.startDate,
      endDate: this.endDate,
      openFrom: this.openFrom,
      openTo: this.openTo,
      status: OpeningHourStatus.text(this.status),
    });
  }
}
