import { authActions, loginErrors, transferActions } from '../../common/Constants';
import { initialTransferState, transferReducer, type TransferState } from './transferReducer';

const A = transferActions;
const failed: TransferState = Object.freeze({ isFetching: false, error: 'Earlier' });

describe('transferReducer', () => {
  test('starts idle with no error', () => {
    expect(transferReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
    });
  });

  describe.each([
    ['credit transfer', A.ACTION_TRANSFER_CREDIT],
    ['amount list', A.ACTION_LOAD_TRANSFER_AMOUNTS],
    ['receiver check', A.ACTION_VALIDATE_RECEIVER],
  ])('the %s', (_, start) => {
    test('clears an earlier error when it starts and ends the wait on success', () => {
      const started = transferReducer(failed, { type: start });
      expect(started).toEqual({ isFetching: true, error: null });
      expect(transferReducer(started, { type: `${start}_SUCCESS` })).toEqual(initialTransferState);
    });

    test('stores its failure text as the action creator mapped it', () => {
      const started = transferReducer(initialTransferState, { type: start });
      const next = transferReducer(started, {
        type: `${start}_FAILURE`,
        payload: 'Account not found.',
      });
      expect(next).toEqual({ isFetching: false, error: 'Account not found.' });
    });
  });

  test('a failure carrying the re-login error stores that error object itself', () => {
    const relogin = new Error(loginErrors.NEED_RELOGIN);
    const next = transferReducer(initialTransferState, {
      type: A.ACTION_TRANSFER_CREDIT_FAILURE,
      payload: relogin,
    });
    expect(next.error).toBe(relogin);
  });

  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      expect(transferReducer(failed, { type })).toBe(failed);
    },
  );
});
