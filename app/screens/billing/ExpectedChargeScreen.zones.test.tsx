/*
 * Runs the expected charge screen against a real store and navigation state, with only the service
 * payment call of the facade replaced. openScreen builds the route stack and loads account and
 * charges; press and settle then drive the screen under fake timers, and topRoute and activeStack
 * read where it ended up. The cases cover the display, a disabled total, payment from the balance,
 * recharge of a shortfall, dismissal and an account without charges. Taps have to be followed by
 * settle, or the next one is dropped and modal waits stay pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountActions, authActions, expectedChargeActions } from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { ExpectedChargesRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { ExpectedChargeScreen } from './ExpectedChargeScreen';

// The kit's touchables drop a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// Real timers come back and spies are undone after each test, so a mocked payment answer cannot
// leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * 600 ms is past the 500 ms tap window, and the async act also lets pending promises and their
 * state updates finish.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * Midnight UTC is the hardest moment for a date: in a zone behind UTC, local formatting would show
 * the day before.
 */
const PAID_UNTIL = '2024-03-05T00:00:00.000Z';

/**
 * The entries add up to the untaxed total: 49.99 + 5.01 = 55, while the movie pack's 7.50 and
 * -7.50 cancel out. With 2.20 tax the screen has to show 57.20.
 */
const charges = (fields: Partial<ExpectedChargesRecord> = {}): ExpectedChargesRecord => ({
  totalAmount: 55,
  totalTaxAmount: 2.2,
  piaPaidUntilDate: PAID_UNTIL,
  chargesList: [
    { description: 'Home Internet 100', rcAmount: 49.99, setupFee: 0 },
    { description: 'Movie Pack, first month free', rcAmount: 7.5, setupFee: -7.5 },
    { description: 'Wi-Fi Router Rental', rcAmount: 0, setupFee: 5.01 },
  ],
  ...fields,
});

/**
 * Rate plans are opened before the expected charge, so the stack holds a screen to return to. The
 * account and charges are dispatched before rendering, so the first render already has its data.
 */
function openScreen(
  accountRemaining: number,
  expected = charges(),
  stack: string = NavigationStacks.MA_APP,
) {
  const store = createStateStore();
  store.dispatch(navigate(stack));
  store.dispatch(navigate(Routes.RATEPLANS));
  store.dispatch(navigate(Routes.EXPECTED_CHARGE));
  store.dispatch({
    type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
    payload: { accountCode: '100203', accountType: 'PIA', accountRemaining },
  });
  store.dispatch({
    type: expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_SUCCESS,
    payload: expected,
  });
  // Read after the navigation dispatches, so the navigation object belongs to the expected charge
  // route on top.
  const stackState = activeStack(store);
  const navigation = createNavigation(stackState.routes![stackState.index!]!, store.dispatch);
  renderScreen(<ExpectedChargeScreen navigation={navigation} />, store);
  return store;
}

/**
 * Both helpers read the store at each call, so they report the position after the latest action.
 */
const activeStack = (store: AppStore): NavigationRoute =>
  store.getState().nav.routes[store.getState().nav.index]!;
const topRoute = (store: AppStore) => {
  const stack = activeStack(store);
  return stack.routes![stack.index!]!;
};
/**
 * Matched by its beginning only, because the label goes on with the total, which differs between
 * tests.
 */
const payRow = () => screen.getByRole('button', { name: /^Outstanding balance/ });
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
/**
 * Payment tests give the spy an answer; the others leave it as a watcher to prove that no payment
 * was sent.
 */
const servicePayment = () => jest.spyOn(facadeApi, 'addServicePayment');

// The time zone is part of the test name, so a failure tells which zone it ran in. The date has to
// read 3/5/24 in each of them.
it(`shows the new expiration date, the charges that cost something and the total (TZ ${process.env.TZ ?? 'unset'})`, () => {
  openScreen(80);
  expect(screen.getByRole('heading', { name: 'Upcoming Expected Charge' })).toBeTruthy();
  expect(screen.getByText('3/5/24')).toBeTruthy();
  expect(screen.getByText('Home Internet 100')).toBeTruthy();
  expect(screen.getByText('$49.99')).toBeTruthy();
  expect(screen.getByText('Wi-Fi Router Rental')).toBeTruthy();
  // Its recurring amount and setup fee come to 0, so the row is left out.
  expect(screen.queryByText('Movie Pack, first month free')).toBeNull();
  expect(
    screen.getByRole('button', { name: 'Outstanding balance, $57.20, Pay Now >' }),
  ).toBeEnabled();
});

// Tax is 0 as well, so the totals are exactly 0 and -3. The press afterwards proves that the row
// does nothing, beyond merely looking disabled.
it.each([0, -3])('a total of %p leaves the payment row disabled', async (totalAmount) => {
  openScreen(80, charges({ totalAmount, totalTaxAmount: 0 }));
  expect(payRow()).toBeDisabled();
  fireEvent.press(payRow());
  await settle();
  expect(screen.queryByText('Add Service Payment')).toBeNull();
});

describe('paying from the balance', () => {
  // Columns are the case name, the credit, the charges, the amount sent and its text. In the last
  // case 0.1 + 0.2 gives 0.30000000000000004, which unrounded would exceed the credit of 0.3 and
  // turn the payment into a recharge.
  it.each([
    ['credit equal to the total', 57.2, charges(), 57.2, '$57.20'],
    ['credit above the total', 80, charges(), 57.2, '$57.20'],
    [
      'a total with float noise equal to the credit',
      0.3,
      charges({ totalAmount: 0.1, totalTaxAmount: 0.2 }),
      0.3,
      '$0.30',
    ],
  ])(
    '%s sends one service payment of the total',
    async (_name, credit, expected, amount, money) => {
      const pay = servicePayment().mockResolvedValue(undefined);
      const store = openScreen(credit, expected);
      fireEvent.press(payRow());
      await settle();
      expect(
        screen.getByText(
          `${money} for the service charges will be subtracted from your account balance.`,
        ),
      ).toBeTruthy();
      await press('Pay from balance');
      expect(pay).toHaveBeenCalledTimes(1);
      // The amount is compared exactly, so float noise in what is sent would fail here.
      expect(pay).toHaveBeenCalledWith('100203', { piaPaidUntilDate: PAID_UNTIL, amount });
      expect(screen.getByRole('heading', { name: 'Service Payment added' })).toBeTruthy();
      expect(
        screen.getByText(
          `${money} for the service charges were subtracted from your account balance.`,
        ),
      ).toBeTruthy();

      // Pressed without settling, so the next line can check that the screen stays put until the
      // modal has closed.
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(topRoute(store).routeName).toBe(Routes.EXPECTED_CHARGE);
      await settle();
      expect(topRoute(store).routeName).toBe(Routes.RATEPLANS);
      // Going back also marks the stack for a refresh.
      expect(activeStack(store).needRefresh).toBe(true);
    },
  );

  // Uses the other stack to show that the return stays within the stack the screen was opened in.
  it('a refused payment says why, and OK returns to the plan too', async () => {
    // The second argument is the text that ends up after "due to:" in the result.
    servicePayment().mockRejectedValue(
      new FacadeException('ERROR', 'Declined by the gateway.', 'IPPAY_ERROR'),
    );
    const store = openScreen(80, charges(), NavigationStacks.SA_APP);
    fireEvent.press(payRow());
    await settle();
    await press('Pay from balance');
    expect(screen.getByRole('heading', { name: 'Service Payment not completed' })).toBeTruthy();
    expect(
      screen.getByText('Service Payment was not completed due to: Declined by the gateway.'),
    ).toBeTruthy();
    await press('OK');
    expect(activeStack(store).routeName).toBe(NavigationStacks.SA_APP);
    expect(topRoute(store).routeName).toBe(Routes.RATEPLANS);
  });

  it('the result is the outcome of this payment, not of another load of the account slice', async () => {
    // Holds the resolver of the pending payment, so the test decides when it ends. The empty
    // function is only there until mockReturnValue's promise assigns it.
    let finish: () => void = () => undefined;
    servicePayment().mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const store = openScreen(80);
    fireEvent.press(payRow());
    await settle();
    await press('Pay from balance');
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    // Another flow's load ends while the payment is still out: no result yet.
    await act(async () => {
      store.dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_START });
      store.dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_END });
    });
    await settle();
    // Time has passed and another load has ended, yet no result may appear while this payment is
    // unanswered.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

    // The payment ends here, but timers have not moved, so the result modal is not up yet. The
    // failure dispatched next lands in that gap and must be ignored.
    await act(async () => finish());
    // A failure elsewhere right after this payment succeeded does not turn it into a failure.
    await act(async () => {
      store.dispatch({
        type: accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
        payload: new Error('another'),
      });
    });
    await settle();
    expect(screen.getByRole('heading', { name: 'Service Payment added' })).toBeTruthy();
  });
});

// 10 - 7.1 is 2.9000000000000004 in floating point, while the route parameter must equal 2.9, so
// the shortfall has to be rounded to cents.
it('too little credit offers a recharge of the shortfall, handed to the card recharge', async () => {
  const pay = servicePayment();
  const store = openScreen(7.1, charges({ totalAmount: 10, totalTaxAmount: 0 }));
  fireEvent.press(payRow());
  await settle();
  expect(
    screen.getByText(
      'Your account balance needs to be recharged with $2.90 to pay for the service charges.',
    ),
  ).toBeTruthy();
  await press('Recharge');
  expect(pay).not.toHaveBeenCalled();
  expect(topRoute(store)).toMatchObject({
    routeName: Routes.RECHARGE_WITH_CARD,
    params: { predefinedAmount: 2.9, servicePayment: true, piaPaidUntilDate: PAID_UNTIL },
  });
});

// Tries both ways out in turn, reopening the confirmation in between; neither may pay or leave the
// screen.
it('Dismiss and the back key only close the confirmation', async () => {
  const backKey = installBackKey();
  const pay = servicePayment();
  const store = openScreen(80);
  fireEvent.press(payRow());
  await settle();
  await press('Dismiss');
  expect(screen.queryByText('Add Service Payment')).toBeNull();
  fireEvent.press(payRow());
  await settle();
  act(() => void backKey.press());
  await settle();
  expect(screen.queryByText('Add Service Payment')).toBeNull();
  expect(pay).not.toHaveBeenCalled();
  expect(topRoute(store).routeName).toBe(Routes.EXPECTED_CHARGE);
});

// Built by hand because openScreen would load charges. With none in the store, a postpaid account
// must get the message and not an endless loader.
it('opened on a postpaid agreement, it says there is no charge and Back leaves it', async () => {
  const store = createStateStore();
  store.dispatch(navigate(NavigationStacks.MA_APP));
  store.dispatch(navigate(Routes.RATEPLANS));
  store.dispatch(navigate(Routes.EXPECTED_CHARGE));
  store.dispatch({
    type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
    payload: { accountCode: '600801', accountType: 'Postpaid' },
  });
  const stackState = activeStack(store);
  const navigation = createNavigation(stackState.routes![stackState.index!]!, store.dispatch);
  renderScreen(<ExpectedChargeScreen navigation={navigation} />, store);
  expect(screen.getByText('There is no expected charge to show for this agreement.')).toBeTruthy();
  expect(screen.queryByText('Please wait ...')).toBeNull();
  await press('Back');
  expect(topRoute(store).routeName).toBe(Routes.RATEPLANS);
});
