/*
 * Follows a hosted payment through the reducer, from the start of processing to the clearing of
 * the page's result, then covers failure texts, logout and an unrelated eSIM action. The last
 * block sends a failure through a real store to see that the auth slice reacts to the same action.
 * Most cases compare the whole record, so a field that should have been left alone is checked too.
 */
import { authActions, esimActions, paymentActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { HostedPaymentSession } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import {
  initialPaymentState,
  paymentReducer,
  type HostedPaymentResult,
  type PaymentState,
} from './paymentReducer';

const session: HostedPaymentSession = {
  hostedURL: 'https://gateway.example/hosted',
  token: 'session-token',
  callbackURL: '/payment/callback',
  merchantID: 'M1',
  customerID: 'C1',
  saveForFuture: false,
  referenceID: 'R1',
  amount: 25,
  transactionType: 'SALE',
};
/**
 * An empty `errorMessage` together with `canceledByUser: false` is a payment that went through.
 */
const result: HostedPaymentResult = { canceledByUser: false, errorMessage: '' };

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('paymentReducer', () => {
  test('starts idle with nothing opened', () => {
    expect(paymentReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      ippayRequest: null,
      ippayResponse: null,
    });
  });

  test('a hosted payment goes from opening to the page result to its clear', () => {
    // The second item of a row is the difference from the initial state, not from the row before.
    // A field missing there must be back at its initial value: the finish row omits `isFetching`,
    // so it must be false, and the response row omits `ippayRequest`, so it must be null.
    const steps: [{ type: string; payload?: unknown }, Partial<PaymentState>][] = [
      [{ type: paymentActions.ACTION_START_PROCESSING }, { isFetching: true }],
      [
        { type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS, payload: session },
        { isFetching: true, ippayRequest: session },
      ],
      [{ type: paymentActions.ACTION_FINISH_PROCESSING }, { ippayRequest: session }],
      [{ type: paymentActions.ACTION_IPPAY_RESPONSE, payload: result }, { ippayResponse: result }],
      [{ type: paymentActions.ACTION_IPPAY_RESPONSE_CLEAR }, {}],
    ];
    let state = initialPaymentState;
    for (const [action, changes] of steps) {
      // The state is carried from step to step, so the order of the rows matters. Freezing makes a
      // write in place throw; the first pass freezes the exported initial record itself, which the
      // other tests only spread or compare.
      state = paymentReducer(Object.freeze(state), action);
      expect(state).toEqual({ ...initialPaymentState, ...changes });
    }
  });

  // The expected texts are functions because this table is built while the tests are collected,
  // before `beforeAll` has installed the formatter. Calling them inside the test delays the lookup
  // until the texts are there.
  test.each([
    [
      'a gateway refusal',
      new FacadeException(400, 'Card declined', 'IPPAY_ERROR'),
      () => getString('errors/payAndUpdateServicesError', { text: 'Card declined' }),
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      () => getString('errors/additionalServicesTimeout'),
    ],
    ['the re-login error', new Error('NEED_RELOGIN'), () => getString('errors/generic')],
    ['a ready text', new ZenthoException('Amount too large.'), () => 'Amount too large.'],
  ])('a failure to open with %s stores its payment text', (_kind, payload, expected) => {
    const running: PaymentState = { ...initialPaymentState, isFetching: true };
    const next = paymentReducer(running, {
      type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
      payload,
    });
    // `isFetching` stays true after the failure: only the finish action or logout lowers it, so
    // whoever raised it must still send the finish.
    expect(next).toEqual({ ...running, error: expected() });
  });

  test('a new start keeps an earlier error; the response clear drops it but keeps the request', () => {
    const failed: PaymentState = {
      ...initialPaymentState,
      error: 'Earlier',
      ippayRequest: session,
    };
    const started = paymentReducer(failed, { type: paymentActions.ACTION_START_PROCESSING });
    // A caller that wants a clean start has to send the response clear first.
    expect(started.error).toBe('Earlier');
    const cleared = paymentReducer(started, { type: paymentActions.ACTION_IPPAY_RESPONSE_CLEAR });
    // The opened session stays, since `ippayRequest` is dropped by the page's response or by
    // logout and not by this clear.
    expect(cleared).toEqual({ ...started, error: null, ippayResponse: null });
  });

  test('logout returns the initial record, dropping an opened session', () => {
    const opened: PaymentState = { ...initialPaymentState, ippayRequest: session };
    expect(paymentReducer(opened, { type: authActions.ACTION_LOGOUT })).toBe(initialPaymentState);
  });

  test('the eSIM-only reset returns the very same record', () => {
    const opened: PaymentState = { ...initialPaymentState, ippayRequest: session };
    // The reducer has no case for this type, so the opened session must survive it.
    expect(
      paymentReducer(opened, { type: esimActions.ACTION_INITIATE_HOSTED_OPERATION_RESET }),
    ).toBe(opened);
  });
});

describe('a lost sign-in through the store', () => {
  test('a failure to open stores the generic text here and raises the re-login flag', async () => {
    const store = createStateStore();
    await store.dispatch({
      type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
      payload: new Error('NEED_RELOGIN'),
    });
    const { paymentReducer: payment, auth } = store.getState();
    // Apart from the error the slice is untouched; the raw 'NEED_RELOGIN' message is not stored in
    // it.
    expect(payment).toEqual({ ...initialPaymentState, error: getString('errors/generic') });
    expect(auth.needRelogin).toBe(true);
  });
});
