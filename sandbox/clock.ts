// Fixture dates that screens count days to are written relative to the sandbox's day, so the
// sample texts ("3 days overdue", "expires in 30 days") hold on any day the sandbox runs:
//   "today-3d"                   that day's date at 00:00 UTC, as an ISO text
//   "today+30dT23:59:59.000Z"    the same with a time of day
//   "ms:today+45d"               the same instant as epoch milliseconds
// The server sends wall-clock dates as UTC (the app reads them as local), so "today" is the
// sandbox's local calendar day written at 00:00 UTC.
const DAY_MARK = /^(ms:)?today([+-]\d+)d(?:T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?Z)?$/;

export function resolveDayMark(mark: string, now: Date): string | number | undefined {
  const found = DAY_MARK.exec(mark);
  if (!found) return undefined;
  const [, asMs, days, hours = '0', minutes = '0', seconds = '0', millis = '0'] = found;
  const time = Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + Number(days),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(millis),
  );
  return asMs ? time : new Date(time).toISOString();
}

/** A copy of the fixture value with every day mark replaced by its date. */
export function resolveDayMarks<T>(value: T, now: Date): T {
  if (typeof value === 'string') return (resolveDayMark(value, now) ?? value) as T;
  if (Array.isArray(value)) return value.map((item) => resolveDayMarks(item, now)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveDayMarks(item, now)]),
    ) as T;
  }
  return value;
}
