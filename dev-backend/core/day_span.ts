// Dates kept as whole days from the start of the backend's current day (UTC, by its clock, which tests
// move) and written out at each answer, so that what runs now keeps running.

const DAY_MS = 86_400_000;

/** A stretch of days, from `fromDay` to `toDay` days after the start of today. */
export type DaySpan = { fromDay: number; toDay: number };

/** The ISO-8601 text of the start of the day `days` after today's, by the clock `now`. */
export function dayStart(now: number, days = 0): string {
  return new Date((Math.floor(now / DAY_MS) + days) * DAY_MS).toISOString();
}

/** The dates of a span. */
export function spanDates(now: number, span: DaySpan): { startDate: string; endDate: string } {
  return { startDate: dayStart(now, span.fromDay), endDate: dayStart(now, span.toDay) };
}

/** Whether `now` lies within the span. */
export function isRunning(now: number, span: DaySpan): boolean {
  const { startDate, endDate } = spanDates(now, span);
  return Date.parse(startDate) <= now && now < Date.parse(endDate);
}
