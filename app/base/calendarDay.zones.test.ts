// Also run in a zone east and one west of UTC: `npm run test:zones`.
import {
  calendarDayOf,
  isoDayText,
  localNoonOf,
  parseIsoDayText,
  utcMidnightOf,
} from './calendarDay';

test.each([
  ['a value at UTC midnight names its UTC day', new Date('2027-06-05T00:00:00.000Z'), [2027, 5, 5]],
  ['the first day before 1970', new Date('1969-12-31T00:00:00.000Z'), [1969, 11, 31]],
  ['any other instant is its local day', new Date(2027, 5, 5, 23, 59), [2027, 5, 5]],
  ['local midnight is its local day', new Date(2027, 5, 5), [2027, 5, 5]],
])('%s', (_, date, [year, month, day]) => {
  expect(calendarDayOf(date)).toEqual({ year, month, day });
});

test('a day survives the trips through both instants', () => {
  const day = { year: 2024, month: 1, day: 29 };
  expect(calendarDayOf(utcMidnightOf(day))).toEqual(day);
  expect(calendarDayOf(localNoonOf(day))).toEqual(day);
  expect(utcMidnightOf({ year: 12, month: 0, day: 1 }).toISOString()).toBe(
    '0012-01-01T00:00:00.000Z',
  );
});

test.each([
  ['2024-02-29', { year: 2024, month: 1, day: 29 }],
  ['2023-02-29', null],
  ['2027-13-01', null],
  ['2027-6-5', null],
  ['', null],
])('the input text %j is the day %j', (text, day) => {
  expect(parseIsoDayText(text)).toEqual(day);
  if (day) expect(isoDayText(day)).toBe(text);
});
