import { format } from "date-fns";

/** A local date-time's calendar date as request bodies carry it: "yyyy-MM-dd". */
export function formatApiDate(moment: Date): string {
  return format(moment, "yyyy-MM-dd");
}

/** A local date-time's time of day as request bodies carry it: "HH:mm" on the 24-hour clock. */
export function formatApiTime(moment: Date): string {
  return format(moment, "HH:mm");
}
