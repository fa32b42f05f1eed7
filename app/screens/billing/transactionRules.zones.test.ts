// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { TransactionRecord } from '../../server/ServerRecords';
import {
  historyAccountCode,
  remarkHead,
  transactionDay,
  transactionText,
} from './transactionRules';

loadLocaleData();
installFormatter(createFormatter('en'));

const tx = (fields: Record<string, unknown>): TransactionRecord =>
  ({
    transactionDate: '2026-12-18T10:12:00.000Z',
    transactionType: 'P',
    paymentMethod: 1,
    remark: '6715550102. Pocket money. Thanks',
    value: 10,
    ...fields,
  }) as TransactionRecord;

describe('by type', () => {
  test.each([
    ['R', 'Refund'],
    ['TRNS', 'Transfer amount 6715550102 '],
    ['TRNSFEE', 'Transfer amount fee'],
    ['TRANSFER_AMOUNT_FEE', 'Transfer amount fee'],
    ['DIRECT_TOPUP', 'Top-up 6715550102'],
    ['ADJUSTMENT', 'Other'],
    ['', 'Other'],
    // Names an object has of its own are no types.
    ['constructor', 'Other'],
    ['__proto__', 'Other'],
  ])('%p reads %p', (transactionType, text) => {
    expect(transactionText(tx({ transactionType }))).toBe(text);
  });
});

describe('a payment, "P" or "RP", by method', () => {
  test.each([
    [1, 'Paid with card'],
    [2, 'Paid with check'],
    [3, 'Paid in cash'],
    [4, 'Paid with direct debit'],
    [5, 'Paid with prepaid card'],
    [20, 'External check'],
    [100006, 'Bill to account'],
    [100024, 'Deposit payment'],
    [100026, 'Top-up 6715550102'],
    [100027, 'Equipment installment plan'],
    [100038, 'Open balance payment'],
    [0, 'Payment'],
    [999, 'Payment'],
    // Compared as a number: a code sent as text matches no row.
    ['1', 'Payment'],
    ['100013', 'Payment'],
    [null, 'Payment'],
  ])('method %p reads %p', (paymentMethod, text) => {
    expect(transactionText(tx({ paymentMethod }))).toBe(text);
    expect(transactionText(tx({ paymentMethod, transactionType: 'RP' }))).toBe(text);
  });

  test.each([
    ['an amount as text', { Amount: '5' }, 'Paid from balance ($5.00)'],
    ['an amount with grouping', { Amount: '1,234.5' }, 'Paid from balance ($1,234.50)'],
    ['an amount as a number', { Amount: 12.5 }, 'Paid from balance ($12.50)'],
    ['a text zero counts as sent', { Amount: '0' }, 'Paid from balance ($0.00)'],
    ['the number zero does not', { Amount: 0 }, 'Paid from balance'],
    ['an empty text', { Amount: '' }, 'Paid from balance'],
    ['no amount field', {}, 'Paid from balance'],
    ['no extra information', undefined, 'Paid from balance'],
    ['a text that is no amount', { Amount: 'n/a' }, 'Paid from balance'],
  ])('a service payment with %s', (_, extraInfo, text) => {
    expect(transactionText(tx({ paymentMethod: 100013, extraInfo }))).toBe(text);
  });
});

test.each([
  ['a number, a point and more', '6715550102. Gift', '6715550102'],
  ['no point', 'Gift', 'Gift'],
  ['a point first', '.Gift', ''],
  ['empty', '', ''],
  ['none', undefined, ''],
  ['not a text', 42, ''],
])('the remark head of %s', (_, remark, head) => {
  expect(remarkHead(remark)).toBe(head);
});

test('a transfer without a remark keeps its blank head', () => {
  expect(transactionText(tx({ transactionType: 'TRNS', remark: undefined }))).toBe(
    'Transfer amount  ',
  );
  expect(transactionText(tx({ transactionType: 'DIRECT_TOPUP', remark: '' }))).toBe('Top-up ');
});

describe('the day of a transaction is its UTC day in every zone', () => {
  test.each([
    ['late in the UTC day', '2026-12-31T23:30:00.000Z', 'Dec 31, 2026'],
    ['early in the UTC day', '2027-01-01T00:15:00.000Z', 'Jan 1, 2027'],
    ['as epoch milliseconds', Date.UTC(2026, 1, 28, 23, 59), 'Feb 28, 2026'],
    ['a date alone', '2026-03-08', 'Mar 8, 2026'],
  ])('%s', (_, date, day) => {
    expect(transactionDay(date)).toBe(day);
  });

  test('a date that cannot be read shows no day', () => {
    expect(transactionDay('soon')).toBe('');
  });
});

test.each([
  ['the agreement named', '100202', '100200', '100202'],
  ['the signed-in account without one', undefined, '100200', '100200'],
  ['the signed-in account for an empty one', '', '100200', '100200'],
  ['nothing without either', undefined, undefined, undefined],
])('the history loads %s', (_, param, signedIn, code) => {
  expect(historyAccountCode(param, signedIn)).toBe(code);
});
