/*
 * Exercises the payment-details reducer directly, then four of its failure types through a real
 * store. The direct cases merge the expected changes over a loaded record, so a change to any
 * other field fails them too. The automatic-payment success is the exception to copying: it writes
 * into the settings record in place, and the cases for it check identity as well as content.
 * Expected error texts depend on the locale set up before the tests run.
 */
import { authActions, paymentDetailsActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { PaymentDetailsRecord } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import {
  initialPaymentDetailsState,
  paymentDetailsReducer,
  type PaymentDetailsState,
} from './paymentDetailsReducer';

const details: PaymentDetailsRecord = {
  creditCardDetails: {
    cardNumber: '************1111',
    cardExpirationMonth: 4,
    cardExpirationYear: 2031,
  },
  allowedToEditBankDetails: true,
};

/**
 * A function rather than a constant, because the automatic-payment success writes into
 * `paymentSettings`. Each call builds a new settings object, so a flag set to true in one test
 * does not show up in the next. `details` can be shared, as no case writes into it. The standing
 * error makes it visible which actions clear it and which leave it.
 */
const loaded = (): PaymentDetailsState => ({
  isFetching: false,
  paymentDetails: details,
  paymentSettings: { automaticPayment: false, automaticPaymentMethod: 'CREDIT_CARD' },
  isSuccess: false,
  error: 'Earlier failure',
});

let generic: string | undefined;
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
  // Looked up after the 'en' formatter is installed, so the expected text comes from the same
  // locale as the reducer's. Tests must read `generic` inside their bodies: it is still undefined
  // while the `describe` blocks are being collected.
  generic = getString('errors/generic');
});

describe('paymentDetailsReducer', () => {
  test('starts loading, before the first load', () => {
    // An undefined state selects the default parameter, and the unknown type then falls through to
    // the default branch.
    expect(paymentDetailsReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: true,
      paymentDetails: null,
      paymentSettings: null,
      isSuccess: false,
      error: null,
    });
  });

  // A row holds the action type, its payload and the fields expected to differ from `loaded()`.
  // The two request rows each null their own record and the error, leaving the other record in
  // place.
  test.each<[string, unknown, Partial<PaymentDetailsState>]>([
    [paymentDetailsActions.ACTION_PAYMENT_FETCHING_STARTED, undefined, { isFetching: true }],
    [paymentDetailsActions.ACTION_PAYMENT_FETCHING_FINISHED, undefined, { isFetching: false }],
    [
      paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS,
      undefined,
      { paymentDetails: null, error: null },
    ],
    [
      paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS,
      undefined,
      { paymentSettings: null, error: null },
    ],
    [
      paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
      { allowedToEditBankDetails: false },
      { paymentDetails: { allowedToEditBankDetails: false } },
    ],
    [
      paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_SUCCESS,
      { automaticPayment: true, automaticPaymentMethod: 'DIRECT_DEBIT' },
      { paymentSettings: { automaticPayment: true, automaticPaymentMethod: 'DIRECT_DEBIT' } },
    ],
    [paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS, undefined, { isSuccess: true }],
  ])('%s changes only its own fields', (type, payload, changes) => {
    // The freeze is shallow: it catches a write to a field of the state, not one inside
    // `paymentSettings`.
    const before = Object.freeze(loaded());
    expect(paymentDetailsReducer(before, { type, payload })).toEqual({ ...before, ...changes });
  });

  test.each([
    paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_FAILURE,
    paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_FAILURE,
    paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE,
    paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE,
  ])('%s stores its text and leaves the loaded data as it was', (type) => {
    // The error starts as null, so the text found afterwards can only come from this failure.
    const before = Object.freeze({ ...loaded(), error: null });
    expect(
      paymentDetailsReducer(before, { type, payload: new ZenthoException('Not now.') }),
    ).toEqual({ ...before, error: 'Not now.' });
    // Of the three payloads only the `ZenthoException` has its own message shown. A server error
    // and a plain error both turn into the generic text, so neither 'Internal' nor 'NEED_RELOGIN'
    // reaches the screen.
    for (const payload of [new FacadeException(500, 'Internal'), new Error('NEED_RELOGIN')]) {
      expect(paymentDetailsReducer(before, { type, payload }).error).toBe(generic);
    }
  });

  describe('automatic-payment update success', () => {
    test('writes the flag into the held settings and keeps both records', () => {
      const before = loaded();
      // Taken before the call, because `before` and `next` turn out to be the same object:
      // comparing their `paymentSettings` with each other would prove nothing about whether the
      // record was replaced.
      const settings = before.paymentSettings;
      const next = paymentDetailsReducer(before, {
        type: paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_SUCCESS,
        payload: true,
      });
      // The payment-method screen re-reads the settings only when the record changes.
      expect(next).toBe(before);
      expect(next.paymentSettings).toBe(settings);
      // The flag goes from false to true, while the method stays CREDIT_CARD.
      expect(next.paymentSettings).toEqual({
        automaticPayment: true,
        automaticPaymentMethod: 'CREDIT_CARD',
      });
    });

    test('does nothing while no settings are held', () => {
      const before = { ...loaded(), paymentSettings: null };
      const next = paymentDetailsReducer(before, {
        type: paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_SUCCESS,
        payload: true,
      });
      expect(next).toBe(before);
      expect(next.paymentSettings).toBeNull();
    });
  });

  test('a failed update keeps its error until the next load starts or the clear', () => {
    const failed = paymentDetailsReducer(
      { ...loaded(), error: null },
      {
        type: paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE,
        payload: new FacadeException(500, 'Internal'),
      },
    );
    // Folds the start and finish actions over the failed state. Neither touches `error`, so a
    // message from a failed update outlives the pair that brackets it; a details or settings
    // request, the clear or logout removes it.
    const bracketed = [
      paymentDetailsActions.ACTION_PAYMENT_FETCHING_STARTED,
      paymentDetailsActions.ACTION_PAYMENT_FETCHING_FINISHED,
    ].reduce((state, type) => paymentDetailsReducer(state, { type }), failed);
    expect(bracketed.error).toBe(generic);

    // `isSuccess` is raised by hand so that the clear has both of its fields to reset.
    const cleared = paymentDetailsReducer(
      { ...bracketed, isSuccess: true },
      { type: paymentDetailsActions.ACTION_CLEAR_UPDATE_PAYMENT_DETAILS },
    );
    expect(cleared).toEqual({ ...bracketed, isSuccess: false, error: null });
  });

  test('logout returns the initial record', () => {
    // The shared initial record itself comes back, with `isFetching` raised again.
    expect(paymentDetailsReducer(loaded(), { type: authActions.ACTION_LOGOUT })).toBe(
      initialPaymentDetailsState,
    );
  });

  test('an action of another family returns the very same record', () => {
    const before = loaded();
    expect(paymentDetailsReducer(before, { type: 'ACTION_START_PROCESSING' })).toBe(before);
  });
});

describe('a lost sign-in through the store', () => {
  test.each([
    paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_FAILURE,
    paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_FAILURE,
    paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE,
    paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE,
  ])('%s stores the generic text here and raises the re-login flag', async (type) => {
    // A new store for each type, so the re-login flag cannot be left over from the case before.
    const store = createStateStore();
    await store.dispatch({ type, payload: new Error('NEED_RELOGIN') });
    const { paymentDetailsReducer: slice, auth } = store.getState();
    // `isFetching` is still true here: the failure types store a text but do not lower the flag,
    // which waits for the fetching-finished action.
    expect(slice).toEqual({ ...initialPaymentDetailsState, error: generic });
    expect(auth.needRelogin).toBe(true);
  });
});
