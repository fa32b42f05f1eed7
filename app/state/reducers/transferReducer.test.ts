/*
 * Checks the transfer slice, whose three calls share one wait flag, one error and one re-login
 * flag. The same start, success and failure steps run for each call, followed by the cases where
 * the payload is an Error object.
 */
import { authActions, loginErrors, transferActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { initialTransferState, transferReducer, type TransferState } from './transferReducer';

const A = transferActions;
const failed: TransferState = Object.freeze({
  isFetching: false,
  error: 'Earlier',
  needRelogin: false,
});

describe('transferReducer', () => {
  test('starts idle with no error', () => {
    expect(transferReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      needRelogin: false,
    });
  });

  // The tests add _SUCCESS and _FAILURE to the start type, so the constants must keep that naming.
  // A type the reducer did not know would leave isFetching raised and fail the test.
  describe.each([
    ['credit transfer', A.ACTION_TRANSFER_CREDIT],
    ['amount list', A.ACTION_LOAD_TRANSFER_AMOUNTS],
    ['receiver check', A.ACTION_VALIDATE_RECEIVER],
  ])('the %s', (_, start) => {
    test('clears an earlier error when it starts and ends the wait on success', () => {
      const started = transferReducer(failed, { type: start });
      expect(started).toEqual({ isFetching: true, error: null, needRelogin: false });
      expect(transferReducer(started, { type: `${start}_SUCCESS` })).toEqual(initialTransferState);
    });

    test('stores its failure text as the action creator mapped it', () => {
      const started = transferReducer(initialTransferState, { type: start });
      const next = transferReducer(started, {
        type: `${start}_FAILURE`,
        payload: 'Account not found.',
      });
      expect(next).toEqual({ isFetching: false, error: 'Account not found.', needRelogin: false });
    });
  });

  // Here the re-login error has a text of its own, and only that error raises needRelogin.
  test.each([
    ['the re-login error', new Error(loginErrors.NEED_RELOGIN), 'common/sessionExpired', true],
    ['another error', new Error('boom'), 'errors/generic', false],
  ])('a failure carrying %s stores the text the screen shows', (_, payload, key, needRelogin) => {
    const lost = transferReducer(initialTransferState, {
      type: A.ACTION_TRANSFER_CREDIT_FAILURE,
      payload,
    });
    expect(lost).toEqual({ isFetching: false, error: getText(key), needRelogin });
    // The next call starts with the flag down again.
    expect(transferReducer(lost, { type: A.ACTION_VALIDATE_RECEIVER }).needRelogin).toBe(false);
  });

  // Logout is listed beside a foreign action because this slice ignores both: the error 'Earlier'
  // is still there afterwards.
  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      expect(transferReducer(failed, { type })).toBe(failed);
    },
  );
});
