import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import {
  canPay,
  chargeView,
  choosePayment,
  confirmationOf,
  expectedTotal,
  expirationDateText,
  visibleCharges,
} from './expectedChargeRules';

loadLocaleData();
installFormatter(createFormatter('en'));

const charges = (totalAmount: number, totalTaxAmount: number) => ({
  totalAmount,
  totalTaxAmount,
  chargesList: [],
});

it.each([
  [55, 2.2, 57.2],
  [0.1, 0.2, 0.3],
  [10.005, 0, 10.01],
  [0, 0, 0],
  [-5, 1, -4],
])('charges of %p and taxes of %p make a total of %p', (amount, tax, total) => {
  expect(expectedTotal(charges(amount, tax))).toBe(total);
});

describe('the payment kind at the boundaries', () => {
  it.each([
    ['credit above the total', 57.2, 80, 'fromBalance', 57.2],
    ['credit equal to the total', 57.2, 57.2, 'fromBalance', 57.2],
    // Without cents first, 0.1 + 0.2 would be above a credit of 0.3 and ask for a $0.00 recharge.
    [
      'credit equal to a total with float noise',
      expectedTotal(charges(0.1, 0.2)),
      0.3,
      'fromBalance',
      0.3,
    ],
    ['one cent short', 57.2, 57.19, 'byRecharge', 0.01],
    ['a credit of 7.10 for a total of 10.00', 10, 7.1, 'byRecharge', 2.9],
    ['no credit held', 10, undefined, 'byRecharge', 10],
    ['a negative credit', 10, -2.5, 'byRecharge', 12.5],
    ['a shortfall of a part of a cent', 10.001, 10, 'byRecharge', 0.01],
  ])('%s', (_name, total, credit, kind, amount) => {
    expect(choosePayment(total, credit)).toEqual({ kind, amount });
  });

  it.each([
    [0.01, true],
    [0, false],
    [-1, false],
  ])('a total of %p can be paid: %p', (total, payable) => {
    expect(canPay(total)).toBe(payable);
  });
});

it('only charges that cost something are listed, in their order', () => {
  const list = [
    { description: 'Internet', rcAmount: 49.99, setupFee: 0 },
    { description: 'Free month', rcAmount: 7.5, setupFee: -7.5 },
    { description: 'Nothing', rcAmount: 0, setupFee: 0 },
    { description: 'Refund', rcAmount: -3, setupFee: 0 },
    { description: 'Router', rcAmount: 0, setupFee: 25 },
  ];
  expect(visibleCharges(list).map((c) => c.description)).toEqual(['Internet', 'Router']);
  expect(visibleCharges(undefined)).toEqual([]);
});

describe(`the new expiration date, read on its UTC day (TZ ${process.env.TZ ?? 'unset'})`, () => {
  it.each([
    ['2024-03-05T00:00:00.000Z', '3/5/24'],
    ['2025-12-31T00:00:00.000Z', '12/31/25'],
    ['2025-12-31T23:59:59.999Z', '12/31/25'],
    ['2030-01-01T00:00:00.000Z', '1/1/30'],
    [Date.UTC(2005, 6, 9), '7/9/05'],
    [null, ''],
    ['not a date', ''],
  ])('%p shows %p', (date, text) => {
    expect(expirationDateText(date)).toBe(text);
  });
});

it.each([
  [
    { kind: 'fromBalance', amount: 57.2 } as const,
    '$57.20 for the service charges will be subtracted from your account balance.',
    'Pay from balance',
  ],
  [
    { kind: 'byRecharge', amount: 2.9 } as const,
    'Your account balance needs to be recharged with $2.90 to pay for the service charges.',
    'Recharge',
  ],
])('the confirmation of %p', (choice, text, buttonTitle) => {
  expect(confirmationOf(choice)).toEqual({ text, buttonTitle });
});

describe('what the screen can show', () => {
  const loaded = { totalAmount: 20, totalTaxAmount: 1.5, chargesList: [] };
  it.each([
    ['Postpaid', null, true, 'none'],
    ['Postpaid', loaded, false, 'none'],
    ['Prepaid', null, false, 'none'],
    [undefined, null, true, 'none'],
    ['PIA', null, true, 'wait'],
    ['PIA', null, false, 'none'],
    ['PIA', loaded, false, 'charges'],
    ['PIA', loaded, true, 'charges'],
  ] as const)('%s, charges %p, loading %p: %s', (type, charges, loading, view) => {
    expect(chargeView(type, charges, loading)).toBe(view);
  });
});
