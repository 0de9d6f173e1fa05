// The night begins at any moment later than 21:59:59.000 of a day and lasts until 06:00 of the next.
const lastDayMoment = { hour: 21, minute: 59, second: 59 };
const nightEndsAtHour = 6;

/** Whether the moment falls in the night, when a site without a night menu takes no app orders. */
export function isNightMenuTime(moment: Date): boolean {
  const { hour, minute, second } = lastDayMoment;
  const dayEnds = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), hour, minute, second);
  return moment.getTime() > dayEnds.getTime() || moment.getHours() < nightEndsAtHour;
}
