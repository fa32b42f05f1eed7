/*
 * Runs the PayPal reducer through a new checkout request, its success and failure, and the two
 * reports of the checkout page. It also fixes what logout does here: the record is kept, unlike in
 * the payment slices that reset.
 */
import { authActions, loginErrors, paypalActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { initialPaypalState, paypalReducer, type PaypalState } from './paypalReducer';

const A = paypalActions;
const session = { guid: 'g-1', redirectUrl: 'https://paypal.example.com/c', referenceId: 'r-1' };
/**
 * Each field is filled, so a reset or an unwanted change to any of them shows.
 */
const done: PaypalState = Object.freeze({
  valid: false,
  message: 'Declined',
  fetchError: 'Earlier',
  generatedGuid: session,
});

describe('paypalReducer', () => {
  test('starts with no checkout and no result', () => {
    expect(paypalReducer(undefined, { type: '@@INIT' })).toEqual({
      valid: null,
      message: null,
      fetchError: null,
      generatedGuid: null,
    });
  });

  test('a new checkout request clears the earlier result and error together', () => {
    expect(paypalReducer(done, { type: A.ACTION_GENERATE_GUID })).toEqual(initialPaypalState);
  });

  test.each([
    [A.ACTION_GENERATE_GUID_SUCCESS, session, { generatedGuid: session }],
    [
      A.ACTION_GENERATE_GUID_FAILURE,
      'PayPal is unavailable',
      { fetchError: 'PayPal is unavailable' },
    ],
    [
      A.ACTION_PAYPAL_RESPONSE_SUCCESS,
      { responseMessage: 'Paid' },
      { valid: true, message: 'Paid' },
    ],
    [A.ACTION_PAYPAL_RESPONSE_FAILURE, { responseMessage: 'No' }, { valid: false, message: 'No' }],
  ])('%s sets only its own fields', (type, payload, changed) => {
    // Starts from the cleared record because `done` already holds this session and `valid: false`,
    // which would hide a field that was never set.
    const started = paypalReducer(done, { type: A.ACTION_GENERATE_GUID });
    expect(paypalReducer(started, { type, payload })).toEqual({ ...started, ...changed });
  });

  test('a checkout failure passed on as an error object holds the generic text', () => {
    const lost = Object.assign(new Error(loginErrors.NEED_RELOGIN), {
      status: loginErrors.NEED_RELOGIN,
    });
    // A string payload is stored as it is, an object goes through the failure text. No request
    // precedes this failure, so the earlier result and session stay.
    const next = paypalReducer(done, { type: A.ACTION_GENERATE_GUID_FAILURE, payload: lost });
    expect(next).toEqual({ ...done, fetchError: getText('errors/generic') });
  });

  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s returns the very same record',
    (type) => {
      expect(paypalReducer(done, { type })).toBe(done);
    },
  );
});
