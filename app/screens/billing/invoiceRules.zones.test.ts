// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import { invoicePeriod } from './invoiceRules';

loadLocaleData();
installFormatter(createFormatter('en'));

// The period is the instants' reading in the phone's zone, unlike the history's UTC days.
const westOfUtc = new Date(2026, 11, 1).getTimezoneOffset() > 0;

test('a period at UTC midnights reads in the phone zone', () => {
  expect(
    invoicePeriod({ startDate: '2026-12-01T00:00:00.000Z', endDate: '2026-12-31T12:00:00.000Z' }),
  ).toBe(westOfUtc ? 'Nov 30, 2026 - Dec 31, 2026' : 'Dec 1, 2026 - Dec 31, 2026');
});

test('local instants read as their own days', () => {
  expect(
    invoicePeriod({
      startDate: new Date(2026, 10, 1, 0, 0).getTime(),
      endDate: new Date(2026, 10, 30, 23, 59).toISOString(),
    }),
  ).toBe('Nov 1, 2026 - Nov 30, 2026');
});

test('a date that cannot be read leaves its side empty', () => {
  expect(invoicePeriod({ startDate: 'soon', endDate: new Date(2026, 10, 30, 12).getTime() })).toBe(
    ' - Nov 30, 2026',
  );
});
