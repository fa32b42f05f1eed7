/*
 * Checks the rules of the card recharge: reading the screen's parameters, filtering typed amounts,
 * validating them against an optional floor and choosing the hosted page. The prefilled text and
 * the typing filter depend on each other, so one test feeds the output of the first into the
 * second.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import { Routes } from '../../navigation/NavigationConstants';
import {
  AMOUNT_FIELD_LENGTH,
  chooseHostedRoute,
  filterAmountInput,
  readRechargeParams,
  validateAmount,
  type RechargeParams,
} from './rechargeWithCardRules';
import { product } from './testing/services';

// The expected texts, such as "$25.00", are those of the English formatter, so it is installed
// before the cases run.
loadLocaleData();
installFormatter(createFormatter('en'));

describe('the parameters', () => {
  test.each<[string, RechargeParams | undefined, Partial<ReturnType<typeof readRechargeParams>>]>([
    [
      'none: "0", a plain recharge, no floor',
      undefined,
      {
        rechargeValue: '0',
        rechargePassedValue: 0,
        requestType: 'RECHARGE',
        enableAmountEdit: false,
      },
    ],
    [
      'a least amount of 25 is prefilled as 25.00 and turns the floor on',
      { predefinedAmount: 25 },
      { rechargeValue: '25.00', rechargePassedValue: 25, enableAmountEdit: true },
    ],
    [
      'a least amount of 1250 is prefilled without grouping, so it can be edited',
      { predefinedAmount: 1250 },
      { rechargeValue: '1250.00', rechargePassedValue: 1250 },
    ],
    [
      'a least amount of 0 counts as absent',
      { predefinedAmount: 0 },
      { rechargeValue: '0', enableAmountEdit: false },
    ],
    [
      'a change of services makes it a pay-and-update',
      { predefinedAmount: 4.08, updateProductRequest: product('ROOT') },
      { requestType: 'RECHARGE_AND_UPDATE_SERVICES', rechargeValue: '4.08' },
    ],
    [
      'an expected charge is copied',
      { servicePayment: true, piaPaidUntilDate: '2027-03-01T00:00:00.000Z' },
      { servicePayment: true, piaPaidUntilDate: '2027-03-01T00:00:00.000Z' },
    ],
    [
      'eSIM mode',
      { newEsimAccount: true, predefinedAmount: 19.99 },
      { newEsimAccount: true, rechargeValue: '19.99' },
    ],
  ])('%s', (_, params, expected) => {
    // toMatchObject compares only the fields a row names, so each row states just what its
    // parameters change.
    expect(readRechargeParams(params)).toMatchObject(expected);
  });

  // The prefill must survive the filter unchanged, or the user could not edit it: 1250 has to
  // become "1250.00", as the filter refuses the comma of "1,250". The largest, "99999.99", takes
  // eight characters.
  test('every prefilled amount the pattern allows fits the field and is taken again as typed', () => {
    for (const amount of [0.01, 12.5, 1250, 99999.99]) {
      const { rechargeValue } = readRechargeParams({ predefinedAmount: amount });
      expect(rechargeValue.length).toBeLessThanOrEqual(AMOUNT_FIELD_LENGTH);
      expect(filterAmountInput(rechargeValue)).toBe(rechargeValue);
    }
  });
});

describe('the typing filter', () => {
  // Null means the keystroke is refused, while an empty string is a valid result, so the field can
  // be cleared. Unfinished input such as "12." has to pass, or "12.5" could not be typed; a sixth
  // whole digit or a third decimal is refused.
  test.each<[string, string | null]>([
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    ['12.', '12.'],
    ['99999.99', '99999.99'],
    ['', ''],
    ['12.505', null],
    ['123456', null],
    ['1,250', null],
    ['.5', null],
    ['-5', null],
    ['12a', null],
  ])('%p gives %p', (text, taken) => {
    expect(filterAmountInput(text)).toBe(taken);
  });
});

describe('the amount check', () => {
  // Without a floor the amount must exceed zero, so "0" fails; with a floor of 25 the limit itself
  // passes and 24.99 fails. Both failures share one message key and differ in the amount it is
  // given.
  test.each<[string, string, number | null, string | null, unknown]>([
    ['an amount passes without a floor', '0.01', null, null, undefined],
    [
      '0 is not greater than $0.00',
      '0',
      null,
      'errors/amountMustBeGreaterThanZero',
      { amount: '$0.00' },
    ],
    ['an emptied field is mandatory', '', null, 'errors/mandatoryAmount', undefined],
    ['a point alone is no amount', '.', null, 'errors/invalidAmountFormat', undefined],
    ['below the floor', '24.99', 25, 'errors/amountMustBeGreaterThanZero', { amount: '$25.00' }],
    ['equal to the floor', '25', 25, null, undefined],
    ['above the floor', '25.01', 25, null, undefined],
  ])('%s', (_, text, floor, key, values) => {
    const check = validateAmount(text, floor);
    // A passing check has no message, which is read as null to match the rows.
    expect(check.message?.key ?? null).toBe(key);
    if (values !== undefined) expect(check.message?.values).toEqual(values);
  });

  // The parsed value comes back even when the check fails, and an empty field gives NaN, so a
  // caller has to look at the message before using the value.
  test('the amount is read whatever the outcome', () => {
    expect(validateAmount('24.99', 25).value).toBe(24.99);
    expect(validateAmount('', null).value).toBeNaN();
  });
});

describe('the page for another card', () => {
  // The first row has both flags set and shows that eSIM wins over the service agreement; the
  // third shows that NBA access sends a service agreement back to the general page.
  test.each<[boolean, boolean, boolean, string]>([
    [true, true, false, Routes.RECHARGE_IPPAY_ESIM],
    [false, true, false, Routes.RECHARGE_IPPAY_SA],
    [false, true, true, Routes.RECHARGE_IPPAY],
    [false, false, false, Routes.RECHARGE_IPPAY],
  ])('eSIM %p, service agreement %p, may access NBA %p: %s', (esim, sa, nba, route) => {
    expect(chooseHostedRoute(esim, sa, nba)).toBe(route);
  });
});
