import { DayOfWeek, dayOfWeekOf } from "@/models/DayOfWeek";
import { recordText } from "@/models/recordText";
import { Time } from "@/models/Time";
import { type JsonMap, parseBool, parseIntOrNull, parseStringOrNull } from "@/models/valueReaders";

/** A weekly slot: open on `dayOfWeek` from `openFrom` to `openTo`, which may be on the next day. */
export class OpeningHours {
  constructor(
    readonly openFrom: Time,
    readonly openTo: Time,
    readonly dayOfWeek: DayOfWeek,
    // Kept and written, but no opening rule looks at it.
    readonly openAlways: boolean = false,
  ) {}

  /**
   * null for a slot with a missing or malformed time or weekday, so it is dropped from its list;
   * a weekday number outside 0 to 6 on an otherwise valid slot fails the whole response.
   */
  static fromMap(map: JsonMap): OpeningHours | null {
    const openFrom = Time.parse(parseStringOrNull(map.open_from));
    const openTo = Time.parse(parseStringOrNull(map.open_to));
    const day = parseIntOrNull(map.day_of_week);
    const openAlways = parseBool(map.open_always, false);
    if (openFrom === null || openTo === null || day === null) return null;
    return new OpeningHours(openFrom, openTo, DayOfWeek.fromWire(day), openAlways);
  }

  get passesMidnight(): boolean {
    return this.openTo.isBefore(this.openFrom);
  }

  get closingDay(): DayOfWeek {
    return this.passesMidnight ? DayOfWeek.next(this.dayOfWeek) : this.dayOfWeek;
  }

  isOpenAt(moment: Date): boolean {
    const time = Time.fromDateTime(moment);
    const day = dayOfWeekOf(moment);
    if (day === this.dayOfWeek) {
      return this.passesMidnight ? !time.isBefore(this.openFrom) : time.isWithin(this.openFrom, this.openTo);
    }
    return day === this.closingDay && this.passesMidnight && time.isBefore(this.openTo);
  }

  /** Holds the times and the weekday themselves; the form is only compared, never sent. */
  toMap(): JsonMap {
    return {
      open_to: this.openTo,
      open_from: this.openFrom,
      day_of_week: this.dayOfWeek,
      open_always: this.openAlways,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OpeningHours &&
      other.openFrom.equals(this.openFrom) &&
      other.openTo.equals(this.openTo) &&
      other.dayOfWeek === this.dayOfWeek &&
      other.openAlways === this.openAlways
    );
  }

  hash(): string {
    return `${this.openFrom.hash()}-${this.openTo.hash()}/${this.dayOfWeek}/${this.openAlways}`;
  }

  toString(): string {
    return recordText("OpeningHours", {
      openTo: this.openTo,
      openFrom: this.openFrom,
      dayOfWeek: DayOfWeek.text(this.dayOfWeek),
      openAlways: this.openAlways,
    });
  }
}
