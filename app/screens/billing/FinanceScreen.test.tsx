/*
 * Checks which rows the billing menu shows for the loaded data, where each one leads and what
 * happens before the promise-to-pay screen opens. Data goes in through store actions, and the rows
 * are read back by their accessibility labels.
 */
import { act, screen } from '@testing-library/react-native';

import { accountActions, configurationActions, planActions } from '../../common/Constants';
import { Routes } from '../../navigation/NavigationConstants';
import type { AppStore } from '../../state/StateStore';
import { FinanceScreen } from './FinanceScreen';
import { press, renderOnRoute, topRoute } from './testing/financeFixtures';

// Month 0 is January, so the clock stands at 10:00 local time on 15 January 2027 and results do
// not depend on the day of the run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 15, 10) }));
afterEach(() => jest.useRealTimers());

const DEBT = { debtDetails: { dcProcessId: 3301, amount: 25.5, eligibleForPTP: true } };
const PLANS = [{ ani: '6715550101', accountCode: '100201', totalAmount: 10, remainingAmount: 5 }];

/**
 * Fills the three slices the menu reads: debt collection, installment plans and screen visibility.
 * Together they make all five rows appear.
 */
async function loadEverything(store: AppStore) {
  await store.dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS, payload: DEBT });
  await store.dispatch({
    type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_SUCCESS,
    payload: PLANS,
  });
  await store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: { options: [{ key: 'CREDIT_CARD_PAYMENT', value: 'Y' }] },
  });
}

/**
 * The optional arrange step receives the store, letting a test load data as part of the setup.
 */
const open = (arrange?: (store: AppStore) => Promise<unknown>) =>
  renderOnRoute((navigation) => <FinanceScreen navigation={navigation} />, Routes.FINANCE, {
    arrange,
  });
/**
 * Returned in screen order, so the toEqual checks cover the order of rows as well as their
 * presence.
 */
const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

test('with nothing loaded: invoices and payment history', async () => {
  await open();
  expect(titles()).toEqual(['View Invoices', 'Payment History']);
});

test('rows come and go with what the home loads', async () => {
  const { store } = await open();
  await act(() => loadEverything(store));
  expect(titles()).toEqual([
    'View Invoices',
    'Promise to Pay',
    'Make a Payment',
    'KIVO Installments',
    'Payment History',
  ]);
  // A failed installment load empties the list.
  await act(async () => {
    await store.dispatch({ type: planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS });
  });
  expect(titles()).not.toContain('KIVO Installments');
});

test.each([
  ['View Invoices', Routes.INVOICES],
  ['Make a Payment', Routes.PAYMENT],
  ['KIVO Installments', Routes.INSTALLMENT_PLAN],
  ['Payment History', Routes.TRANSACTION_HISTORY_MA],
])('%s opens %s without parameters', async (title, route) => {
  const { store } = await open(loadEverything);
  await press(screen.getByRole('button', { name: title }));
  expect(topRoute(store)).toMatchObject({ routeName: route });
  // Absent parameters count the same as an empty object.
  expect(topRoute(store).params ?? {}).toEqual({});
});

test('Promise to Pay clears the outcome of an earlier promise first', async () => {
  const { store } = await open(async (s) => {
    await loadEverything(s);
    await s.dispatch({ type: accountActions.ACTION_ADD_PROMISE_TO_PAY_SUCCESS });
  });
  // Confirms the old outcome is really there; otherwise the check for false after the press would
  // prove nothing.
  expect(store.getState().accountReducer.isSuccess).toBe(true);
  await press(screen.getByRole('button', { name: 'Promise to Pay' }));
  expect(store.getState().accountReducer.isSuccess).toBe(false);
  expect(topRoute(store).routeName).toBe(Routes.PROMISE_TO_PAY);
});
