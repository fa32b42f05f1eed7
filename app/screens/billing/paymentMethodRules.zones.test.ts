// Also run in a zone east and one west of UTC: `npm run test:zones`.
import type { PaymentDetailsRecord } from '../../server/ServerRecords';
import {
  automaticPaymentOptions,
  bankAccountTypeText,
  cardNumberTail,
  formatRoutingNumber,
  getAutomaticPaymentMethod,
  hasBankAccountDetails,
  hasCreditCardDetails,
  isAutomaticPaymentSwitchEnabled,
  isCardExpired,
  type AutomaticPaymentMethod,
} from './paymentMethodRules';

// Only the expiry rows fake the clock; restoring it at file level keeps their set time from
// reaching the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * The month counts from 1, as on the card itself. The number can be blanked on its own, so a row
 * can pair an empty number with an expiry date that is still good.
 */
const card = (month: number, year: number, cardNumber = '4242') => ({
  creditCardDetails: {
    cardNumber,
    cardHolderName: 'Ann Baker',
    cardExpirationMonth: month,
    cardExpirationYear: year,
  },
});

describe('the card on file and its expiry, local time', () => {
  // The booleans are the expected results of hasCreditCardDetails and isCardExpired, in that
  // order. In the row with the empty number the date 8/2029 lies years ahead of the clock, yet the
  // card reads as expired because it is not on file.
  test.each<[string, PaymentDetailsRecord | null, Date, boolean, boolean]>([
    ['no details', null, new Date(2027, 0, 10), false, true],
    ['an empty card part', { creditCardDetails: {} }, new Date(2027, 0, 10), false, true],
    ['an empty card number', card(8, 2029, ''), new Date(2027, 0, 10), false, true],
    ['a card valid for years', card(8, 2029), new Date(2027, 0, 10), true, false],
    ['the last second of its month', card(3, 2027), new Date(2027, 2, 31, 23, 59, 59), true, false],
    ['the first second after its month', card(3, 2027), new Date(2027, 3, 1, 0, 0, 1), true, true],
    ['a December card on New Year', card(12, 2026), new Date(2027, 0, 1, 0, 0, 1), true, true],
  ])('%s: on file %p, expired %p', (_, details, now, onFile, expired) => {
    // The clock must be set before the rules run, since expiry is judged against the current
    // moment. Date months count from 0, so new Date(2027, 2, 31) is 31 March, the last day of a
    // 3/2027 card.
    jest.useFakeTimers({ now });
    const hasCard = hasCreditCardDetails(details);
    expect(hasCard).toBe(onFile);
    // hasCard is handed on from the first call because isCardExpired does not look at the number
    // itself: given true with an empty number, it would go on to judge the month and year.
    expect(isCardExpired(details, hasCard)).toBe(expired);
  });

  // The account number alone decides; a details object without one counts the same as no details.
  test.each([
    [{ bankAccountDetails: { bankAccountNumber: '000123456789' } }, true],
    [{ bankAccountDetails: { bankAccountNumber: '' } }, false],
    [{ bankAccountDetails: {} }, false],
    [{}, false],
  ])('bank details %j are a bank account on file: %p', (details, expected) => {
    expect(hasBankAccountDetails(details)).toBe(expected);
  });
});

// `on` is tested before the method is looked at, so false with 'DIRECT_DEBIT' still gives 'NONE'.
test.each<[boolean, AutomaticPaymentMethod | undefined, AutomaticPaymentMethod]>([
  [true, 'DIRECT_DEBIT', 'DIRECT_DEBIT'],
  [true, 'CREDIT_CARD', 'CREDIT_CARD'],
  [true, undefined, 'CREDIT_CARD'],
  [false, undefined, 'NONE'],
  [false, 'DIRECT_DEBIT', 'NONE'],
])('automatic payment %p with method %p is %p', (on, method, expected) => {
  expect(getAutomaticPaymentMethod(on, method)).toBe(expected);
});

// A space goes wherever whole groups of three digits follow up to the end of a digit run. In
// 'AB1234CD567' that holds before 234 and before 567; letters are word characters, so \B also
// matches between D and 5. '123' gets no leading space because the start of the text is a word
// boundary.
test.each([
  ['121000358', '121 000 358'],
  ['12100035', '12 100 035'],
  ['123', '123'],
  ['1234', '1 234'],
  ['AB1234CD567', 'AB1 234CD 567'],
  ['', ''],
  [undefined, ''],
])('the routing number %p shows as %p', (routing, shown) => {
  expect(formatRoutingNumber(routing)).toBe(shown);
});

// The bare tail is returned without mask characters, and a number shorter than four characters
// comes back whole.
test.each([
  ['4242', '4242'],
  ['4111111111111111', '1111'],
  ['XXXX-XXXX-XXXX-5100', '5100'],
  ['42', '42'],
  ['', ''],
  [undefined, ''],
])('the card number %p shows at most %p', (number, shown) => {
  expect(cardNumberTail(number)).toBe(shown);
});

describe('the bank account type text', () => {
  // The entries serve different steps of the lookup: CHECKING competes with a fixed name and
  // loses, MONEY_MARKET is known only from here, and BLANK has an empty description, so its code
  // is shown.
  const configuration = {
    bankAccountHolderNameMandatory: true,
    bankAccountTypeMandatory: true,
    allowOverrideBankNumberOnAccountLevel: true,
    bankAccountNumberVisibleDigits: 4,
    bankAccountTypes: [
      { code: 'CHECKING', description: 'Everyday checking' },
      { code: 'MONEY_MARKET', description: 'Money Market' },
      { code: 'BLANK', description: '' },
    ],
  };
  // 'toString' guards the own-property check: a plain index into the fixed names would find the
  // function inherited from Object.prototype instead of falling through to the code.
  test.each([
    ['CHECKING', configuration, 'Checking'],
    ['SAVINGS', null, 'Savings'],
    ['BUSINESS_CHECKING', configuration, 'Business Checking'],
    ['MONEY_MARKET', configuration, 'Money Market'],
    ['MONEY_MARKET', null, 'MONEY_MARKET'],
    ['BLANK', configuration, 'BLANK'],
    ['toString', configuration, 'toString'],
  ])('%p with %s configuration reads %p', (code, config, text) => {
    expect(bankAccountTypeText(code, config)).toBe(text);
  });
});

/**
 * `enabled` follows the order of the options on screen and is the opposite of their `disabled`
 * flags.
 */
type Row = [
  name: string,
  hasCard: boolean,
  cardExpired: boolean,
  hasBankAccount: boolean,
  selected: AutomaticPaymentMethod | undefined,
  enabled: [none: boolean, card: boolean, bank: boolean],
];

describe('the three options of automatic payment', () => {
  // An option is closed when it is unusable or already selected. With an expired card and a bank
  // account while off, none is closed as selected, the card as expired, and only the bank stays
  // open. `as never` gets a method outside the type past the compiler.
  test.each<Row>([
    ['nothing on file, off', false, true, false, 'NONE', [false, false, false]],
    ['a valid card, off', true, false, false, 'NONE', [false, true, false]],
    ['a valid card, on', true, false, false, 'CREDIT_CARD', [true, false, false]],
    ['an expired card, on', true, true, false, 'CREDIT_CARD', [true, false, false]],
    ['an expired card and a bank account, off', true, true, true, 'NONE', [false, false, true]],
    ['card and bank account, by bank', true, false, true, 'DIRECT_DEBIT', [true, true, false]],
    ['bank account only, by bank', false, true, true, 'DIRECT_DEBIT', [true, false, false]],
    ['an unknown method selects nothing', true, false, true, 'OTHER' as never, [true, true, true]],
    ['no method held yet', true, false, true, undefined, [true, true, true]],
  ])('%s', (_, hasCard, cardExpired, hasBankAccount, selected, enabled) => {
    const options = automaticPaymentOptions({
      selectedMethod: selected,
      hasCard,
      cardExpired,
      hasBankAccount,
    });
    // The order is checked first because the `enabled` and `on` comparisons below go by position.
    expect(options.map((o) => o.method)).toEqual(['NONE', 'CREDIT_CARD', 'DIRECT_DEBIT']);
    expect(options.map((o) => !o.disabled)).toEqual(enabled);
    // The expected selection is derived from the row: the held method if it is one of the three,
    // otherwise nothing.
    expect(options.filter((o) => o.selected).map((o) => o.method)).toEqual(
      options.some((o) => o.method === selected) ? [selected] : [],
    );
    // `on` depends on the method alone, so the same list holds for each row, whatever is on file.
    expect(options.map((o) => o.on)).toEqual([false, true, true]);
  });
});

describe('the single switch', () => {
  // hasCard is required first, so without a card the switch stays closed even while on. With an
  // expired card the current state decides: on may be switched off, off may not be switched on.
  test.each([
    ['no card, off', false, true, false, false],
    ['no card, on', false, true, true, false],
    ['a valid card, off', true, false, false, true],
    ['a valid card, on', true, false, true, true],
    ['an expired card, off: cannot be turned on', true, true, false, false],
    ['an expired card, on: can be turned off', true, true, true, true],
  ])('%s: enabled %p', (_, hasCard, cardExpired, automaticPayment, enabled) => {
    expect(isAutomaticPaymentSwitchEnabled(hasCard, cardExpired, automaticPayment)).toBe(enabled);
  });
});
