// Also run in a zone east and one west of UTC: `npm run test:zones`. Expected moments are written
// in local terms, as the rules count: the same calendar reading in every zone.
import {
  dayAtTimeOf,
  getUsageSearchPastMonthsAllowed,
  monthsAllowed,
  pickEnd,
  pickStart,
  rangeEnd,
  startBound,
} from './usageDetailsRules';

/**
 * Months are written 1 to 12 here and shifted to the zero-based month of `Date`. The default 14:05
 * is a time other than midnight, so a rule that dropped the time of day would show up.
 */
const at = (y: number, m: number, d: number, h = 14, min = 5) => new Date(y, m - 1, d, h, min);
/**
 * `CalendarDay` counts months from 0, since `dayAtTimeOf` hands `day.month` straight to `Date`.
 */
const day = (y: number, m: number, d: number) => ({ year: y, month: m - 1, day: d });

test.each([
  [
    'the option of the list',
    { options: [{ key: 'USAGE_SEARCH_PAST_MONTHS_ALLOWED', value: '6' }] },
    '6',
  ],
  ['no such option', { options: [{ key: 'IMPENDING_DOWNTIME', value: 'N' }] }, undefined],
  ['no options', { options: [] }, undefined],
  ['a list without options', {}, undefined],
  ['no list', null, undefined],
])('the months allowed: %s', (_, list, value) => {
  expect(getUsageSearchPastMonthsAllowed(list)).toBe(value);
});

// Only leading digits after optional blanks count, so a minus sign gives undefined. "0" must stay
// 0 and not turn into undefined: it puts the bound at now itself, while undefined drops the months
// limit.
test.each([
  ['6', 6],
  ['12 months', 12],
  [' 3', 3],
  ['0', 0],
  ['six', undefined],
  ['-3', undefined],
  ['', undefined],
  [undefined, undefined],
])('the option text %p counts %p months', (text, months) => {
  expect(monthsAllowed(text)).toBe(months);
});

describe('the start bound', () => {
  // Old enough that the months decide the bound in each row that has them; in the rows without a
  // usable number it becomes the bound itself, at local midnight.
  const OLD = '2019-05-07T00:00:00.000Z';
  // `Date` carries a missing day forward: March 31, 2027 less one month is "February 31", three
  // days past the 28th, so March 3; in 2028 February has 29 days and the result is March 2.
  test.each([
    [
      'six months back, same day and time',
      at(2027, 1, 15, 10, 0),
      OLD,
      '6',
      at(2026, 7, 15, 10, 0),
    ],
    ['a day February lacks runs over into March', at(2027, 3, 31), OLD, '1', at(2027, 3, 3)],
    ['the same in a leap year', at(2028, 3, 31), OLD, '1', at(2028, 3, 2)],
    ['six months before August 31', at(2027, 8, 31, 9, 30), OLD, '6', at(2027, 3, 3, 9, 30)],
    ['over a year end', at(2027, 1, 31, 23, 59), OLD, '2', at(2026, 12, 1, 23, 59)],
    [
      'never before the registration day',
      at(2027, 1, 15),
      '2026-12-15T00:00:00.000Z',
      '6',
      at(2026, 12, 15, 0, 0),
    ],
    [
      'registered as epoch milliseconds',
      at(2027, 1, 15),
      Date.UTC(2026, 11, 20),
      '6',
      at(2026, 12, 20, 0, 0),
    ],
    [
      'registered on the bound itself',
      at(2027, 1, 15, 0, 0),
      '2026-07-15T00:00:00.000Z',
      '6',
      at(2026, 7, 15, 0, 0),
    ],
    [
      'without the option, the registration date',
      at(2027, 1, 15),
      OLD,
      undefined,
      at(2019, 5, 7, 0, 0),
    ],
    ['with an option of no number, the same', at(2027, 1, 15), OLD, 'all', at(2019, 5, 7, 0, 0)],
    [
      'without a registration date, the months alone',
      at(2027, 1, 15),
      undefined,
      '6',
      at(2026, 7, 15),
    ],
    [
      'with a registration that is no date, the same',
      at(2027, 1, 15),
      'soon',
      '6',
      at(2026, 7, 15),
    ],
  ])('%s', (_, now, registered, months, bound) => {
    expect(startBound(now, registered, months)).toEqual(bound);
  });

  test('with neither, no bound: the server judges the range', () => {
    expect(startBound(at(2027, 1, 15), undefined, undefined)).toBeUndefined();
  });
});

describe('the range end', () => {
  // Late enough that the first three rows end before it, so they show the plain 60 days without
  // the cap at now.
  const NOW = at(2027, 6, 1, 12, 0);
  // The days are added to the calendar day, not as 60 times 24 hours, which would move the clock
  // time wherever the clocks change in between. From December 31: 31 days reach January 31, 28
  // more February 28, and the 60th is March 1.
  test.each([
    ['sixty days on, the time kept', at(2026, 10, 1), at(2026, 11, 30)],
    ['over the year end and a short February', at(2026, 12, 31, 9, 0), at(2027, 3, 1, 9, 0)],
    ['over a change of clocks, the wall-clock time kept', at(2027, 1, 20), at(2027, 3, 21)],
    ['exactly now', at(2027, 4, 2, 12, 0), at(2027, 6, 1, 12, 0)],
    ['never after now', at(2027, 5, 22), NOW],
    ['from now itself', NOW, NOW],
  ])('%s', (_, date, end) => {
    expect(rangeEnd(date, NOW)).toEqual(end);
  });
});

describe('picking a start', () => {
  const NOW = at(2027, 1, 15, 14, 5);
  // Both ends are the same moment, so no start can lie strictly between them and every pick from
  // here moves the end.
  const opening = { fromDate: NOW, toDate: NOW };
  const bound = at(2026, 7, 15, 14, 5);

  // Equality with the old start or the old end counts as outside, so the end is worked out anew. A
  // kept end needs no new check of the 60 days, because the start has only moved closer to it.
  test.each([
    [
      '90 days back: the end 60 days after it',
      opening,
      day(2026, 10, 17),
      at(2026, 10, 17),
      at(2026, 12, 16),
    ],
    ['10 days back: the end now', opening, day(2027, 1, 5), at(2027, 1, 5), NOW],
    [
      'between the old start and end: the end kept',
      { fromDate: at(2026, 11, 1), toDate: at(2026, 12, 20) },
      day(2026, 11, 10),
      at(2026, 11, 10),
      at(2026, 12, 20),
    ],
    [
      'the old start again: the end moves',
      { fromDate: at(2026, 11, 1), toDate: at(2026, 12, 20) },
      day(2026, 11, 1),
      at(2026, 11, 1),
      at(2026, 12, 31),
    ],
    [
      'the old end: the end moves',
      { fromDate: at(2026, 11, 1), toDate: at(2026, 12, 20) },
      day(2026, 12, 20),
      at(2026, 12, 20),
      NOW,
    ],
    [
      'before the old start: the end moves',
      { fromDate: at(2026, 11, 1), toDate: at(2026, 12, 20) },
      day(2026, 10, 1),
      at(2026, 10, 1),
      at(2026, 11, 30),
    ],
    ['the bound day at the card time', opening, day(2026, 7, 15), bound, at(2026, 9, 13)],
  ])('%s', (_, held, picked, from, to) => {
    expect(pickStart(held, picked, NOW, bound)).toEqual({ fromDate: from, toDate: to });
  });

  test('the time of day the card held goes with the day picked', () => {
    const held = { fromDate: at(2027, 1, 10, 8, 30), toDate: NOW };
    expect(pickStart(held, day(2026, 12, 1), NOW, bound).fromDate).toEqual(at(2026, 12, 1, 8, 30));
  });

  // The bound has a time of day too: July 15 at the card's 9:00 falls before July 15 at 14:05,
  // although the day itself may be picked.
  test('a moment before the bound is held at the bound', () => {
    const held = { fromDate: at(2027, 1, 10, 9, 0), toDate: NOW };
    expect(pickStart(held, day(2026, 7, 15), NOW, bound).fromDate).toEqual(bound);
  });
});

describe('picking an end', () => {
  const NOW = at(2027, 1, 15, 14, 5);
  // Exactly 60 days long and wholly before `NOW`, so the range's own length sets the latest end
  // here.
  const held = { fromDate: at(2026, 10, 1, 10, 0), toDate: at(2026, 11, 30, 10, 0) };
  // Both limits are inclusive: the start's own moment and the 60th day come back unchanged.
  test.each([
    ['a day within: that day at the card time', day(2026, 11, 2), at(2026, 11, 2, 10, 0)],
    ['the start day', day(2026, 10, 1), at(2026, 10, 1, 10, 0)],
    ['the last day allowed', day(2026, 11, 30), at(2026, 11, 30, 10, 0)],
  ])('%s', (_, picked, to) => {
    expect(pickEnd(held, picked, NOW)).toEqual({ fromDate: held.fromDate, toDate: to });
  });

  test('never before the start nor after its range end', () => {
    // The card's 9:00 on the start day would come before the 18:00 start, so the end is raised to
    // the start and the range becomes empty, not reversed.
    const sameDay = { fromDate: at(2026, 10, 1, 18, 0), toDate: at(2026, 10, 20, 9, 0) };
    expect(pickEnd(sameDay, day(2026, 10, 1), NOW).toDate).toEqual(sameDay.fromDate);
    // Sixty days from January 10 would pass `NOW`, so now is the limit, and today at the card's
    // 20:00 is cut back to 14:05.
    const recent = { fromDate: at(2027, 1, 10, 9, 0), toDate: at(2027, 1, 12, 20, 0) };
    expect(pickEnd(recent, day(2027, 1, 15), NOW).toDate).toEqual(NOW);
  });
});

test('a picked day takes the held time of day', () => {
  // Written with plain `Date` calls because `at` sets no seconds or milliseconds, and these must
  // carry over as well.
  expect(dayAtTimeOf(day(2028, 2, 29), new Date(2027, 0, 1, 23, 59, 58, 7))).toEqual(
    new Date(2028, 1, 29, 23, 59, 58, 7),
  );
});
