/*
 * Checks the transaction history slice, from its loading start through success, failure and
 * logout. Most steps call the reducer directly with a small record, and the last group goes
 * through the real store to see the auth slice react to the same failure. The locale is set up
 * before the tests because the generic text is looked up, not written out.
 */
import { authActions, transactionActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { TransactionRecord } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import {
  initialTransactionState,
  transactionReducer,
  type TransactionState,
} from './transactionReducer';

const payment: TransactionRecord = {
  transactionDate: 1_700_000_000_000,
  transactionType: '100027',
  paymentMethod: 1,
  value: 25,
};

/**
 * Every field differs from the initial state, so clearing on a new load and resetting on logout
 * both show. Being frozen, it would also make a reducer that wrote into it throw.
 */
const loaded: TransactionState = Object.freeze<TransactionState>({
  isFetching: false,
  transactionList: [payment],
  error: 'Earlier failure',
});

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('transactionReducer', () => {
  test('starts loading, before the first load', () => {
    expect(transactionReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: true,
      transactionList: null,
      error: null,
    });
  });

  test('a load clears the list and the error, its success stores the list', () => {
    const loading = transactionReducer(loaded, {
      type: transactionActions.ACTION_GET_TRANSACTIONS,
    });
    expect(loading).toEqual({ isFetching: true, transactionList: null, error: null });
    const next = transactionReducer(loading, {
      type: transactionActions.ACTION_GET_TRANSACTIONS_SUCCESS,
      payload: { transactionList: [payment] },
    });
    expect(next).toEqual({ isFetching: false, transactionList: [payment], error: null });
  });

  // A null in the last column stands for the generic text. Of the four errors only the
  // ZenthoException has its own message shown; the server's 'Internal' never reaches the screen
  // text.
  test.each([
    ['a ready text', new ZenthoException('No history yet.'), 'No history yet.'],
    ['a server error', new FacadeException(500, 'Internal', 'SOME_CODE'), null],
    ['the re-login error', new Error('NEED_RELOGIN'), null],
    ['a network failure', new TypeError('Network request failed'), null],
  ])('a failure with %s stores its text', (_kind, payload, text) => {
    // The initial record already has isFetching raised and no list, so a copy of it serves as a
    // load under way.
    const loading = { ...initialTransactionState };
    const next = transactionReducer(loading, {
      type: transactionActions.ACTION_GET_TRANSACTIONS_FAILURE,
      payload,
    });
    expect(next).toEqual({
      isFetching: false,
      transactionList: null,
      error: text ?? getString('errors/generic'),
    });
  });

  test('logout returns the initial record', () => {
    expect(transactionReducer(loaded, { type: authActions.ACTION_LOGOUT })).toBe(
      initialTransactionState,
    );
  });

  // Identity matters here: an unchanged reference tells subscribers that the slice did not change.
  test('an action of another family returns the very same record', () => {
    expect(transactionReducer(loaded, { type: 'GET_INVOICES' })).toBe(loaded);
  });
});

describe('a lost sign-in through the store', () => {
  test('a history failure stores the generic text here and raises the re-login flag', async () => {
    const store = createStateStore();
    await store.dispatch({
      type: transactionActions.ACTION_GET_TRANSACTIONS_FAILURE,
      payload: new Error('NEED_RELOGIN'),
    });
    // The store keeps this slice under the key transactionReducer; it is renamed here so that it
    // does not hide the imported function.
    const { transactionReducer: slice, auth } = store.getState();
    expect(slice).toEqual({
      isFetching: false,
      transactionList: null,
      error: getString('errors/generic'),
    });
    expect(auth.needRelogin).toBe(true);
  });
});
