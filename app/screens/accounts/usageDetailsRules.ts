// The usage-details search: how far back a range may start, where it may end, and what a pick
// on either date card does to the pair.
import { sysConfigParameters } from '../../common/Constants';
import { removeTimezoneFromDate, type DateInput, type OptionList } from '../../common/Utils';
import type { CalendarDay } from '../../base/calendarDay';

/** The longest range the server reports on, in calendar days. */
export const RANGE_DAYS = 60;

export interface UsageRange {
  fromDate: Date;
  toDate: Date;
}

/** The option's text of how many months back a range may start; undefined when not set. */
export function getUsageSearchPastMonthsAllowed(
  list: OptionList | null | undefined,
): string | undefined {
  const option = list?.options?.find(
    (o) => o.key === sysConfigParameters.USAGE_SEARCH_PAST_MONTHS_ALLOWED,
  );
  return option ? (option.value ?? undefined) : undefined;
}

/** The option's leading whole number; undefined when the text starts with none. */
export function monthsAllowed(text: string | null | undefined): number | undefined {
  const digits = typeof text === 'string' ? /^\s*(\d+)/.exec(text) : null;
  return digits ? parseInt(digits[1], 10) : undefined;
}

/** The same day of the month and time of day N months before; a missing day runs over. */
export function monthsBefore(now: Date, months: number): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth() - months,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

// The server writes the registration day as a UTC date; its wall-clock reading is that day here.
function registrationOf(date: DateInput): Date | undefined {
  const time = removeTimezoneFromDate(date);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/**
 * The earliest start: N months back, never before the registration date. Without a number of
 * months the registration date alone; without a registration date N months back alone; with
 * neither, no limit (undefined): the server then judges the range.
 */
export function startBound(
  now: Date,
  registrationDate: DateInput,
  monthsText: string | null | undefined,
): Date | undefined {
  const registered = registrationOf(registrationDate);
  const months = monthsAllowed(monthsText);
  const back = months === undefined ? undefined : monthsBefore(now, months);
  if (back && registered) return back.getTime() >= registered.getTime() ? back : registered;
  return back ?? registered;
}

/** D plus 60 calendar days at the same time of day, but never later than now. */
export function rangeEnd(date: Date, now: Date): Date {
  const end = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + RANGE_DAYS,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return end.getTime() > now.getTime() ? new Date(now.getTime()) : end;
}

/** The picked day at the time of day the card held. */
export function dayAtTimeOf(day: CalendarDay, held: Date): Date {
  return new Date(
    day.year,
    day.month,
    day.day,
    held.getHours(),
    held.getMinutes(),
    held.getSeconds(),
    held.getMilliseconds(),
  );
}

function clamp(date: Date, earliest: Date | undefined, latest: Date): Date {
  if (earliest && date.getTime() < earliest.getTime()) return new Date(earliest.getTime());
  if (date.getTime() > latest.getTime()) return new Date(latest.getTime());
  return date;
}

/**
 * A start picked: the end stays when the new start lies strictly between the old start and the
 * old end, else it moves to the new start's range end. The picker offers days; the moment is
 * kept within the start's bounds.
 */
export function pickStart(
  range: UsageRange,
  day: CalendarDay,
  now: Date,
  earliest: Date | undefined,
): UsageRange {
  const fromDate = clamp(dayAtTimeOf(day, range.fromDate), earliest, now);
  const from = fromDate.getTime();
  const keepEnd = from > range.fromDate.getTime() && from < range.toDate.getTime();
  return { fromDate, toDate: keepEnd ? range.toDate : rangeEnd(fromDate, now) };
}

/** An end picked, kept between the start and the start's range end. */
export function pickEnd(range: UsageRange, day: CalendarDay, now: Date): UsageRange {
  const toDate = clamp(
    dayAtTimeOf(day, range.toDate),
    range.fromDate,
    rangeEnd(range.fromDate, now),
  );
  return { fromDate: range.fromDate, toDate };
}
