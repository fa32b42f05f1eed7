/**
 * @jest-environment node
 */
import { resolveDayMark, resolveDayMarks } from './clock';

// Runs in the zones of `npm run test:zones` too: just after local midnight and just before the
// next one, a mark counts from the local calendar day.
test.each([new Date(2027, 0, 1, 0, 5), new Date(2027, 0, 1, 23, 55)])('at %p', (now) => {
  expect(
    ['today-3d', 'today+0d', 'today+30dT23:59:59.000Z', 'ms:today+1d'].map((mark) =>
      resolveDayMark(mark, now),
    ),
  ).toEqual([
    '2026-12-29T00:00:00.000Z',
    '2027-01-01T00:00:00.000Z',
    '2027-01-31T23:59:59.000Z',
    Date.UTC(2027, 0, 2),
  ]);
});

test.each(['today', 'today+3', 'today+3dT25', 'TODAY+3d', 'x today+3d', 'ms:today', '2027-01-01'])(
  '%p is no mark and stays as it is',
  (text) => {
    expect(resolveDayMark(text, new Date())).toBeUndefined();
    expect(resolveDayMarks({ a: [text] }, new Date())).toEqual({ a: [text] });
  },
);

test('marks are replaced at any depth; other values are kept', () => {
  const now = new Date(2027, 5, 10, 12);
  expect(
    resolveDayMarks(
      { list: [{ due: 'today+1d', n: 3, ok: true, none: null }], at: 'ms:today+0d' },
      now,
    ),
  ).toEqual({
    list: [{ due: '2027-06-11T00:00:00.000Z', n: 3, ok: true, none: null }],
    at: Date.UTC(2027, 5, 10),
  });
});
