/*
 * Runs the transfer and top-up rules over tables of typed texts, comparing the outcome with the
 * exact English message or with null where the rule passes. The messages come from the locale data
 * and the amounts from the formatter, so both are installed at load, before a case runs.
 */
import { getText } from '../../common/Utils';
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import {
  failureTextOf,
  feeText,
  isAcceptedAmountText,
  successText,
  transferCap,
  transferModeOf,
  validateAmount,
  validateComment,
  validateReceiverPhoneNumber,
  type TransferMode,
} from './transferCreditRules';

loadLocaleData();
installFormatter(createFormatter('en'));

/**
 * Ten digits, so it passes the pattern and reaches the comparison with the user's own number.
 */
const OWN = '6715550201';

describe('receiver number rules, the first failing one wins', () => {
  // The pattern takes 6 to 10 digits: 5 and 11 fail, while "123456" passes at the lower edge. An
  // undefined own number equals no typed text, so the self-transfer rule cannot fire.
  it.each([
    ['', OWN, 'Enter the phone number.'],
    ['12345', OWN, 'The phone number is invalid.'],
    ['12345678901', OWN, 'The phone number is invalid.'],
    ['67155a0190', OWN, 'The phone number is invalid.'],
    [' 6715550190', OWN, 'The phone number is invalid.'],
    [OWN, OWN, "You can't transfer credit to yourself."],
    ['123456', OWN, null],
    ['6715550190', OWN, null],
    ['6715550190', undefined, null],
  ])('%p against the own number %p: %p', (number, own, expected) => {
    expect(validateReceiverPhoneNumber(number, own)).toBe(expected);
  });
});

describe('amount field filter', () => {
  // An unfinished "12." is taken because typing 12.5 passes through it. ".5" is refused, since the
  // pattern wants a digit before the point.
  it.each([
    ['', true],
    ['1', true],
    ['12345', true],
    ['12.', true],
    ['12.5', true],
    ['12.50', true],
    ['123456', false],
    ['12.505', false],
    ['.5', false],
    ['-1', false],
    ['1,000', false],
    ['1e3', false],
    ['abc', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(isAcceptedAmountText(text)).toBe(taken);
  });
});

describe('amount rules by mode', () => {
  const limits = (maxAmount: number) => ({ maxAmount, fee: 0.5 });
  // A server maximum of 250 is above the limit, so 100 is the cap, as it is with no limits at all.
  // The top-up skips the cap, which is why 99999 passes there.
  it.each<[string, TransferMode, number | null, string | null]>([
    ['', 'transfer', 40, 'Amount is mandatory'],
    ['', 'topup', null, 'Amount is mandatory'],
    ['0.5', 'transfer', 40, 'Amount has to be at least $1.00'],
    ['0.99', 'topup', null, 'Amount has to be at least $1.00'],
    ['1', 'transfer', 40, null],
    ['40', 'transfer', 40, null],
    ['40.01', 'transfer', 40, 'Maximum amount to transfer is $40.00'],
    ['100', 'transfer', 250, null],
    ['100.01', 'transfer', 250, 'Maximum amount to transfer is $100.00'],
    ['100.01', 'transfer', null, 'Maximum amount to transfer is $100.00'],
    ['12.', 'transfer', 40, null],
    ['99999', 'topup', null, null],
  ])('%p in %s mode with a maximum of %p: %p', (amount, mode, max, expected) => {
    expect(validateAmount(amount, mode, max === null ? null : limits(max))).toBe(expected);
  });

  it.each([
    [250, 100],
    [100, 100],
    [40, 40],
    [0.5, 0.5],
  ])('a maximum of %p caps a transfer at %p', (maxAmount, cap) => {
    expect(transferCap({ maxAmount, fee: 0 })).toBe(cap);
  });

  it('a comment is needed', () => {
    expect(validateComment('')).toBe('Enter a comment.');
    expect(validateComment('Lunch')).toBeNull();
  });
});

// Only the boolean true opens the top-up; the text "true" does not.
it.each([
  [true, 'topup'],
  [false, 'transfer'],
  [undefined, 'transfer'],
  ['true', 'transfer'],
])('the parameter MA %p opens the %s mode', (ma, mode) => {
  expect(transferModeOf(ma)).toBe(mode);
});

it.each([
  [0, null],
  [0.25, 'Transfer fee: $0.25'],
])('a fee of %p shows %p', (fee, line) => {
  expect(feeText({ maxAmount: 10, fee })).toBe(line);
});

describe('failure texts', () => {
  // A null and an empty text both fall back to the generic message, while the sign-out flag comes
  // back as it was given.
  it.each([
    [
      'You can transfer credit only to prepaid accounts.',
      false,
      'You can transfer credit only to prepaid accounts.',
    ],
    [getText('common/sessionExpired'), true, getText('common/sessionExpired')],
    [null, false, getText('errors/generic')],
    ['', false, getText('errors/generic')],
  ])('%p (sign out: %p) shows %p', (held, signOut, text) => {
    expect(failureTextOf(held, signOut)).toEqual({ text, signOut });
  });
});

it('the success text shows the typed amount as money', () => {
  expect(successText('12.5', '6715550190')).toBe(
    'You successfully transfered $12.50 to 6715550190.',
  );
});
