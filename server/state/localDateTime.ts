const two = (n: number) => String(n).padStart(2, "0");

/** A moment as the back end writes date-times: local wall-clock time with the offset, "2024-05-01T10:30:00+03:00". */
export function localDateTime(moment: Date): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset < 0 ? "-" : "+";
  const abs = Math.abs(offset);
  return (
    `${localDate(moment)}T${localTime(moment)}:${two(moment.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** "yyyy-MM-dd" of the local date. */
export function localDate(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** "HH:mm" of the local time. */
export function localTime(moment: Date): string {
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}
