/*
 * Checks the voucher rules: the amount text sent with the lookup, the pay-and-update switch and
 * the code check.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import { checkVoucherCode, isPayAndUpdate, rechargeAmountOf } from './rechargeRules';

loadLocaleData();
installFormatter(createFormatter('en'));

// Zero is falsy and returns before formatting, hence "0" and not "0.00"; other amounts take the
// English grouping and two decimals.
it.each([
  [undefined, '0'],
  [null, '0'],
  [0, '0'],
  [12.5, '12.50'],
  [1000, '1,000.00'],
  [1234567.891, '1,234,567.89'],
])('a predefined amount of %p is looked up as %p', (amount, text) => {
  expect(rechargeAmountOf(amount)).toBe(text);
});

it.each([
  [undefined, false],
  [null, false],
  [{}, true],
])('a change set of %p: pay and update %p', (request, expected) => {
  expect(isPayAndUpdate(request)).toBe(expected);
});

// Only "." and ".." are refused as path segments; three dots pass.
it.each([
  ['', 'fieldError'],
  ['.', 'refused'],
  ['..', 'refused'],
  ['...', 'ok'],
  ['1234567890', 'ok'],
  ['12 AB/..', 'ok'],
])('the code %p: %s', (code, kind) => {
  expect(checkVoucherCode(code).kind).toBe(kind);
});
