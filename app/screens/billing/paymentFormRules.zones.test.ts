/*
 * Pins three rules of the card-on-file form: the maintenance check, the card row and the card's
 * expiry. The first two are plain tables of input and output. Expiry depends on the current
 * moment, so its block swaps in a fake clock and builds each moment from local date parts, which
 * puts the month boundary in the zone of the run.
 */
import { cardOnFile, downtimeNotice, isCardExpired, maskedCardNumber } from './paymentFormRules';

/**
 * The key is spelled out instead of read from sysConfigParameters, so the "N" and "Y" rows fail if
 * that constant changes.
 */
const option = (value: string) => ({ options: [{ key: 'IMPENDING_DOWNTIME', value }] });
const MAINTENANCE = {
  titleKey: 'common/maintenance',
  textKey: 'errors/externalPaymentMaintenance',
};
const GENERIC = { titleKey: 'errors/errorMessageTitle', textKey: 'errors/generic' };

describe('the maintenance check', () => {
  // The comparison is exact, so "n" does not let a payment through. An "N" under another key does
  // not count either, because the option is looked up by key first.
  it.each([
    ['"N"', option('N'), null],
    ['"Y"', option('Y'), MAINTENANCE],
    ['the empty text', option(''), GENERIC],
    ['"y" in lower case', option('y'), GENERIC],
    ['"n" in lower case', option('n'), GENERIC],
    ['another value', option('SOON'), GENERIC],
    ['no such option', { options: [{ key: 'OTHER', value: 'N' }] }, GENERIC],
    ['no options', { options: [] }, GENERIC],
    ['options missing', {}, GENERIC],
    ['no global list', null, GENERIC],
  ])('%s', (_name, list, notice) => {
    expect(downtimeNotice(list)).toEqual(notice);
  });
});

describe('the card row', () => {
  // slice(-4) returns a shorter text whole, which is why '12' appears unchanged.
  it.each([
    ['4242', '•••• 4242'],
    ['4111111111111111', '•••• 1111'],
    ['4111 1111 1111 1234', '•••• 1234'],
    ['XXXXXXXXXXXX9876', '•••• 9876'],
    ['12', '•••• 12'],
  ])('%p shows %p', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });

  it.each([
    ['a card', { creditCardDetails: { cardNumber: '4242', cardType: 'VISA' } }, true],
    ['an empty number', { creditCardDetails: { cardNumber: '' } }, false],
    ['no number', { creditCardDetails: { cardType: 'VISA' } }, false],
    ['no card details', { bankAccountDetails: {} }, false],
    ['no payment details', null, false],
  ])('%s on file: %p', (_name, details, onFile) => {
    expect(cardOnFile(details) !== null).toBe(onFile);
  });
});

describe('card expiry, in the phone zone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Date counts months from 0, the card from 1: month 5 here is June, the card's 6. The card is
  // still valid at 23:59:59 on 30 June and expired one millisecond into 1 July.
  it.each([
    ['the middle of the expiry month', new Date(2026, 5, 15, 12), false],
    ['the last minute of the expiry month', new Date(2026, 5, 30, 23, 59, 59), false],
    ['the first moment of the next month', new Date(2026, 6, 1, 0, 0, 0, 1), true],
    ['a year later', new Date(2027, 5, 1), true],
    ['the month before', new Date(2026, 4, 31, 23), false],
  ])('a card valid through 6/2026 at %s: expired %p', (_name, now, expired) => {
    jest.setSystemTime(now);
    expect(
      isCardExpired({ cardNumber: '1', cardExpirationMonth: 6, cardExpirationYear: 2026 }),
    ).toBe(expired);
  });

  // Month 12 has no month 13 after it, so the limit must roll over into January 2027.
  it('a December card runs out with the year', () => {
    const card = { cardNumber: '1', cardExpirationMonth: 12, cardExpirationYear: 2026 };
    jest.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(isCardExpired(card)).toBe(false);
    jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    expect(isCardExpired(card)).toBe(true);
  });
});
