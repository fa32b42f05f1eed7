// Also run in a zone east and one west of UTC: `npm run test:zones`.
import { act, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/core/actions';
import { Routes } from '../../navigation/NavigationConstants';
import { facadeApi } from '../../server/FacadeApi';
import type { TransactionRecord } from '../../server/ServerRecords';
import {
  answerAccountLoad,
  MA_ACCOUNT,
  press,
  pullToRefresh,
  renderOnRoute,
  startAccountLoad,
  type Stack,
} from './testing/financeFixtures';
import { TransactionsScreen } from './TransactionsScreen';

/**
 * The given fields are spread last, so they win over the defaults. The cast lets a test leave
 * fields out or use another type, such as the text '1' for paymentMethod.
 */
const tx = (fields: Record<string, unknown>) =>
  ({
    transactionType: 'P',
    paymentMethod: 1,
    remark: '',
    value: 10,
    ...fields,
  }) as TransactionRecord;

/**
 * The first two times lie close to midnight UTC: 23:30 on Dec 31 is already Jan 1 one hour east,
 * and 00:15 on Jan 1 is still Dec 31 one hour west. A day formatted in local time would thus
 * differ in one of the zones. The dates run neither up nor down, so sorting the list would break
 * the order check.
 */
const HISTORY = [
  tx({
    transactionDate: '2026-12-31T23:30:00.000Z',
    paymentMethod: 100013,
    extraInfo: { Amount: '55' },
    value: 55,
  }),
  tx({
    transactionDate: '2027-01-01T00:15:00.000Z',
    transactionType: 'TRNS',
    remark: '6715550102. Gift',
    value: -15,
  }),
  tx({ transactionDate: '2026-12-18T10:12:00.000Z', paymentMethod: '1', value: 7 }),
];

let load: jest.SpyInstance;
/**
 * Calling this again within a test replaces the answer on the same spy, because spyOn returns a
 * spy that is already in place; earlier calls stay counted. Each load gets its own clone, so a
 * change made to one list can't reach HISTORY or a later load.
 */
const serve = (list: TransactionRecord[]) =>
  (load = jest
    .spyOn(facadeApi, 'getTransactionsHistory')
    .mockImplementation(async () => ({ transactionList: structuredClone(list) })));

beforeEach(() => {
  // The month counts from 0, so the clock stands at 10:00 local time on January 15, 2027, after
  // every date in HISTORY.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10) });
  serve(HISTORY);
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spy, so the next serve starts a new one with no calls recorded.
  jest.restoreAllMocks();
});

const open = (route: string, stack: Stack = 'MA', params?: Record<string, unknown>) =>
  renderOnRoute((navigation) => <TransactionsScreen navigation={navigation} />, route, {
    stack,
    params,
  });
/**
 * Reads the labels of the mounted rows in tree order; with no rows it gives an empty list instead
 * of throwing.
 */
const rows = () => screen.queryAllByTestId('transactionRow').map((r) => r.props['aria-label']);

// The labels join day, text and amount. The transfer shows only the part of its remark before the
// full stop, and its minus sign stands before the dollar sign: -15 gives -$15.00.
test('each row: the UTC day, the text of its kind and the amount, in the server order', async () => {
  await open(Routes.TRANSACTION_HISTORY_MA);
  expect(load).toHaveBeenCalledWith('100200');
  expect(screen.getByRole('heading', { name: 'Payment History' })).toBeTruthy();
  expect(rows()).toEqual([
    'Dec 31, 2026, Paid from balance ($55.00), $55.00',
    'Jan 1, 2027, Transfer amount 6715550102, -$15.00',
    'Dec 18, 2026, Payment, $7.00',
  ]);
  // The transfer's text keeps its trailing blank on screen.
  expect(screen.getByText('Transfer amount 6715550102 ')).toBeTruthy();
});

// Each case gives the route, the stack, the parameters and the code the load must receive. In the
// first, 100202 differs from the signed-in 100200, which proves that the parameter wins. An empty
// code falls back to the signed-in account of the stack, 200301 for SA.
test.each<[string, string, Stack, Record<string, unknown> | undefined, string]>([
  [
    'the SA route loads the agreement it is given',
    Routes.TRANSACTION_HISTORY_SA,
    'MA',
    { saAccountCode: '100202' },
    '100202',
  ],
  [
    'in the SA stack too',
    Routes.TRANSACTION_HISTORY_SA,
    'SA',
    { saAccountCode: '200301' },
    '200301',
  ],
  [
    'an empty code counts as none',
    Routes.TRANSACTION_HISTORY_SA,
    'SA',
    { saAccountCode: '' },
    '200301',
  ],
  [
    'the MA route without parameters loads the signed-in account',
    Routes.TRANSACTION_HISTORY_MA,
    'MA',
    undefined,
    '100200',
  ],
])('%s', async (_, route, stack, params, code) => {
  await open(route, stack, params);
  expect(load).toHaveBeenCalledWith(code);
  expect(rows()).toHaveLength(3);
});

describe('opened while the signed-in account is still loading, without a code of its own', () => {
  const openLoading = (route: string, params?: Record<string, unknown>) =>
    renderOnRoute((navigation) => <TransactionsScreen navigation={navigation} />, route, {
      params,
      arrange: startAccountLoad,
    });

  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['the MA route', Routes.TRANSACTION_HISTORY_MA, undefined],
    ['the SA route with an empty code', Routes.TRANSACTION_HISTORY_SA, { saAccountCode: '' }],
  ])('%s loads once the account comes', async (_, route, params) => {
    const { store } = await openLoading(route, params);
    // The loader comes from the account load alone: without a code, the list's own fetching flag
    // is not counted as busy.
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    // The account's arrival turns the code from undefined into 100200, and that change starts the
    // list load.
    await answerAccountLoad(store, MA_ACCOUNT);
    expect(load).toHaveBeenCalledWith('100200');
    expect(rows()).toHaveLength(3);
  });

  test('says so when no account comes, in place of an endless loader', async () => {
    const { store } = await openLoading(Routes.TRANSACTION_HISTORY_MA);
    // The account load ends with no account, so the code stays undefined and the missing-account
    // text takes the loader's place.
    await answerAccountLoad(store, null);
    expect(
      screen.getByText(
        'Your account details have not been loaded. Go back and open this page again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});

test('an empty history shows the card', async () => {
  serve([]);
  await open(Routes.TRANSACTION_HISTORY_MA);
  expect(screen.getByText('There are no transactions available for your account')).toBeTruthy();
  // The heading belongs to a filled list; with no rows it is left out along with them.
  expect(screen.queryByRole('heading', { name: 'Payment History' })).toBeNull();
});

describe('a failed load', () => {
  // Runs after the outer beforeEach, so load already holds the spy whose answer is replaced here
  // by a rejection.
  beforeEach(() => load.mockRejectedValue(new Error('down')));

  // The error is passed on only while a history route is current, and that check also depends on
  // the account's service agreement flag, hence a case for each stack.
  test.each<[string, string, Stack]>([
    ['MA', Routes.TRANSACTION_HISTORY_MA, 'MA'],
    ['SA, asked of the SA stack', Routes.TRANSACTION_HISTORY_SA, 'SA'],
  ])('shows the error view on the %s route; Retry loads again', async (_, route, stack) => {
    await open(route, stack);
    expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
    serve(HISTORY);
    await press(screen.getByRole('button', { name: 'Retry' }));
    // The failed load and the retry both count, since serve kept the same spy.
    expect(load).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(3);
  });

  test('not once another route is on top', async () => {
    const { store } = await open(Routes.TRANSACTION_HISTORY_MA);
    await act(async () => {
      await store.dispatch(navigate(Routes.CONTACT_US));
    });
    // The error is withheld because the current route is no longer one of the two history routes.
    expect(screen.queryByText('Oops! There was a problem.')).toBeNull();
  });
});

test('pull-to-refresh loads the same account again', async () => {
  await open(Routes.TRANSACTION_HISTORY_SA, 'MA', { saAccountCode: '100202' });
  serve(HISTORY.slice(0, 1));
  await pullToRefresh(screen.getByTestId('transactionList'));
  // The refresh must reuse the route's 100202, not fall back to the signed-in 100200. The single
  // row below shows that the second answer replaced the first.
  expect(load.mock.calls).toEqual([['100202'], ['100202']]);
  expect(rows()).toHaveLength(1);
});

test('a long history draws only the rows near the screen', async () => {
  serve(
    Array.from({ length: 500 }, (_, i) =>
      tx({ transactionDate: '2026-12-01T12:00:00.000Z', value: i }),
    ),
  );
  await open(Routes.TRANSACTION_HISTORY_MA);
  // The lower bound keeps the test from passing when nothing is drawn; the upper one shows that
  // the 500 rows are not all mounted, without fixing an exact number.
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(50);
});
