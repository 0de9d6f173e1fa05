/** The days of `month` (1 to 12) of `year` in the Gregorian calendar. */
export function monthLength(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    case 2:
      return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    default:
      throw new RangeError(`Month ${month} is not supported`);
  }
}

/** The date of the three wheels, the day first fitted into the month so that no date rolls over. */
export function fittedDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, Math.min(day, monthLength(year, month)));
}
