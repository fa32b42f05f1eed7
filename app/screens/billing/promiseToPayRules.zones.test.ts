// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { utcMidnightOf } from '../../base/calendarDay';
import type { DebtCollectionRecord } from '../../server/ServerRecords';
import {
  daysAfter,
  isPromiseWindowOpen,
  promiseCase,
  promiseDateLimits,
  promiseDateOfPick,
  promisedDateParts,
} from './promiseToPayRules';

/**
 * Comparing local parts instead of timestamps lets the same expected rows hold in whichever zone
 * the run uses. Months count from 0.
 */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth(),
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('days after today keep the time of day', () => {
  // setDate carries an overflowing day into the next month: 31 January plus 1 is day 32, which
  // becomes 1 February. It also keeps 10:30 across a change of clocks, where adding 48 hours would
  // land an hour off.
  test.each([
    ['an ordinary day', new Date(2027, 0, 15, 10, 30), 1, [2027, 0, 16, 10, 30]],
    ['over a month end', new Date(2027, 0, 31, 23, 59), 1, [2027, 1, 1, 23, 59]],
    ['over a year end', new Date(2026, 11, 31, 0, 5), 14, [2027, 0, 14, 0, 5]],
    ['over a change of clocks', new Date(2027, 2, 13, 10, 30), 2, [2027, 2, 15, 10, 30]],
    ['over a leap day', new Date(2028, 1, 28, 8, 0), 1, [2028, 1, 29, 8, 0]],
  ])('%s', (_, now, days, expected) => {
    expect(local(daysAfter(now, days))).toEqual(expected);
  });

  test('the limits run from tomorrow to the allowed days after today', () => {
    const now = new Date(2027, 0, 15, 10, 30);
    const { earliest, latest } = promiseDateLimits(now, 10);
    expect(local(earliest)).toEqual([2027, 0, 16, 10, 30]);
    expect(local(latest)).toEqual([2027, 0, 25, 10, 30]);
    // One day allowed: tomorrow is the only day.
    const one = promiseDateLimits(now, 1);
    // Both limits start from the same `now`, so with one day allowed they are the same instant,
    // not merely the same day.
    expect(one.latest.getTime()).toBe(one.earliest.getTime());
  });
});

describe('a picked day is the day promised and sent', () => {
  test.each([
    ['late in the evening', new Date(2027, 0, 15, 23, 30), { year: 2027, month: 0, day: 20 }],
    ['just after midnight', new Date(2027, 0, 15, 0, 10), { year: 2027, month: 0, day: 16 }],
    [
      'a day across a change of clocks',
      new Date(2027, 2, 13, 12, 0),
      { year: 2027, month: 2, day: 15 },
    ],
  ])('%s', (_, now, day) => {
    // The pick arrives as midnight UTC, which west of UTC is still the evening before. Taking
    // local parts straight from it would promise the wrong day there, so these rows matter most in
    // such a zone.
    const promised = promiseDateOfPick(utcMidnightOf(day), now);
    expect(local(promised)).toEqual([
      day.year,
      day.month,
      day.day,
      now.getHours(),
      now.getMinutes(),
    ]);
    // The text sent is that instant, so the local day read back from it is the day picked.
    const sent = new Date(promised.toISOString());
    expect([sent.getFullYear(), sent.getMonth(), sent.getDate()]).toEqual([
      day.year,
      day.month,
      day.day,
    ]);
  });
});

// The earliest day is tomorrow, so 1 is the smallest window that holds a day. undefined and NaN
// fail the Number.isFinite test.
test.each([
  [1, true],
  [14, true],
  [0, false],
  [-3, false],
  [undefined, false],
  [NaN, false],
])('a window of %p days is open: %p', (days, open) => {
  expect(isPromiseWindowOpen(days)).toBe(open);
});

describe('the blocks by case', () => {
  // Only the eligibility flag and the day limit affect the case; the other fields just complete
  // the record type.
  const record = (eligibleForPTP: boolean, maxDays: number): DebtCollectionRecord => ({
    debtDetails: { dcProcessId: 7, amount: 10, eligibleForPTP },
    ptpDetails: { ptpDate: 0, maxNoOfDaysInFutureAllowedForPTP: maxDays },
  });
  // The active promise is tested before the record is read, so it wins even with no eligibility
  // and 0 days. A null record yields undefined for the flag, which is not true, hence 'disabled'.
  test.each([
    ['eligible with days to choose', record(true, 10), false, 'eligible'],
    ['eligible with one day', record(true, 1), false, 'eligible'],
    ['eligible with an empty window', record(true, 0), false, 'disabled'],
    ['not eligible', record(false, 10), false, 'disabled'],
    ['an active promise, eligible', record(true, 10), true, 'active'],
    ['an active promise, not eligible', record(false, 0), true, 'active'],
    ['no record', null, false, 'disabled'],
  ])('%s: %s', (_, held, active, shown) => {
    expect(promiseCase(held, active)).toBe(shown);
  });
});

// Noon UTC on 20 January falls on that same date from twelve hours west to just under twelve hours
// east. A date-time text without an offset is read as local time, so 23:00 on 31 December stays in
// 2027 in any zone.
test.each([
  [
    'noon UTC reads as its own day east and west',
    '2027-01-20T12:00:00.000Z',
    'January',
    20,
    '2027',
  ],
  ['epoch milliseconds', new Date(2027, 6, 4, 9).getTime(), 'July', 4, '2027'],
  ['a local date-time text', '2027-12-31T23:00:00', 'December', 31, '2027'],
])('the promised date, %s', (_, ptpDate, month, date, year) => {
  expect(promisedDateParts(ptpDate)).toEqual({ month, date, year });
});
