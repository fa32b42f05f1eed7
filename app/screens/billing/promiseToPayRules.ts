// The promise-to-pay screen's dates and blocks. Days are local calendar days; a date to promise
// is such a day at the current local time of day, sent as that instant.
import { calendarDayOf } from '../../base/calendarDay';
import { getMonthName } from '../../common/Utils';
import type { DebtCollectionRecord } from '../../server/ServerRecords';

export type PromiseCase = 'active' | 'eligible' | 'disabled';

/** The local day `days` calendar days after `now`'s, at `now`'s time of day. */
export function daysAfter(now: Date, days: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + days);
  return date;
}

/** The days a promise may name: from tomorrow to the allowed number of days after today. */
export function promiseDateLimits(now: Date, maxDays: number | null | undefined) {
  return { earliest: daysAfter(now, 1), latest: daysAfter(now, Number(maxDays)) };
}

/** At least one day lies in the window: tomorrow is not after the latest day allowed. */
export function isPromiseWindowOpen(maxDays: number | null | undefined): boolean {
  return Number.isFinite(maxDays) && (maxDays as number) >= 1;
}

/**
 * What the page draws: an active promise shows its date; otherwise the form, usable only for
 * an eligible account with at least one day to promise.
 */
export function promiseCase(
  record: DebtCollectionRecord | null | undefined,
  activePromise: boolean,
): PromiseCase {
  if (activePromise) return 'active';
  const eligible = record?.debtDetails?.eligibleForPTP === true;
  return eligible && isPromiseWindowOpen(record?.ptpDetails?.maxNoOfDaysInFutureAllowedForPTP)
    ? 'eligible'
    : 'disabled';
}

/**
 * The date field hands back the picked day at 00:00 UTC; the promise keeps that very day, at
 * the current local time of day, like the first date offered.
 */
export function promiseDateOfPick(picked: Date, now: Date): Date {
  const { year, month, day } = calendarDayOf(picked);
  const date = new Date(now.getTime());
  date.setFullYear(year, month, day);
  return date;
}

/** Month name, day and four-digit year of the promised date, in local time. */
export function promisedDateParts(ptpDate: unknown) {
  const date = new Date(ptpDate as string | number);
  return {
    month: getMonthName(date.getMonth()) ?? '',
    date: date.getDate(),
    year: String(date.getFullYear()).padStart(4, '0'),
  };
}
