/*
 * Checks the payment screen's rules with an English formatter, set up once at load, so expected
 * texts such as "$1,234.50" exercise formatting and parsing along with the rules. Most cases are
 * tables of input and output. The overdue cases also need a fake clock, because the days are
 * counted from the current moment.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import type { InvoiceRecord } from '../../server/ServerRecords';
import {
  amountTitleKey,
  isClearedOnFocus,
  overdueDays,
  owedText,
  prefillAmount,
  reformatAmount,
  validateAmountInput,
} from './paymentRules';

loadLocaleData();
installFormatter(createFormatter('en'));

describe('title, amount and prefill by balance', () => {
  // A negative balance is money owed, so 20 is a credit: it shows as -$20.00 and prefills 0.00.
  // For -0.004 the title is chosen from the unrounded sign, while both texts round to zero.
  it.each([
    [-50, 'titles/outstandingAmount', '$50.00', '50.00'],
    [-1234.5, 'titles/outstandingAmount', '$1,234.50', '1,234.50'],
    [-0.004, 'titles/outstandingAmount', '$0.00', '0.00'],
    [0, 'titles/accountCredit', '$0.00', '0.00'],
    [20, 'titles/accountCredit', '-$20.00', '0.00'],
    [null, 'titles/accountCredit', '$0.00', '0.00'],
  ])('balance %p: %s, %s, field %p', (balance, title, owed, field) => {
    expect(amountTitleKey(balance)).toBe(title);
    expect(owedText(balance)).toBe(owed);
    expect(prefillAmount(balance)).toBe(field);
  });
});

describe('the amount rules', () => {
  // NaN <= 0 is false, so empty and unreadable texts pass the greater-than-zero check and reach
  // their own messages. A comma is accepted only as a grouping mark: '1,234.50' can be paid,
  // '12,5' cannot.
  it.each([
    ['0', 'Amount has to be greater than $0.00'],
    ['0.00', 'Amount has to be greater than $0.00'],
    ['-5', 'Amount has to be greater than $0.00'],
    ['', 'Amount is mandatory'],
    ['1.2.3', 'Invalid amount'],
    ['12,5', 'Invalid amount'],
    ['abc', 'Invalid amount'],
    ['25.50', null],
    ['1,234.50', null],
    ['0.01', null],
  ])('%p: %p', (text, message) => {
    expect(validateAmountInput(text)).toBe(message);
  });
});

describe('the reformat after the pause', () => {
  // Grouped text is parsed back to a number before formatting, so '1,234.567' becomes 1,234.57.
  // Zero and unreadable texts stay exactly as typed.
  it.each([
    ['1234.5', '1,234.50'],
    ['12.3', '12.30'],
    ['25', '25.00'],
    ['1,234.567', '1,234.57'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['', ''],
    ['1.2.3', '1.2.3'],
    ['12,5', '12,5'],
  ])('%p becomes %p', (text, shown) => {
    expect(reformatAmount(text)).toBe(shown);
  });

  // The empty text reads as NaN, which does not equal 0, so there is nothing to clear.
  it.each([
    ['0', true],
    ['0.00', true],
    ['', false],
    ['25.50', false],
  ])('focus on %p empties the field: %p', (text, cleared) => {
    expect(isClearedOnFocus(text)).toBe(cleared);
  });
});

describe('the overdue rule', () => {
  // The due moment is read as local wall-clock time, whatever the phone's zone.
  const due = '2026-03-10T00:00:00.000Z';
  // Month 2 is March, so this is the same clock reading as `due`, taken in the zone of the run;
  // each row's offset is added to it.
  const dueLocal = new Date(2026, 2, 10, 0, 0, 0).getTime();
  const hours = (n: number) => n * 3_600_000;
  const invoice = (dueDate: string, remainingAmmount: number): InvoiceRecord => ({
    invoiceId: dueDate,
    invoiceNumber: dueDate,
    value: 10,
    startDate: dueDate,
    endDate: dueDate,
    dueDate,
    remainingAmmount,
  });
  const oldUnpaid = invoice('2025-01-10T00:00:00.000Z', 40);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only full 24-hour days count: 30 hours give 1, 73 give 3, and 20 give no line. The walk stops
  // at the last invoice with money open, so at 20 hours the result is null although oldUnpaid has
  // been due for over a year.
  it.each([
    ['30 hours past the due moment', -50, [oldUnpaid, invoice(due, 10)], hours(30), 1],
    [
      '20 hours past: no line, though an earlier one is long overdue',
      -50,
      [oldUnpaid, invoice(due, 10)],
      hours(20),
      null,
    ],
    ['three days and an hour past', -50, [invoice(due, 10)], hours(73), 3],
    ['before the due moment', -50, [invoice(due, 10)], -hours(5), null],
    [
      'the last entry is paid: the one before it is asked',
      -50,
      [invoice(due, 10), invoice('2026-03-12T00:00:00.000Z', 0)],
      hours(49),
      2,
    ],
    ['no invoice with money left', -50, [invoice(due, 0)], hours(500), null],
    ['a balance of 0, whatever the invoices', 0, [invoice(due, 10)], hours(500), null],
    ['a credit still shows the line', 20, [invoice(due, 10)], hours(30), 1],
    ['invoices not loaded', -50, null, hours(30), null],
    ['no account', undefined, [invoice(due, 10)], hours(30), null],
  ])('%s', (_name, balance, list, sinceDue, days) => {
    jest.setSystemTime(dueLocal + sinceDue);
    expect(overdueDays(balance, list)).toBe(days);
  });
});
