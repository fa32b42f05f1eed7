/*
 * Runs the prepaid and PIA plan sections against a filled store and a mock `navigate`, and checks
 * their texts, row names and the routes that presses lead to. `setUp` freezes the clock and fills
 * the store with the sign-in, accounts, units and options before `renderPrepaid` or `renderPia`
 * mounts a section, and a test overrides just what it is about. `press` moves the fake clock, so
 * it needs one of these renders first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { authActions, expectedChargeActions } from '../../common/Constants';
import { Colors } from '../../base/Colors';
import type { Navigation } from '../../navigation/views/navigationObject';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { PiaPlanSection } from './PiaPlanSection';
import { PrepaidPlanSection } from './PrepaidPlanSection';
import { agreement, arrange, unit } from './testing/planFixtures';

const DAY = 86_400_000;
const NOW = new Date(2027, 0, 10, 9, 0);
/**
 * Gives 08:00 UTC on the day that many days after the local date of `NOW`. Days past the end of
 * the month roll over, so 40 gives 19 February.
 */
const serverDaysAhead = (days: number) =>
  Date.UTC(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days, 8);

/**
 * One plain unit, one extra and one shared unit. The extra's 40 days lie beyond the line's 12, so
 * a cap shows up in the days on screen.
 */
const units = [
  unit({ description: 'Local Data' }),
  unit({
    description: 'Booster',
    additionalService: true,
    fubGroupExpiration: serverDaysAhead(40),
  }),
  unit({ description: 'Family Pool', shared: true }),
];

interface Setup {
  /**
   * Spread last over the selected agreement, so a value here wins over the defaults in `setUp`.
   */
  account?: Partial<AccountRecord>;
  /**
   * Replaces the default options as a whole and is not merged with them, so a key left out here
   * does not fall back to 'Y'.
   */
  options?: Record<string, 'Y' | 'N'>;
  flex?: object;
  /**
   * Goes into both the sign-in payload and the signed-in account; when left out, the sign-in gets
   * false.
   */
  serviceAgreement?: boolean;
}

function setUp(setup: Setup, type: 'Prepaid' | 'PIA') {
  jest.useFakeTimers({ now: NOW });
  const store = createStateStore();
  const given = arrange(store);
  store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { serviceAgreement: setup.serviceAgreement ?? false, accessNba: false },
  });
  // The signed-in account has the code 700100, so a route that carries 700101 cannot have taken
  // its code from here.
  given.account(agreement({ accountCode: '700100', serviceAgreement: setup.serviceAgreement }));
  // The three expiry fields share one date 12 days ahead, so the same setup serves both sections.
  // A test about a single date overrides it through `account`.
  given.selected(
    agreement({
      accountType: type,
      planDescription: `${type} Basic`,
      accountRemaining: 10,
      prepaidExpirationDate: serverDaysAhead(12),
      creditExpirationDate: serverDaysAhead(12),
      piaExpirationDate: serverDaysAhead(12),
      ...setup.account,
    }),
  );
  given.units(units);
  given.options(
    setup.options ?? { CREDIT_CARD_PAYMENT: 'Y', VOUCHER_PAYMENT: 'Y', ADDITIONAL_SERVICES: 'Y' },
  );
  if (setup.flex) given.flex(setup.flex);
  // The object has `navigate` and nothing else, so a section that called another method on it
  // would throw.
  return { store, navigation: { navigate: jest.fn() } as unknown as Navigation };
}

function renderPrepaid(setup: Setup = {}) {
  const { store, navigation } = setUp(setup, 'Prepaid');
  renderScreen(<PrepaidPlanSection navigation={navigation} />, store);
  return { store, navigate: navigation.navigate as jest.Mock };
}

function renderPia(setup: Setup = {}) {
  const { store, navigation } = setUp(setup, 'PIA');
  renderScreen(<PiaPlanSection navigation={navigation} />, store);
  return { store, navigate: navigation.navigate as jest.Mock };
}

/**
 * Fake time does not pass by itself, so the clock moves on 600 ms after each press, and timers due
 * within that span run before the next step.
 */
const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  jest.advanceTimersByTime(600);
};
/**
 * Lists the button names in screen order, and gives an empty list rather than an error when there
 * are none.
 */
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

afterEach(() => jest.useRealTimers());

describe('PrepaidPlanSection', () => {
  it('an active line shows its days left, extras capped by its expiry, inert shared tiles and its rows', () => {
    renderPrepaid();
    expect(screen.getByRole('heading', { name: 'Prepaid Basic' })).toBeTruthy();
    expect(screen.getByText('Booster')).toBeTruthy();
    // The plan's line and the extra's, which is capped by the line's expiry.
    expect(screen.getAllByText('12 days left')).toHaveLength(2);
    expect(screen.getByText('Active Shared Plans')).toBeTruthy();
    expect(screen.queryByText('View Members>')).toBeNull();
    expect(screen.getByText('$10.00')).toBeTruthy();
    // The list is compared as a whole, so an added, missing or reordered button fails the test. A
    // name joins the row's title with its link or subtitle and, for the balance, the amount.
    expect(rowNames()).toEqual([
      'Account Balance, Recharge >, $10.00',
      'Share Load, Transfer credit to another prepaid account',
      'Payment History, View your latest transactions',
      'Purchase Bundles, View other promotional offers!',
    ]);
  });

  it('an active flex plan names the plan, shows its flex line and no days left', () => {
    renderPrepaid({
      flex: { asid: 5, description: 'Flex 10 GB', expiration: serverDaysAhead(3), autoRenew: 'Y' },
    });
    expect(screen.getByRole('heading', { name: 'Flex 10 GB' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Auto Renew' })).toBeTruthy();
    // The active line showed this text twice. Here the plan's own line is gone, and the one left
    // belongs to the extra, still capped at 12 days.
    expect(screen.queryAllByText('12 days left')).toHaveLength(1);
  });

  it('a suspended line: no days, no shared plans, no bundles; unexpired credit can be passed on', () => {
    // Suspension alone does not block a transfer: the credit is 10 and runs for 12 more days, so
    // the row still navigates.
    const { navigate } = renderPrepaid({ account: { accountStatus: 2 } });
    expect(screen.getByText('Suspended')).toBeTruthy();
    expect(screen.queryByText('Active Shared Plans')).toBeNull();
    expect(rowNames()).not.toContain('Purchase Bundles, View other promotional offers!');
    press(/^Share Load/);
    expect(navigate).toHaveBeenCalledWith('ShareLoad', { saAccountCode: '700101' });
  });

  // Both payment kinds together lead to 'RechargeOptions', while a single kind leads to a route of
  // its own.
  it.each([
    ['Y', 'Y', 'RechargeOptions'],
    ['Y', 'N', 'RechargeWithCard'],
    ['N', 'Y', 'Recharge'],
  ] as const)('card %s, vouchers %s: "Recharge >" opens %s', (card, voucher, route) => {
    const { navigate } = renderPrepaid({
      options: { CREDIT_CARD_PAYMENT: card, VOUCHER_PAYMENT: voucher },
    });
    press(/^Account Balance, Recharge >, \$/);
    // Comparing the full call list also rules out a second navigation and extra arguments.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('without a payment kind the credit row shows no link and a tap does nothing', () => {
    const { navigate } = renderPrepaid({
      options: { CREDIT_CARD_PAYMENT: 'N', VOUCHER_PAYMENT: 'N' },
    });
    expect(screen.queryByText('Recharge >')).toBeNull();
    press('Account Balance');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each case breaks one condition and leaves the others at their defaults: a credit of 10, an
  // expiry 12 days ahead and a line that is not closed. One broken condition is enough to block
  // the transfer.
  it.each([
    ['expired credit', { creditExpirationDate: NOW.getTime() - DAY }],
    ['no credit', { accountRemaining: 0 }],
    ['a closed line', { accountStatus: 3 }],
  ])('with %s the transfer row is inert and has no arrow', (_case, account) => {
    const { navigate } = renderPrepaid({ account });
    const row = screen.getByRole('button', { name: /^Share Load/ });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    // The arrow is an image, so a row without images has no arrow.
    expect(within(row).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    press(/^Share Load/);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The flag changes the transfer's route alone. The history route stays the same, and both routes
  // carry the same account code.
  it.each([
    [true, 'ShareLoadSA'],
    [false, 'ShareLoad'],
  ])(
    'signed in as a service agreement %p: the transfer opens %s; the history its payments',
    (sa, route) => {
      const { navigate } = renderPrepaid({ serviceAgreement: sa });
      press(/^Share Load/);
      press(/^Payment History/);
      expect(navigate.mock.calls).toEqual([
        [route, { saAccountCode: '700101' }],
        ['TrasactionsHistorySA', { saAccountCode: '700101' }],
      ]);
    },
  );

  it('a negative balance shows as a negative amount', () => {
    renderPrepaid({ account: { accountRemaining: -4.5 } });
    // The minus sign stands before the dollar sign.
    expect(screen.getByText('-$4.50')).toBeTruthy();
  });
});

describe('PiaPlanSection', () => {
  // Wrapping the dispatch in `act` makes sure the section has re-rendered before the next
  // expectation reads the screen.
  const charge = (store: AppStore, type: string, payload?: unknown) =>
    act(() => {
      store.dispatch({ type, payload });
    });

  it('shows the spinner while the charge loads, then the amount that opens its details', () => {
    const { store, navigate } = renderPia();
    // Dispatched by hand, so the pending state lasts until the success action below. Meanwhile the
    // row is disabled but keeps its link text.
    charge(store, expectedChargeActions.ACTION_GET_EXPECTED_CHARGE);
    const pending = screen.getByRole('button', { name: /^Upcoming Expected Charge/ });
    expect(pending.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('View details >')).toBeTruthy();
    charge(store, expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS, {
      totalAmount: 20,
      totalTaxAmount: 1.5,
      chargesList: [],
    });
    // The amount is the charge plus its tax: 20 + 1.5 = 21.50.
    expect(screen.getByText('$21.50')).toBeTruthy();
    press('Upcoming Expected Charge, View details >, $21.50');
    expect(navigate).toHaveBeenCalledWith('ExpectedCharge');
  });

  it('a charge below 0 cannot renew: danger text, the warning image, inert', () => {
    const { store, navigate } = renderPia();
    // The total is -3 + 0 = -3, below 0, so a text takes the place of the amount.
    charge(store, expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS, {
      totalAmount: -3,
      totalTaxAmount: 0,
      chargesList: [],
    });
    const text = screen.getByText('Unable to renew');
    // A `style` prop can be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(text.props.style).color).toBe(Colors.dangerText);
    press(/^Upcoming Expected Charge/);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed charge load says so in the danger colour and stays inert', () => {
    const { store, navigate } = renderPia();
    charge(store, expectedChargeActions.ACTION_GET_EXPECTED_CHARGE);
    // The payload is the message itself and appears word for word. Unlike the pending state, a
    // failure also removes the link text.
    charge(store, expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE, 'No charge today.');
    const text = screen.getByText('No charge today.');
    expect(StyleSheet.flatten(text.props.style).color).toBe(Colors.dangerText);
    expect(screen.queryByText('View details >')).toBeNull();
    press(/^Upcoming Expected Charge/);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a closed agreement has no charge row', () => {
    renderPia({ account: { accountStatus: 3 } });
    // The label proves that the section did render, so the missing row below is not just an empty
    // screen.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByText('Upcoming Expected Charge')).toBeNull();
  });

  it('the days left count the last day; extras keep their own days; the rows lead on', () => {
    const { navigate } = renderPia({
      flex: { asid: 5, description: 'Flex 10 GB', expiration: serverDaysAhead(3), autoRenew: 'N' },
    });
    // The heading keeps the agreement's own plan name despite the flex plan, where the prepaid
    // section would show 'Flex 10 GB'.
    expect(screen.getByRole('heading', { name: 'PIA Basic' })).toBeTruthy();
    // The same date, 12 days ahead, counts as 12 in the prepaid section; here the last day is
    // included, so 12 + 1 = 13.
    expect(screen.getByText('13 days left')).toBeTruthy();
    // The line's expiry does not cap the extra here, so its own 40 days remain.
    expect(screen.getByText('40 days left')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Auto Renew' })).toBeTruthy();
    press(/^Account Balance, Recharge >, \$/);
    press(/^Payment History/);
    press('My Subscription, Turn services on or off');
    // The calls must come in the order of the three presses. 'Services' is opened with an empty
    // parameter object, which a bare `['Services']` would not match.
    expect(navigate.mock.calls).toEqual([
      ['RechargeOptions'],
      ['TrasactionsHistorySA', { saAccountCode: '700101' }],
      ['Services', {}],
    ]);
  });
});
