/*
 * Checks the credit plan rules against a clock frozen at 14:00 local time on 10 January 2027.
 * Tables of cases feed account fields to the rules for recharge, transfer, days left, plan title,
 * unit groups and expected charge, and compare the returned route, text or object. Expiry dates
 * come from `serverIn`, which writes local clock digits as UTC, so the expectations hold in
 * whichever time zone the tests run. The English formatter has to be installed before the cases
 * run, because several compare finished sentences.
 */
import { createFormatter, installFormatter, loadLocaleData } from '../../localization/Localization';
import {
  expectedChargeRow,
  groupCreditPlanUnits,
  isTransferDisabled,
  piaDaysLeftText,
  prepaidDaysLeftText,
  prepaidPlanTitle,
  rechargeTarget,
  transferTarget,
} from './creditPlanRules';
import { agreement, unit } from './testing/planFixtures';

loadLocaleData();
installFormatter(createFormatter('en'));

const HOUR = 3_600_000;
/**
 * Built from local parts, so it is 14:00 in the zone of the machine. The case tables are evaluated
 * before `beforeEach` runs, which is why `serverIn` counts from this constant and not from the
 * current time.
 */
const NOW = new Date(2027, 0, 10, 14, 0);
// A server instant is read as local wall-clock time: this is `hours` from now on the phone.
const serverIn = (hours: number) => {
  const local = new Date(NOW.getTime() + hours * HOUR);
  // The local digits go in as if they were UTC: `serverIn(3)` reads 17:00 UTC on 10 January,
  // whatever the zone's offset. Seconds are left out, which changes nothing because `NOW` falls on
  // a whole minute.
  return Date.UTC(
    local.getFullYear(),
    local.getMonth(),
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
  );
};

// The rules read the current time themselves, so the clock must stand at `NOW` for the hour
// offsets in the tables to mean what they say.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

it.each([
  ['Y', 'Y', 'RechargeOptions'],
  ['Y', 'N', 'RechargeWithCard'],
  ['N', 'Y', 'Recharge'],
  ['N', 'N', undefined],
])('card payment %s and vouchers %s recharge through %p', (card, voucher, route) => {
  const options = {
    options: [
      { key: 'CREDIT_CARD_PAYMENT', value: card },
      { key: 'VOUCHER_PAYMENT', value: voucher },
    ],
  };
  expect(rechargeTarget(options)).toBe(route);
});

it('without the options nothing is recharged', () => {
  expect(rechargeTarget(null)).toBeUndefined();
});

describe('the transfer row', () => {
  // Credit that can be transferred: 10 left, an active line, both expiries ahead. Each case
  // overrides only the fields it is about, so a changed result comes from those fields.
  const credit = {
    accountRemaining: 10,
    accountStatus: 1,
    prepaidExpirationDate: serverIn(24 * 20),
    creditExpirationDate: serverIn(24 * 5),
  };
  // The credit expiry counts only when both dates are above 0; a date of 0 or a missing one
  // therefore leaves the row enabled, even with credit that ran out 48 hours ago. Days are rounded
  // up, so an hour ahead is 1 day and enabled, while an hour past is 0 and disabled.
  it.each([
    ['credit that has not expired', {}, false],
    ['a suspended line with credit', { accountStatus: 2 }, false],
    ['a closed line', { accountStatus: 3 }, true],
    ['a new line', { accountStatus: 0 }, true],
    ['no credit', { accountRemaining: 0 }, true],
    ['a negative balance', { accountRemaining: -2.5 }, true],
    ['credit that expired an hour ago', { creditExpirationDate: serverIn(-1) }, true],
    ['credit expiring in an hour', { creditExpirationDate: serverIn(1) }, false],
    [
      'no prepaid expiry: the credit expiry is not asked',
      { prepaidExpirationDate: 0, creditExpirationDate: serverIn(-48) },
      false,
    ],
    [
      'a missing prepaid expiry',
      { prepaidExpirationDate: undefined, creditExpirationDate: serverIn(-48) },
      false,
    ],
    ['no credit expiry', { creditExpirationDate: 0 }, false],
  ])('with %s is disabled: %p', (_case, fields, disabled) => {
    expect(isTransferDisabled(agreement({ ...credit, ...fields }))).toBe(disabled);
  });

  // Both flags are compared strictly with `true`, so undefined flags lead to the ordinary route.
  it.each([
    [true, false, 'ShareLoadSA'],
    [true, true, 'ShareLoad'],
    [false, false, 'ShareLoad'],
    [undefined, undefined, 'ShareLoad'],
  ])('a service agreement %p with the MA view %p transfers through %s', (sa, nba, route) => {
    expect(transferTarget(sa, nba)).toBe(route);
  });
});

describe('days left', () => {
  // Rounding up turns 286 hours into 12 days and 3 hours into 1. An hour past the expiry still
  // counts as 0, hence "Expires today"; 48 hours past gives -2 and no text. A suspended line gets
  // no text however far off its expiry is.
  it.each([
    ['in 12 days', serverIn(24 * 12 - 2), 1, '12 days left'],
    ['in a few hours', serverIn(3), 1, '1 day left'],
    ['an hour ago', serverIn(-1), 1, 'Expires today'],
    ['two days ago', serverIn(-48), 1, undefined],
    ['for a suspended line', serverIn(24 * 12), 2, undefined],
    ['with no expiry', undefined, 1, undefined],
  ])('of a prepaid line expiring %s', (_case, prepaidExpirationDate, accountStatus, text) => {
    expect(prepaidDaysLeftText(agreement({ prepaidExpirationDate, accountStatus }))).toBe(text);
  });

  // The paid period counts its last day, one more than the prepaid count: 286 hours give 12 + 1 =
  // 13. Thirty hours past rounds up to -1, and the added day makes it 0, "Expires today"; 72 hours
  // past gives -2 and no text.
  it.each([
    ['in 12 days', serverIn(24 * 12 - 2), '13 days left'],
    ['less than a day ago', serverIn(-3), '1 day left'],
    ['between one and two days ago', serverIn(-30), 'Expires today'],
    ['three days ago', serverIn(-72), undefined],
  ])('of a paid period ending %s', (_case, piaExpirationDate, text) => {
    expect(piaDaysLeftText(agreement({ piaExpirationDate, accountStatus: 1 }))).toBe(text);
  });
});

describe('the plan title', () => {
  const flex = { asid: 91, description: 'Flex 10 GB' };
  // The flex name needs both an active line and an `asid`; if either is missing, the title falls
  // back to `planDescription`.
  it.each([
    ['an active line with a flex plan', 1, flex, 'Flex 10 GB', true],
    ['a suspended line with a flex plan', 2, flex, 'Prepaid Basic', false],
    ['a flex record without asid', 1, { description: 'Flex 10 GB' }, 'Prepaid Basic', false],
    ['no flex record', 1, null, 'Prepaid Basic', false],
  ])('of %s', (_case, accountStatus, flexService, title, isFlexPlan) => {
    const account = agreement({ accountStatus, planDescription: 'Prepaid Basic' });
    expect(prepaidPlanTitle(account, flexService)).toEqual({ title, isFlexPlan });
  });
});

it('puts every shared unit with the shared, then additional services, then the plan', () => {
  // "shared extra" carries both flags and so pins the precedence: the shared test comes before the
  // additional-service test.
  const units = [
    unit({ description: 'plan' }),
    unit({ description: 'shared extra', shared: true, additionalService: true }),
    unit({ description: 'extra', additionalService: true }),
    unit({ description: 'shared', shared: true }),
  ];
  const names = (list: { description: string }[]) => list.map((u) => u.description);
  const groups = groupCreditPlanUnits(units);
  expect(names(groups.planUnits)).toEqual(['plan']);
  expect(names(groups.additionalUnits)).toEqual(['extra']);
  expect(names(groups.sharedUnits)).toEqual(['shared extra', 'shared']);
});

describe('the expected-charge row', () => {
  // The cast to `never` lets this partial record stand where the full charges record is expected.
  const charges = (totalAmount: number, totalTaxAmount: number) =>
    ({ totalAmount, totalTaxAmount, chargesList: [] }) as never;
  // The error is tested first, so a failed load with no record reads as failed, not pending. Only
  // a sum below 0 cannot renew: -5 + 0.5 = -4.5 does, while 1.5 - 1.5 = 0 remains an amount. An
  // `Error` object yields the generic text, so its message is not shown.
  it.each([
    ['while it loads', charges(20, 1.5), true, null, { state: 'pending' }],
    ['before any load', null, false, null, { state: 'pending' }],
    ['20.00 and 1.50 of tax', charges(20, 1.5), false, null, { state: 'amount', amount: 21.5 }],
    ['a sum of exactly 0', charges(1.5, -1.5), false, null, { state: 'amount', amount: 0 }],
    ['a sum below 0', charges(-5, 0.5), false, null, { state: 'unableToRenew' }],
    [
      'a failed load',
      null,
      false,
      'The charge is late.',
      { state: 'failed', text: 'The charge is late.' },
    ],
    [
      'a failure that is no text',
      null,
      false,
      new Error('NEED_RELOGIN'),
      { state: 'failed', text: 'We encountered some issues. Please try again later!' },
    ],
  ])('%s', (_case, record, isFetching, error, row) => {
    expect(expectedChargeRow(record, isFetching, error)).toEqual(row);
  });
});
