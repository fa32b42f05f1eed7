/*
 * Puts the text, currency, number and parsing functions through one shared formatter, reinstalled
 * for English before each test. Tests that depend on what is already loaded or cached require a
 * fresh copy of the module inside `jest.isolateModules`, so that their tables, formatter and cache
 * are separate from the shared ones. Each copy needs the same order of calls: load the tables,
 * create a formatter, install it, then format.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

import {
  createFormatter,
  getCurrencyCode,
  getFormattedCurrency,
  getFormattedNumber,
  getString,
  globalizeRef,
  installFormatter,
  loadLocaleData,
  parseNumber,
} from './Localization';
import EnglishMessages from './EnglishMessages.json';

// Gives every placeholder of a parsed message a value of the kind it expects.
function sampleValues(elements: MessageFormatElement[], values: Record<string, unknown> = {}) {
  // Nested branches write into the same record, so a placeholder that occurs only inside one
  // plural or select branch gets its value too.
  for (const el of elements) {
    if (el.type === TYPE.argument) values[el.value] = 'X';
    if (el.type === TYPE.number || el.type === TYPE.plural) values[el.value] = 2;
    if (el.type === TYPE.date || el.type === TYPE.time) values[el.value] = new Date(0);
    // ICU syntax requires an `other` branch in each select, so this value suits them all.
    if (el.type === TYPE.select) values[el.value] = 'other';
    if (el.type === TYPE.plural || el.type === TYPE.select) {
      Object.values(el.options).forEach((option) => sampleValues(option.value, values));
    }
    // A tag needs a function as its value, which the returned type leaves out, so a text with
    // markup stops the test here.
    if (el.type === TYPE.tag) throw new Error(`unexpected tag <${el.value}>`);
  }
  return values as Record<string, string | number | Date>;
}

beforeAll(() => loadLocaleData());

// Has to run after the tables are loaded: a formatter made earlier would be given an empty message
// record and keep it.
beforeEach(() => installFormatter(createFormatter('en')));

// The spies sit on globals such as `console` and `Intl`, so one left in place would carry its
// calls and its replacement into later tests.
afterEach(() => jest.restoreAllMocks());

describe('before the provider has mounted', () => {
  it('returns nothing, raises nothing and logs nothing', () => {
    // The `beforeEach` above has just installed a formatter, so it is taken away again to get the
    // state before the first render.
    globalizeRef.current = null;
    const logs = ['error', 'warn', 'log'].map((name) =>
      jest.spyOn(console, name as 'error').mockImplementation(() => {}),
    );
    expect(getString('common/cancelText')).toBeUndefined();
    expect(getString(['errors', 'generic'], { text: 'x' })).toBeUndefined();
    expect(getFormattedCurrency(12)).toBeUndefined();
    expect(getFormattedNumber(12)).toBeUndefined();
    expect(parseNumber('12')).toBeUndefined();
    expect(getCurrencyCode()).toBe('USD');
    logs.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});

describe('getFormattedCurrency', () => {
  // The sign is dropped by looking at the formatted digits, not at the amount: -0.004 rounds to
  // 0.00 and loses its minus, while -0.005 rounds to 0.01 and keeps it. With no fraction digits
  // even -0.4 reads as zero. NaN has no digits to look at, but no minus sign either, so it comes
  // out as Intl writes it.
  it.each([
    [1234.5, undefined, undefined, '$1,234.50'],
    [0, undefined, undefined, '$0.00'],
    [-20, undefined, undefined, '-$20.00'],
    [-0, undefined, undefined, '$0.00'],
    [-0.004, undefined, undefined, '$0.00'],
    [-0.005, undefined, undefined, '-$0.01'],
    [-0.4, 'USD', { maximumFractionDigits: 0, minimumFractionDigits: 0 }, '$0'],
    [-1234.004, undefined, undefined, '-$1,234.00'],
    [NaN, undefined, undefined, '$NaN'],
    [1234.5, 'USD', { minimumFractionDigits: 0, maximumFractionDigits: 0 }, '$1,235'],
    [7, 'EUR', undefined, '€7.00'],
  ])('%p %p %p gives %p', (amount, currency, options, expected) => {
    expect(getFormattedCurrency(amount, currency, options)).toBe(expected);
  });
});

describe('getFormattedNumber', () => {
  // Options are merged over a minimum and maximum of two digits, so a maximum of 0 needs a minimum
  // of 0 beside it; Intl rejects a minimum above the maximum. A maximum of 3 alone still leaves
  // the minimum at 2, which is why -0.0004 gives 0.00 and not 0.000.
  it.each([
    [1234, undefined, '1,234.00'],
    ['12.3', undefined, '12.30'],
    [1234, { useGrouping: false }, '1234.00'],
    [1234, { maximumFractionDigits: 0, minimumFractionDigits: 0 }, '1,234'],
    [1234567.891, { maximumFractionDigits: 3 }, '1,234,567.891'],
    [-0, undefined, '0.00'],
    ['-0', undefined, '0.00'],
    [-0.001, undefined, '0.00'],
    [-0.0004, { maximumFractionDigits: 3 }, '0.00'],
    [-0.0005, { maximumFractionDigits: 3 }, '-0.001'],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(getFormattedNumber(value, options)).toBe(expected);
  });
});

describe('parseNumber', () => {
  // A separator is removed only when three digits and then another separator, the decimal sign or
  // the end follow. In "1,234,5" the first comma goes and the second stays, leaving "1234,5",
  // which the final number pattern turns down as NaN. Only the first decimal sign is normalized,
  // and a second one, as in "12.3.4", fails the same pattern.
  it.each([
    ['1,234.50', 1234.5],
    ['  -1,000 ', -1000],
    ['12', 12],
    ['.5', 0.5],
    ['abc', NaN],
    ['', NaN],
    ['12.3.4', NaN],
    ['$5', NaN],
    // A grouping separator stands only before exactly three digits.
    ['12,5', NaN],
    ['1,23', NaN],
    ['1,2345', NaN],
    ['1,234,5', NaN],
    ['1,,234', NaN],
    [',123', NaN],
    ['1,234', 1234],
    ['12,345.67', 12345.67],
    ['1,234,567', 1234567],
    ['1,234.', 1234],
  ])('%p gives %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  // Formatting does the rounding and parsing reads the result back. The last row carries over to
  // "100,000.00", so the grouping comma has to be removed again on the way back.
  it.each([
    [0.1 + 0.2, 0.3],
    [1234.567, 1234.57],
    [-20.004, -20],
    [99999.995, 100000],
  ])('cuts %p to whole cents: %p', (value, cents) => {
    expect(parseNumber(getFormattedNumber(value) as string)).toBe(cents);
  });

  it('shows a difference that comes out as zero cents without a minus sign', () => {
    // In floating point this difference is about -2.8e-17, not 0. It is already formatted as
    // "0.00", so the parsed value is a plain 0.
    const cents = parseNumber(getFormattedNumber(0.3 - 0.1 - 0.2) as string) as number;
    expect(getFormattedCurrency(cents)).toBe('$0.00');
    expect(getFormattedNumber(cents)).toBe('0.00');
  });
});

describe('getString', () => {
  it('addresses a text by "section/key" and by [section, key]', () => {
    expect(getString('common/cancelText')).toBe('Cancel');
    expect(getString(['common', 'cancelText'])).toBe('Cancel');
  });

  // English puts 0 in the category `other`, together with 2 and 3, so a text that reads
  // differently for zero needs an exact `=0` branch.
  it.each([
    ['homeScreen/overdueDays', 0, '0 days overdue'],
    ['homeScreen/overdueDays', 1, '1 day overdue'],
    ['homeScreen/overdueDays', 2, '2 days overdue'],
    ['sharedPlansScreen/daysUntilRenew', 0, 'Renews today'],
    ['ratePlansScreen/daysUntilRenew', 1, 'Renews in 1 day'],
    ['ratePlansScreen/daysUntilRenew', 3, 'Renews in 3 days'],
    ['ratePlansScreen/planDaysLeft', 0, 'Expires today'],
    ['ratePlanProgress/additionalFubDaysLeft', 1, '1 day left'],
  ])('%s with days %p gives %p', (key, days, expected) => {
    expect(getString(key, { days })).toBe(expected);
  });

  // Apostrophes and angle brackets have a meaning in message syntax, and trailing spaces or line
  // breaks are easily lost, so these rows compare the whole output exactly.
  it.each([
    [
      'errors/voucherInvalidPartialAmount',
      {},
      "The amount you entered exceeds the prepaid card's amount.",
    ],
    [
      'transactionsScreen/transactionTypeTransferAmount',
      { remark: 'to 555' },
      'Transfer amount to 555 ',
    ],
    ['titlesDescription/payNow', {}, 'Pay now >'],
    ['registrationScreen/goBack', {}, '< Take me back'],
    ['welcomeSwipperScreen/firstSlideDescription', {}, 'Welcome to\nMy Orvane'],
  ])('%s comes out as written', (key, values, expected) => {
    expect(getString(key, values)).toBe(expected);
  });

  it('shows the usage notes on five lines, one of them empty', () => {
    const lines = getString('usageDetailsScreen/notes', { months: 6 })?.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines?.[1]).toBe(
      'Available search period is 6 months. Search interval is limited to 60 days.',
    );
    expect(lines?.[3]).toBe('');
  });

  // Values are inserted after the pattern has become a syntax tree, so braces, quotes and tags
  // inside a value are never read as syntax.
  it.each([
    ['errors/paymentError', "a {b} it's <i>x</i> '{c}' #"],
    ['common/addCardFailedInfo', "Card declined: {code, plural, other {#}} ''"],
  ])('passes a server text given to %s through verbatim', (key, text) => {
    expect(getString(key, { text })).toBe(text);
  });

  it('formats every text of the table', () => {
    // The spy has no replacement, so a reported error is still printed and tells which text caused
    // it.
    const errors = jest.spyOn(console, 'error');
    const entries = Object.entries(EnglishMessages).flatMap(([section, texts]) =>
      Object.entries(texts).map(([key, text]) => [`${section}/${key}`, text] as const),
    );
    // The two counts change whenever a section or text is added or removed; they also keep the
    // loop below from passing on a table that came out too short.
    expect(new Set(entries.map(([id]) => id.split('/')[0])).size).toBe(36);
    expect(entries).toHaveLength(419);
    for (const [id, text] of entries) {
      // The JSON text is parsed only to learn its placeholders, while `getString` formats the
      // compiled tree under the same id. An argument present only in the compiled tree gets no
      // value and is reported as an error.
      const output = getString(id, sampleValues(parse(text)));
      // The id is part of the compared object so that a failure names the text.
      expect({ id, output: typeof output === 'string' && /[{}]/.test(output) }).toEqual({
        id,
        output: false,
      });
    }
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the first formatter', () => {
  it('asks the engine no locale question for the default locale and its plain texts', () => {
    const asked = [
      jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf'),
      jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf'),
    ];
    // Created after the spies are in place, because `createIntl` would put its locale question at
    // creation.
    const intl = createFormatter('en-US');
    installFormatter(intl);
    // The formatter was given an empty locale, so "en" here comes from `defaultLocale`.
    expect(intl.locale).toBe('en');
    expect(getString('common/cancelText')).toBe('Cancel');
    asked.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('still reports a text that is missing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With neither a message nor a default text, react-intl returns the id. The error handler
    // drops only the invalid-config code, so this report still gets through.
    expect(getString('common/noSuchText')).toBe('common/noSuchText');
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code: 'MISSING_TRANSLATION' }));
  });
});

describe('the texts past the login', () => {
  it('reach the formatter made before their module loads, and the first page has its own', () => {
    jest.isolateModules(() => {
      // The lookup made before the second table arrives is meant to miss, and its report would
      // otherwise clutter the output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Localization') as typeof import('./Localization');
      fresh.loadLocaleData();
      // The formatter holds the table object itself, not a copy. The module required further down
      // adds its texts to that same object, so they show up without a new formatter; replacing the
      // table instead of extending it would break this.
      fresh.installFormatter(fresh.createFormatter('en'));
      expect(fresh.getString('loginScreen/forgotPassword')).toBe('Forgot password?');
      expect(fresh.getString('homeScreen/overdueDays', { days: 2 })).toBe('homeScreen/overdueDays');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./afterLoginMessages');
      expect(fresh.getString('homeScreen/overdueDays', { days: 2 })).toBe('2 days overdue');
    });
  });
});

describe('on an engine without Intl.PluralRules', () => {
  it('installs the plural-rules polyfill so that plural texts still choose their branch', () => {
    const original = Intl.PluralRules;
    // Must happen before the modules are required, since the polyfill looks for existing rules
    // while it is being imported.
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    try {
      // A fresh module graph, so that no formatter cached the engine's own rules.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./Localization') as typeof import('./Localization');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./afterLoginMessages');
        fresh.loadLocaleData();
        fresh.installFormatter(fresh.createFormatter('en-US'));
        expect(fresh.getString('homeScreen/overdueDays', { days: 1 })).toBe('1 day overdue');
        expect(fresh.getString('homeScreen/overdueDays', { days: 5 })).toBe('5 days overdue');
        expect(fresh.getString('ratePlansScreen/planDaysLeft', { days: 0 })).toBe('Expires today');
      });
    } finally {
      // `isolateModules` resets modules but not globals, so the engine's own rules are put back by
      // hand, even after a failed expectation. The property stays configurable, so it can be
      // deleted again.
      Object.defineProperty(Intl, 'PluralRules', {
        value: original,
        configurable: true,
        writable: true,
      });
    }
  });
});

describe('the formats built ahead of the signed-in screens', () => {
  it('are built one per task, and leave none to build for amounts, dates and times', () => {
    jest.isolateModules(() => {
      // A fresh module graph: no format of the other tests is cached.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./Localization') as typeof import('./Localization');
      fresh.loadLocaleData();
      fresh.installFormatter(fresh.createFormatter('en-US'));
      // The spies still call the real constructors, so the count shows how many formats are
      // actually built from here on.
      const makers = [jest.spyOn(Intl, 'NumberFormat'), jest.spyOn(Intl, 'DateTimeFormat')];
      const made = () => makers.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
      for (const warmUp of fresh.FORMAT_WARM_UPS) {
        const before = made();
        warmUp();
        // Two builds in one step would make a tap wait longer, and none would mean that the step
        // repeats a format already cached.
        expect(made() - before).toBe(1);
      }
      const before = made();
      const intl = fresh.globalizeRef.current!;
      expect(fresh.getFormattedCurrency(1079.64)).toBe('$1,079.64');
      expect(fresh.getFormattedNumber(-3)).toBe('-3.00');
      // Noon UTC on 5 January falls in 2027 in every time zone. The time below does depend on the
      // zone, so only its shape is checked.
      expect(intl.formatDate(Date.UTC(2027, 0, 5, 12), { dateStyle: 'medium' })).toMatch(/2027/);
      expect(
        intl.formatTime(Date.UTC(2027, 0, 5, 14, 5), {
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }),
      ).toMatch(/^\d\d:\d\d$/);
      // Cached formats are found by locale and options, not by value, so warming up with 0 also
      // serves 1079.64. If a screen's options change, the matching warm-up has to change with
      // them.
      expect(made()).toBe(before);
    });
  });
});
