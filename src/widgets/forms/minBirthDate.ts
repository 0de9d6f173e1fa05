/**
 * The earliest date a date-of-birth picker offers: 1 January 1905, local time. A new `Date` at each
 * call, so that no caller can move the date for the others.
 */
export function minBirthDate(): Date {
  return new Date(1905, 0, 1);
}
