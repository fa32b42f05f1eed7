/*
 * Pins down the behaviour of the shared helpers: option switches, date shifting and day counts,
 * display lookups, unit conversion, and the choice of text for a failed payment. Cases are mostly
 * table rows of input and expected result, fed straight to the helper. Localization is replaced by
 * an echo, so expected error texts are message keys. Tests that depend on the current time freeze
 * the clock first, and a shared teardown brings the real one back.
 */
import { FacadeException } from '../server/FacadeException';
import {
  calculateRatePlanUnits,
  getAccountStatusString,
  getAccountTypeDescription,
  getDaysUntil,
  getDaysUntilNextBP,
  getLastDigits,
  getMonthName,
  getRemainingDaysPIA,
  handleError,
  isAdditionalServiceVisible,
  isBiometryVisible,
  isCreditCardExpired,
  isCreditCardPaymentEnabled,
  isDirectDebitVisible,
  isEmpty,
  isEsimFlowVisible,
  isUsageDetailsVisible,
  isVoucherPaymentEnabled,
  removeTimezoneFromDate,
  showCaptcha,
  waitForModalToClose,
} from './Utils';
import { ZenthoException } from './ZenthoException';

// The echo returns the key, followed by the values as JSON when there are some, so a test sees
// both the chosen message and what was filled in. Jest hoists this call above the imports, which
// is why Utils already receives the echo.
jest.mock('../localization/Localization', () => ({
  getString: (key: string, values?: Record<string, unknown>) =>
    values ? `${key} ${JSON.stringify(values)}` : key,
}));

// Fake timers outlive the test that installed them; without this reset a frozen date would leak
// into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Date.now() and new Date() stay at the given moment until a test advances the timers, so call
 * this before the helper that reads the clock.
 */
function setNow(date: Date) {
  jest.useFakeTimers({ now: date });
}

describe('ZenthoException', () => {
  it('is an Error recognised by its own type', () => {
    const error = new ZenthoException('Shown as is');
    // Holds because the constructor restores the prototype; handleError depends on this check to
    // show the message unchanged.
    expect(error).toBeInstanceOf(ZenthoException);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ZenthoException');
    expect(error.message).toBe('Shown as is');
    expect(typeof error.stack).toBe('string');
  });
});

// The option keys are written out as literals instead of taken from the constants, so a switch
// wired to the wrong key fails its own block.
describe.each([
  ['isUsageDetailsVisible', isUsageDetailsVisible, 'USAGE_DETAILS'],
  ['isBiometryVisible', isBiometryVisible, 'BIOMETRIC_AUTHENTICATION'],
  ['isDirectDebitVisible', isDirectDebitVisible, 'DIRECT_DEBIT'],
  ['isAdditionalServiceVisible', isAdditionalServiceVisible, 'ADDITIONAL_SERVICES'],
  ['isEsimFlowVisible', isEsimFlowVisible, 'ESIM_FLOW'],
  ['isCreditCardPaymentEnabled', isCreditCardPaymentEnabled, 'CREDIT_CARD_PAYMENT'],
  ['isVoucherPaymentEnabled', isVoucherPaymentEnabled, 'VOUCHER_PAYMENT'],
  ['showCaptcha', showCaptcha, 'SHOW_CAPTCHA'],
])('%s', (_name, isOn, key) => {
  const opt = (value: string | null, k = key) => ({ key: k, value });
  // Only an exact "Y" turns a switch on. With duplicate keys the first entry decides, because the
  // lookup stops at the first match: "N" then "Y" is off, "Y" then "N" is on.
  it.each([
    ['no list', undefined, false],
    ['a null list', null, false],
    ['no options', {}, false],
    ['empty options', { options: [] }, false],
    ['"Y"', { options: [opt('Y')] }, true],
    ['"N"', { options: [opt('N')] }, false],
    ['"y"', { options: [opt('y')] }, false],
    ['"true"', { options: [opt('true')] }, false],
    ['an empty value', { options: [opt('')] }, false],
    ['a null value', { options: [opt(null)] }, false],
    ['"Y" on another key', { options: [opt('Y', 'OTHER_OPTION')] }, false],
    ['"N" then "Y" on the key', { options: [opt('N'), opt('Y')] }, false],
    ['"Y" then "N" on the key', { options: [opt('Y'), opt('N')] }, true],
  ])(`with %s gives %p`, (_case, list, expected) => {
    expect(isOn(list)).toBe(expected);
  });
});

describe('removeTimezoneFromDate', () => {
  // Two hours ahead of UTC, getTimezoneOffset() is -120, so 5 March 00:00 UTC moves back to 4
  // March 22:00 UTC, which a local clock there reads as 5 March 00:00. The stamps include a late
  // evening and a New Year's Day, where a wrong shift would also change the day, month or year.
  it.each([Date.UTC(2024, 2, 5), Date.UTC(2024, 6, 31, 23, 30), Date.UTC(2025, 0, 1, 9, 15)])(
    'makes the local reading of %p equal its UTC reading',
    (stamp) => {
      const utc = new Date(stamp);
      const local = new Date(removeTimezoneFromDate(stamp));
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
        utc.getUTCFullYear(),
        utc.getUTCMonth(),
        utc.getUTCDate(),
        utc.getUTCHours(),
      ]);
      expect(local.getMinutes()).toBe(utc.getUTCMinutes());
    },
  );

  it('accepts a date text and a Date like the stamp', () => {
    const stamp = Date.UTC(2024, 2, 5);
    const expected = removeTimezoneFromDate(stamp);
    expect(removeTimezoneFromDate('2024-03-05T00:00:00Z')).toBe(expected);
    expect(removeTimezoneFromDate(new Date(stamp))).toBe(expected);
  });

  // A missing date becomes NaN, not 0, which would otherwise pass for a real day in 1970.
  it('gives no number for a missing date', () => {
    expect(removeTimezoneFromDate(null)).toBeNaN();
    expect(removeTimezoneFromDate(undefined)).toBeNaN();
  });
});

describe('day counts', () => {
  // Moments across one local day, the 20th of March 2024.
  const momentsOfTheDay: [string, Date][] = [
    ['at local midnight', new Date(2024, 2, 20, 0, 0, 0)],
    ['just after midnight', new Date(2024, 2, 20, 0, 0, 1)],
    ['at noon', new Date(2024, 2, 20, 12, 0, 0)],
    ['just before midnight', new Date(2024, 2, 20, 23, 59, 59)],
  ];
  // Server days are UTC midnights while the moments above are local. The shift inside getDaysUntil
  // turns the former into local midnights, so the two can be compared.
  const today = Date.UTC(2024, 2, 20);
  const tomorrow = Date.UTC(2024, 2, 21);
  const yesterday = Date.UTC(2024, 2, 19);

  describe.each(momentsOfTheDay)('%s', (_when, now) => {
    beforeEach(() => setNow(now));

    // At noon, today's shifted midnight lies half a day back: -0.5 rounds up to -0, which the
    // helper turns into 0. toBe tells 0 from -0, so dropping that step fails here. Tomorrow is
    // 0.5, rounded up to 1; yesterday is -1.5, rounded up to -1.
    it('counts a server day of today as 0 (never -0), tomorrow 1, yesterday -1', () => {
      expect(getDaysUntil(today)).toBe(0);
      expect(getDaysUntil(tomorrow)).toBe(1);
      expect(getDaysUntil(yesterday)).toBe(-1);
    });

    it('includes the last day of the billing period', () => {
      expect(getDaysUntilNextBP('2024-03-20')).toBe(1);
      expect(getDaysUntilNextBP('2024-03-21T00:00:00Z')).toBe(2);
    });

    // The added day applies to past dates too: 18 March is -2 days away and gives -1, so an end
    // date of yesterday would give 0.
    it('counts pay-in-advance days with the last day included', () => {
      expect(getRemainingDaysPIA(today)).toBe(1);
      expect(getRemainingDaysPIA(Date.UTC(2024, 2, 18))).toBe(-1);
    });
  });

  it('gives no number for a missing or unreadable date', () => {
    setNow(new Date(2024, 2, 20, 12));
    expect(getDaysUntil(undefined)).toBeNaN();
    expect(getDaysUntilNextBP('not a date')).toBeNaN();
    expect(getDaysUntilNextBP(undefined)).toBeNaN();
  });
});

describe('getMonthName', () => {
  // Text goes through parseInt, and "x" becomes NaN, which fails the range check just as 12 and -1
  // do.
  it.each([
    [0, false, 'January'],
    [11, false, 'December'],
    [11, true, 'Dec'],
    [8, true, 'Sep'],
    ['3', false, 'April'],
    [12, false, undefined],
    [-1, false, undefined],
    ['x', true, undefined],
  ])('of %p (short %p) gives %p', (index, short, expected) => {
    expect(getMonthName(index, short)).toBe(expected);
  });
});

describe('display names', () => {
  it.each([
    [1, 'Active'],
    [2, 'Suspended'],
    [3, 'Closed'],
    [0, undefined],
    [4, undefined],
    [-1, undefined],
  ])('account status %p is %p', (status, expected) => {
    expect(getAccountStatusString(status)).toBe(expected);
  });

  // The lookup is case-sensitive, so "prepaid" finds nothing.
  it.each([
    ['Postpaid', 'Postpaid Plan'],
    ['Prepaid', 'Prepaid Plan'],
    ['PIA', 'Pay-in-Advance Plan'],
    ['prepaid', undefined],
    [undefined, undefined],
  ])('account type %p is %p', (type, expected) => {
    expect(getAccountTypeDescription(type)).toBe(expected);
  });
});

describe('calculateRatePlanUnits', () => {
  // Data keeps 150 / 100 = 1.5, while 90 seconds at 60 per minute is floored to 1. The -1 for
  // unlimited must skip the division: in the data row it would otherwise turn into a tiny negative
  // fraction.
  it.each([
    ['data in GB keeps fractions', 100, 'gb', 500, 150, { total: 5, used: 1.5, unit: 'GB' }],
    ['data in MB keeps fractions', 4, 'Mb', 10, 3, { total: 2.5, used: 0.75, unit: 'MB' }],
    ['minutes are whole', 60, 'Minutes', 600, 90, { total: 10, used: 1, unit: null }],
    ['no description is whole', 60, undefined, 150, 59, { total: 2, used: 0, unit: null }],
    ['unlimited minutes', 60, 'Minutes', -1, 90, { total: -1, used: 1, unit: null }],
    ['unlimited data', 1024, 'GB', -1, 512, { total: -1, used: 0.5, unit: 'GB' }],
  ])('%s', (_case, rate, description, total, used, expected) => {
    expect(calculateRatePlanUnits('SECONDS', rate, description, total, used)).toEqual(expected);
  });

  // A rate of 0 is replaced by 1, so the quantities come back unchanged instead of as Infinity.
  it('does not divide by a missing rate', () => {
    expect(calculateRatePlanUnits('MB', 0, 'MB', 300, 20)).toEqual({
      total: 300,
      used: 20,
      unit: 'MB',
    });
  });
});

describe('getLastDigits', () => {
  // The odd counts guard against slice: slice(-0) and slice(NaN) return the whole text, and a
  // count of -4 would become slice(4) and reveal "56789". A count of 10 on nine characters gives
  // nothing instead of the full number.
  it.each([
    ['123456789', 4, '6789'],
    ['123456789', 9, '123456789'],
    ['123456789', 10, ''],
    [123456789, 4, '6789'],
    ['123456789', 0, ''],
    ['123456789', -4, ''],
    ['123456789', undefined, ''],
    ['123456789', null, ''],
    ['123456789', NaN, ''],
    ['123456789', 2.5, ''],
    [null, 4, ''],
    [undefined, 4, ''],
  ])('of %p with %p gives %p', (text, count, expected) => {
    expect(getLastDigits(text, count)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // Texts and arrays are judged by their length, so "0" and [0] are not empty. A plain object has
  // no length and counts as filled, even {}.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    ['0', false],
    [' ', false],
    [[0], false],
    [5, false],
    [true, false],
    [{}, false],
    [{ a: 1 }, false],
  ])('of %p is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isCreditCardExpired', () => {
  // Month 12 used as a zero-based index rolls over to 1 January 2025, the first invalid day. The
  // rows sit one second either side of such a boundary.
  it.each([
    [12, 2024, new Date(2024, 11, 31, 23, 59, 59), false],
    [12, 2024, new Date(2025, 0, 1, 0, 0, 1), true],
    [5, 2024, new Date(2024, 4, 31, 23, 59, 59), false],
    [5, 2024, new Date(2024, 5, 1, 0, 0, 1), true],
    [5, 2024, new Date(2023, 11, 1), false],
    ['05', '2024', new Date(2024, 5, 2), true],
  ])('month %p of %p on %p is expired: %p', (month, year, now, expected) => {
    setNow(now);
    expect(isCreditCardExpired(month, year)).toBe(expected);
  });
});

describe('handleError', () => {
  const ippay = new FacadeException('500', 'Card declined by issuer', 'IPPAY_ERROR');
  // Carries no errorCode, so handleError falls through to the generic text, whereas
  // getErrorDescription hands this error back as an object.
  const relogin = new Error('NEED_RELOGIN');
  const network = new TypeError('Network request failed');

  // The order of checks shows here: a ready text wins even with the flag, then a failure without
  // an answer, then the gateway code. An abort counts as unanswered only when it carries timeout:
  // true, and a bare string equal to the code is ignored because codes are read from objects.
  it.each([
    ['a ZenthoException', new ZenthoException('Ready text'), false, 'Ready text'],
    ['a ZenthoException with the flag', new ZenthoException('Ready text'), true, 'Ready text'],
    ['a network failure with the flag', network, true, 'errors/additionalServicesTimeout'],
    ['a network failure without the flag', network, false, 'errors/generic'],
    ['a gateway refusal', ippay, false, 'errors/paymentError {"text":"Card declined by issuer"}'],
    [
      'a gateway refusal with the flag',
      ippay,
      true,
      'errors/payAndUpdateServicesError {"text":"Card declined by issuer"}',
    ],
    [
      'a plain record with the gateway code',
      { errorCode: 'IPPAY_ERROR', description: 'D' },
      false,
      'errors/paymentError {"text":"D"}',
    ],
    [
      'a gateway refusal without words',
      new FacadeException('500', '', 'IPPAY_ERROR'),
      false,
      'errors/generic',
    ],
    [
      'another server code',
      new FacadeException('400', 'No', 'CLOSED_ACCOUNT'),
      true,
      'errors/generic',
    ],
    ['the re-login error', relogin, true, 'errors/generic'],
    [
      'an abort',
      Object.assign(new Error('Aborted'), { name: 'AbortError' }),
      true,
      'errors/generic',
    ],
    [
      "the client's time-out with the flag",
      Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true }),
      true,
      'errors/additionalServicesTimeout',
    ],
    [
      "the client's time-out without the flag",
      Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true }),
      false,
      'errors/generic',
    ],
    ['nothing', undefined, false, 'errors/generic'],
    ['a text', 'IPPAY_ERROR', false, 'errors/generic'],
  ])('of %s', (_case, error, services, expected) => {
    expect(handleError(error, services)).toBe(expected);
  });

  it('leaves the services flag off by default', () => {
    expect(handleError(network)).toBe('errors/generic');
  });
});

describe('waitForModalToClose', () => {
  it('resolves 300 ms after the call, not sooner', async () => {
    // Must come before the call, so that the helper's setTimeout is the fake one.
    jest.useFakeTimers();
    let done = false;
    const promise = waitForModalToClose().then(() => {
      done = true;
    });
    // The async variant also lets pending promise callbacks run, so done would already be true
    // here if the delay were shorter than 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await promise;
    expect(done).toBe(true);
  });
});
