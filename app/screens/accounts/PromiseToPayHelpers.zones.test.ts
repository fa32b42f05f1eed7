/*
 * Checks the two readers of the debt-collection record: whether a promise to pay stands, and which
 * notice text goes with it. The records share one fixed set of debt details, so the promise date
 * alone decides the first table; the second table then takes whole parts of the record away. Casts
 * let rows hold shapes that the types would refuse.
 */
import type { DebtCollectionRecord, ParameterList } from '../../server/ServerRecords';
import { EPOCH_DATE, getImportantNoticeText, isPromiseToPayActive } from './PromiseToPayHelpers';

const debt = { dcProcessId: 7, amount: 25.5, eligibleForPTP: true };
const withDate = (ptpDate: unknown) =>
  ({
    debtDetails: debt,
    ptpDetails: { ptpDate, maxNoOfDaysInFutureAllowedForPTP: 10 },
  }) as DebtCollectionRecord;

describe('active promise to pay', () => {
  test('the epoch is 1970-01-01T00:00:00Z', () => {
    expect(EPOCH_DATE).toBe(new Date('1970-01-01T00:00:00Z').getTime());
  });

  // The comparison with the epoch is strict, so 0 gives false and 1 gives true. A value that is no
  // number and no readable text becomes NaN, and NaN > 0 is false, so 'soon', '', null and the
  // object need no case of their own.
  test.each([
    ['the epoch itself', '1970-01-01T00:00:00Z', false],
    ['one second after the epoch', '1970-01-01T00:00:01Z', true],
    ['the epoch in milliseconds', 0, false],
    ['one millisecond after, in milliseconds', 1, true],
    ['before the epoch', '1969-12-31T23:59:59Z', false],
    ['a date without time', '2027-01-15', true],
    ['a date-time with an offset', '2027-01-15T09:00:00+10:00', true],
    ['a text that is no date', 'soon', false],
    ['an empty text', '', false],
    ['null', null, false],
    ['missing', undefined, false],
    ['an object', { at: 5 }, false],
  ])('ptpDate %s: %p', (_name, ptpDate, active) => {
    expect(isPromiseToPayActive(withDate(ptpDate))).toBe(active);
  });

  // In the first three rows the debt still says eligibleForPTP: true, and the answer stays false:
  // only the promise date counts.
  test.each([
    ['no record', null],
    ['ptpDetails missing', { debtDetails: debt }],
    ['ptpDetails null', { debtDetails: debt, ptpDetails: null }],
    ['not eligible either', { debtDetails: { ...debt, eligibleForPTP: false } }],
  ])('%s: no active promise, whatever debtDetails says', (_name, record) => {
    expect(isPromiseToPayActive(record as DebtCollectionRecord | null)).toBe(false);
  });
});

describe('important notice text', () => {
  const notice = (value: string) => ({ key: 'PTP_IMPORTANT_NOTICE_TEXT', value });
  test.each<[string, ParameterList | null | undefined, string]>([
    ['no section', undefined, ''],
    ['a null section', null, ''],
    ['no options', { options: [] }, ''],
    ['no notice option', { options: [{ key: 'IMPENDING_DOWNTIME', value: 'Y' }] }, ''],
    [
      'the notice among others',
      { options: [{ key: 'IMPENDING_DOWNTIME', value: 'N' }, notice('Pay by the date.')] },
      'Pay by the date.',
    ],
    ['two notices: the first wins', { options: [notice('first'), notice('second')] }, 'first'],
  ])('%s gives %p', (_name, section, text) => {
    expect(getImportantNoticeText(section)).toBe(text);
  });

  // The cast stands for a section without its options key; the lookup must stop there and not call
  // find on undefined.
  test('an option list the server left out gives the empty text', () => {
    expect(getImportantNoticeText({} as ParameterList)).toBe('');
  });
});
