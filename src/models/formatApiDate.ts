// The back end's date and time texts have fixed patterns, written here by hand: a general date
// library would put its whole pattern engine into the code loaded at start.

const padded = (value: number, digits: number) => String(value).padStart(digits, "0");

/** A local date-time's calendar date as request bodies carry it: "yyyy-MM-dd". */
export function formatApiDate(moment: Date): string {
  return `${padded(moment.getFullYear(), 4)}-${padded(moment.getMonth() + 1, 2)}-${padded(moment.getDate(), 2)}`;
}

/** A local date-time's time of day as request bodies carry it: "HH:mm" on the 24-hour clock. */
export function formatApiTime(moment: Date): string {
  return `${padded(moment.getHours(), 2)}:${padded(moment.getMinutes(), 2)}`;
}

/** A local wall-clock time in ISO 8601 without an offset, "yyyy-MM-dd'T'HH:mm:ss.SSS". */
export function formatApiLocalDateTime(moment: Date): string {
  return `${formatApiDate(moment)}T${formatApiTime(moment)}:${padded(moment.getSeconds(), 2)}.${padded(moment.getMilliseconds(), 3)}`;
}

/** A "yyyy-MM-dd" text (fields of one to four and one or two digits) as local midnight, or null. */
export function parseApiDate(text: string): Date | null {
  const fields = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (fields === null) return null;
  const [year, month, day] = fields.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A day or month out of range rolls over into another date, which the text did not name.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** An "HH:mm" text on the 24-hour clock on 1 January 2000, or null. */
export function parseApiTime(text: string): Date | null {
  const fields = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (fields === null) return null;
  const [hours, minutes] = fields.slice(1).map(Number);
  return hours < 24 && minutes < 60 ? new Date(2000, 0, 1, hours, minutes) : null;
}
