// A day on the calendar, apart from any instant or time zone. The date field works in these so
// that the day the user picked is the day handed back, east or west of UTC.

export interface CalendarDay {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

/** The day the instant falls on in the device's zone. */
export function localDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/**
 * The day a date value means: a value at exactly 00:00:00.000 UTC names its UTC day (the form
 * in which days are handed back and sent to the server); any other instant means the day it
 * falls on in the device's zone.
 */
export function calendarDayOf(date: Date): CalendarDay {
  if (date.getTime() % 86_400_000 === 0) {
    return { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() };
  }
  return localDayOf(date);
}

/** The day as a point in time at 00:00:00.000 UTC. */
export function utcMidnightOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  // setUTCFullYear keeps years below 100 as they are, unlike Date.UTC.
  date.setUTCFullYear(year, month, day);
  return date;
}

/** Noon of the day in the device's zone: a local instant on that day even where midnight is skipped. */
export function localNoonOf({ year, month, day }: CalendarDay): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(12, 0, 0, 0);
  return date;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isDayWithin(day: CalendarDay, min?: CalendarDay, max?: CalendarDay): boolean {
  return (!min || compareDays(day, min) >= 0) && (!max || compareDays(day, max) <= 0);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD", the form of an HTML date input. */
export function isoDayText({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}

/** The day of a "YYYY-MM-DD" text; null when the text is not a day that exists. */
export function parseIsoDayText(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = { year: Number(match[1]), month: Number(match[2]) - 1, day: Number(match[3]) };
  const check = utcMidnightOf(day);
  return check.getUTCMonth() === day.month && check.getUTCDate() === day.day ? day : null;
}
