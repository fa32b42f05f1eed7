/*
 * Checks the recharge slice in two ways. The first group calls the reducer directly, with a frozen
 * record or a loading one as the old state, and compares the whole result. The second group sends
 * the same failures through the real store, where the auth slice sees the action too.
 */
import { authActions, rechargeActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { createStateStore } from '../StateStore';
import { initialRechargeState, rechargeReducer, type RechargeState } from './rechargeReducer';

const voucher = { amount: 20, code: 'V-123' };
const answer = { amount: 20, accountRemaining: 32.5 };
/**
 * A plain Error, not a ZenthoException, so the slice words it with the generic text instead of its
 * message.
 */
const relogin = new Error('NEED_RELOGIN');
const generic = getText('errors/generic');

// Frozen, so a slice that wrote into the old record would throw.
const busy: RechargeState = Object.freeze<RechargeState>({
  isFetching: false,
  error: 'Earlier failure',
  voucherDetails: voucher,
  rechargeStatus: answer,
});

describe('rechargeReducer', () => {
  test('starts idle, with no voucher and no error', () => {
    expect(rechargeReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      voucherDetails: null,
      rechargeStatus: null,
    });
  });

  // Both rows start from the busy record, which has every data field filled. That shows each
  // request clears only its own result: a recharge keeps the voucher, a lookup keeps the last
  // recharge answer.
  test.each([
    [
      rechargeActions.ACTION_RECHARGE,
      { isFetching: true, error: null, voucherDetails: voucher, rechargeStatus: null },
    ],
    [
      rechargeActions.ACTION_GET_VOUCHER_DETAILS,
      { isFetching: true, error: null, voucherDetails: null, rechargeStatus: answer },
    ],
  ])('%s starts a request and clears the error', (type, expected) => {
    expect(rechargeReducer(busy, { type })).toEqual(expected);
  });

  test('a voucher lookup that succeeds keeps the voucher', () => {
    const loading = rechargeReducer(initialRechargeState, {
      type: rechargeActions.ACTION_GET_VOUCHER_DETAILS,
    });
    const next = rechargeReducer(loading, {
      type: rechargeActions.ACTION_GET_VOUCHER_DETAILS_SUCCESS,
      payload: voucher,
    });
    expect(next).toEqual({
      isFetching: false,
      error: null,
      voucherDetails: voucher,
      rechargeStatus: null,
    });
  });

  test('a recharge that succeeds lowers the flag and keeps the answer as its status', () => {
    // Built from the busy record so that a voucher is present; the comparison then also proves
    // that a successful recharge leaves it alone.
    const loading: RechargeState = { ...busy, isFetching: true, error: null, rechargeStatus: null };
    expect(
      rechargeReducer(loading, { type: rechargeActions.ACTION_RECHARGE_SUCCESS, payload: answer }),
    ).toEqual({ ...loading, isFetching: false, rechargeStatus: answer });
  });

  // An undefined third column means the payload itself is the expected text.
  test.each([
    [rechargeActions.ACTION_RECHARGE_FAILURE, 'The voucher was already used.', undefined],
    [rechargeActions.ACTION_RECHARGE_FAILURE, relogin, generic],
    [rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE, 'Invalid voucher.', undefined],
    [rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE, relogin, generic],
  ])('%s stores the text a screen shows (%p)', (type, payload, text) => {
    const loading: RechargeState = {
      isFetching: true,
      error: null,
      voucherDetails: null,
      rechargeStatus: null,
    };
    const next = rechargeReducer(loading, { type, payload });
    expect(next.isFetching).toBe(false);
    // A text comes word for word; the re-login error reads as the generic text.
    expect(next.error).toBe(text ?? payload);
    expect(next.voucherDetails).toBeNull();
  });

  // Compared by identity, so a copy with equal fields would not pass.
  test('logout returns the initial record', () => {
    expect(rechargeReducer(busy, { type: authActions.ACTION_LOGOUT })).toBe(initialRechargeState);
  });

  test('an action of another family returns the very same record', () => {
    expect(rechargeReducer(busy, { type: 'Navigation/NAVIGATE' })).toBe(busy);
  });
});

describe('a lost sign-in through the store', () => {
  test.each([
    rechargeActions.ACTION_RECHARGE_FAILURE,
    rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE,
  ])('%s holds the generic text here and raises the re-login flag', async (type) => {
    // A lookup is started first in both rows, which raises isFetching; the failure then has a flag
    // to lower, whichever of the two types it has.
    const store = createStateStore();
    await store.dispatch({ type: rechargeActions.ACTION_GET_VOUCHER_DETAILS });
    await store.dispatch({ type, payload: relogin });
    const { recharge, auth } = store.getState();
    expect(recharge).toEqual({
      isFetching: false,
      error: generic,
      voucherDetails: null,
      rechargeStatus: null,
    });
    // One dispatched action changes both slices: the text lands in recharge, the flag in auth.
    expect(auth.needRelogin).toBe(true);
  });
});
