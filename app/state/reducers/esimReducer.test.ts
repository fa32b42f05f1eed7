/*
 * Covers the eSIM purchase slice in two parts. The first runs the reducer directly on `busy`, a
 * frozen record with nearly every field filled, so a field changed by mistake shows up in the
 * comparison. The second dispatches through the real store, because several action strings are
 * shared with the payment, account, additional-services and auth slices, and one dispatch must
 * move them together. Payload constants at the top stand for the kinds of failure that lead to
 * different texts: a lost sign-in, a lost connection, a declined card and a billing refusal.
 */
import {
  authActions,
  errorCodesEnum,
  esimActions,
  locationActions,
  loginErrors,
  paymentActions,
} from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, HostedPaymentSession } from '../../server/ServerRecords';
import type { RootState } from '../RootReducer';
import { createStateStore } from '../StateStore';
import { esimReducer, initialEsimState, type EsimState } from './esimReducer';

const A = esimActions;
const relogin = new Error(loginErrors.NEED_RELOGIN);
/**
 * A TypeError with this message is how React Native's fetch reports a failed connection; the
 * tables expect the timeout text for it.
 */
const offline = new TypeError('Network request failed');
/**
 * Same status as `billingRefusal` but another code, so the tables show that the code picks the
 * text, not the status.
 */
const declined = new FacadeException(400, 'Card declined', errorCodesEnum.IPPAY_ERROR);
const billingRefusal = new FacadeException(400, 'Refused', errorCodesEnum.VUROZEVARU_ZARIV);

const product = { code: 'TRAVEL', description: 'Travel plans', serviceList: [] };
/**
 * Only the fields needed here are given, so the cast goes through unknown to get past the type
 * check on the missing ones.
 */
const account = { accountCode: 'E-1', accountType: 'Prepaid' } as unknown as AccountRecord;
const esimInfo = {
  address: 'smdp.example.com',
  confirmationCode: '1234',
  eid: 'EID',
  iccid: 'ICCID',
  matchingId: 'MATCH',
  oid: 'OID',
};
const session = { hostedURL: 'https://pay.example.com', token: 't-1' } as HostedPaymentSession;

// A purchase well under way, with every error field holding an earlier failure.
const busy: EsimState = Object.freeze({
  isFetching: false,
  error: 'Earlier',
  esimPackage: product,
  packageError: 'Earlier package',
  esimAccount: account,
  esimAccountError: 'Earlier account',
  authSuccess: true,
  ippayRequest: session,
  updateSuccess: true,
  updateError: 'Earlier update',
  paymentFetching: false,
  ippayError: 'Earlier ippay',
  esimInfo,
  esimInfoError: 'Earlier info',
  updateAccountError: 'Earlier contact',
  accountName: { firstName: 'Ana', lastName: 'Cruz' },
});

/**
 * A short name for the lookup. It can give a text only once beforeAll has installed the formatter,
 * so tables must not call it while they are being built.
 */
const text = (key: string, values?: Record<string, string>) => getString(key, values);

// Loads the English texts once for the whole file, before any expected or stored message is looked
// up.
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

describe('esimReducer', () => {
  test('starts with no purchase under way', () => {
    // The whole record is spelled out instead of compared with the exported constant, so a changed
    // default fails here.
    expect(esimReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      esimPackage: null,
      packageError: null,
      esimAccount: null,
      esimAccountError: null,
      authSuccess: false,
      ippayRequest: null,
      updateSuccess: false,
      updateError: null,
      paymentFetching: false,
      ippayError: null,
      esimInfo: null,
      esimInfoError: null,
      updateAccountError: null,
      accountName: { firstName: '', lastName: '' },
    });
  });

  // Each row gives the start type, the fields that starting clears, the success answer, the fields
  // it fills and the error field. The _SUCCESS and _FAILURE types are built from the start type.
  // Two rows differ in kind: the package answer is unwrapped from `product`, and the
  // contact-details answer is not stored at all.
  describe.each([
    [
      'device authentication',
      A.ACTION_AUTHENTICATE_DEVICE,
      { error: null, authSuccess: false },
      { token: 'device-token' },
      { authSuccess: true },
      'error',
    ],
    [
      'package load',
      A.ACTION_GET_TEMPLATE_PACKAGE,
      { packageError: null },
      { product: { ...product, code: 'NEW' } },
      { esimPackage: { ...product, code: 'NEW' } },
      'packageError',
    ],
    [
      'subscriber creation',
      A.ACTION_ADD_ESIM_SUBSCRIBER,
      { esimAccountError: null },
      { ...account, accountCode: 'E-2' },
      { esimAccount: { ...account, accountCode: 'E-2' } },
      'esimAccountError',
    ],
    [
      'eSIM details load',
      A.ACTION_GET_ACCOUNT_GOODS,
      { esimInfoError: null },
      { ...esimInfo, iccid: 'NEW' },
      { esimInfo: { ...esimInfo, iccid: 'NEW' } },
      'esimInfoError',
    ],
    [
      'contact-details update',
      A.ACTION_UPDATE_ACCOUNT,
      { updateAccountError: null },
      'OK',
      {},
      'updateAccountError',
    ],
  ] as const)('the %s', (_, start, cleared, answer, stored, errorField) => {
    test('raises the flag and clears only its own error when it starts', () => {
      // Comparing with all of `busy` proves that the other loads' errors stay, and also that the
      // earlier package, account or details remain while a new load runs. Only device
      // authentication also withdraws its earlier success.
      expect(esimReducer(busy, { type: start })).toEqual({ ...busy, isFetching: true, ...cleared });
    });

    test('keeps its answer on success', () => {
      const started = esimReducer(busy, { type: start });
      // The expectation starts from `started`, so the error cleared at the start must still be
      // null.
      expect(esimReducer(started, { type: `${start}_SUCCESS`, payload: answer })).toEqual({
        ...started,
        isFetching: false,
        ...stored,
      });
    });

    // An undefined key means the payload is already the text to show; otherwise the key names the
    // text expected in place of the error object.
    test.each([
      ['a mapped text', 'Account not found.', undefined],
      ['the re-login error', relogin, 'errors/generic'],
    ])('stores %s as the text a screen shows', (__, failure, key) => {
      const started = esimReducer(busy, { type: start });
      const next = esimReducer(started, { type: `${start}_FAILURE`, payload: failure });
      const shown = key === undefined ? failure : text(key);
      // The re-login error gets no flag in this slice: it is shown as the generic text, while
      // sign-in loss is tracked in auth.
      expect(next).toEqual({ ...started, isFetching: false, [errorField]: shown });
    });
  });

  test('a failed account reload only ends the wait', () => {
    const started = esimReducer(initialEsimState, { type: A.ACTION_ADD_ESIM_SUBSCRIBER });
    const next = esimReducer(started, {
      type: A.ACTION_GET_ESIM_RESOURCES_FAILURE,
      payload: 'Account not found.',
    });
    // The start raised the flag and the failure lowers it, so the result equals the initial state
    // again. The text in the payload must not appear in any error field.
    expect(next).toEqual(initialEsimState);
  });

  test('the typed name is kept for the order confirmation', () => {
    const name = { firstName: 'Leo', lastName: 'Santos' };
    expect(esimReducer(busy, { type: A.ACTION_SET_NAME, payload: name })).toEqual({
      ...busy,
      accountName: name,
    });
  });

  test('RESET drops the held account and keeps everything else', () => {
    // `esimInfo` and `authSuccess` outlive the account they were used with, so a new subscriber
    // can be created without authenticating the device again.
    expect(esimReducer(busy, { type: A.ACTION_RESET })).toEqual({ ...busy, esimAccount: null });
  });

  test('RESET_ERROR clears every error and keeps the purchase and the flags', () => {
    // Seven fields go to null together. A new error field must be added both to the reducer and to
    // this list.
    expect(esimReducer(busy, { type: A.ACTION_RESET_ERROR })).toEqual({
      ...busy,
      error: null,
      packageError: null,
      esimAccountError: null,
      updateError: null,
      ippayError: null,
      esimInfoError: null,
      updateAccountError: null,
    });
  });

  test('RESET_ERROR after a failed package load leaves no package and the device signed in', () => {
    // Plays a whole sequence from the initial state. Each action object is folded through the
    // reducer in order, so the later steps see what the earlier ones stored.
    const next = [
      { type: A.ACTION_AUTHENTICATE_DEVICE },
      { type: A.ACTION_AUTHENTICATE_DEVICE_SUCCESS },
      { type: A.ACTION_GET_TEMPLATE_PACKAGE },
      { type: A.ACTION_GET_TEMPLATE_PACKAGE_FAILURE, payload: 'No package' },
      { type: A.ACTION_RESET_ERROR },
    ].reduce(esimReducer, initialEsimState);
    // The package is null because none was ever loaded, not because the reset removed one; the
    // earlier authentication stands.
    expect(next).toMatchObject({ packageError: null, esimPackage: null, authSuccess: true });
  });

  test.each([
    [A.ACTION_START_PROCESSING, { isFetching: true, ippayError: null }],
    [A.ACTION_FINISH_PROCESSING, { isFetching: false }],
    [A.ACTION_INITIATE_HOSTED_OPERATION_RESET, { ippayRequest: null }],
    [A.ACTION_PAY_AND_UPDATE_SERVICES, { paymentFetching: true, error: null }],
    [A.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS, { paymentFetching: false }],
    [A.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED, { isFetching: true }],
    [A.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED, { isFetching: false }],
    [A.ACTION_UPDATE_ADDITIONAL_SERVICES, { updateSuccess: false, updateError: null }],
    [A.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS, { updateSuccess: true, updateError: null }],
  ])('%s changes only its fields', (type, changed) => {
    // Start from the opposite of every flag the action sets, so each row shows a change.
    const flipped = Object.entries(changed).flatMap(([key, value]) =>
      typeof value === 'boolean' ? [[key, !value]] : [],
    );
    // For a row such as { isFetching: true, ippayError: null }, `from` has `isFetching` false and
    // keeps 'Earlier ippay' from `busy`, so both fields have to move. Null values are not flipped,
    // as `busy` already holds texts there.
    const from: EsimState = Object.freeze({ ...busy, ...Object.fromEntries(flipped) });
    expect(esimReducer(from, { type })).toEqual({ ...from, ...changed });
  });

  // Each row names the error field, the failure, the key of the expected text and the other fields
  // that must change. The same failure can give different texts: the declined card has its own
  // text in a payment, but only the generic one in a services update.
  test.each([
    [
      A.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
      'ippayError',
      offline,
      'errors/additionalServicesTimeout',
      {},
    ],
    [A.ACTION_INITIATE_HOSTED_OPERATION_FAILURE, 'ippayError', relogin, 'errors/generic', {}],
    [
      A.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      'error',
      offline,
      'errors/additionalServicesTimeout',
      { paymentFetching: false },
    ],
    [
      A.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      'error',
      declined,
      'errors/payAndUpdateServicesError',
      { paymentFetching: false },
    ],
    // The travel plan's update: the billing server's refusal, a lost connection, else generic.
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      'updateError',
      offline,
      'errors/additionalServicesTimeout',
      { updateSuccess: false },
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      'updateError',
      billingRefusal,
      'errors/updateServicesError',
      { updateSuccess: false },
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      'updateError',
      declined,
      'errors/generic',
      { updateSuccess: false },
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      'updateError',
      relogin,
      'errors/generic',
      { updateSuccess: false },
    ],
  ] as const)('%s stores in %s the text for %p: %s', (type, field, payload, key, also) => {
    // `paymentFetching` starts true so that the payment rows prove it is lowered, and the other
    // rows prove it is left alone. `updateSuccess` is already true in `busy`, so the update rows
    // show a change too.
    const from: EsimState = Object.freeze({ ...busy, paymentFetching: true });
    expect(esimReducer(from, { type, payload })).toEqual({
      ...from,
      ...also,
      [field]: text(key, { text: 'Card declined' }),
    });
  });

  test('a ZenthoException in a shared failure gives its own message', () => {
    const next = esimReducer(busy, {
      type: A.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      payload: new ZenthoException('Try a smaller amount'),
    });
    // The message is shown word for word, with no key looked up.
    expect(next.error).toBe('Try a smaller amount');
  });

  test('logout ends the hosted-payment session and keeps the rest of the purchase', () => {
    const next = esimReducer(busy, { type: authActions.ACTION_LOGOUT });
    // Only the hosted session is dropped; the account, the eSIM details and even the old error
    // texts remain after logout.
    expect(next).toEqual({ ...busy, ippayRequest: null });
    // toBe requires the same objects, so readers of the account and the name see no change.
    expect(next.esimAccount).toBe(busy.esimAccount);
    expect(next.accountName).toBe(busy.accountName);
  });

  // With no session to drop, logout must behave like an unrelated action and return the record it
  // was given, not an equal copy.
  test.each([[authActions.ACTION_LOGOUT], ['GET_INVOICES']])(
    '%s without a hosted-payment session returns the very same record',
    (type) => {
      const idle = Object.freeze({ ...busy, ippayRequest: null });
      expect(esimReducer(idle, { type })).toBe(idle);
    },
  );
});

/**
 * Maps a slice name to the fields to check there; slices and fields left out are not compared.
 */
type Expected = Partial<Record<keyof RootState, Record<string, unknown>>>;

// Raises needRelogin in auth, so a following failure of a watched type must lower it again.
const loseSignIn = { type: locationActions.ACTION_GET_STORES_FAILURE, payload: relogin };

describe('the shared action strings through the store', () => {
  // Each row gives the action under test, the actions dispatched before it, its payload and the
  // expected fields per slice. The expectation is a function because the table is built before
  // beforeAll runs, when `text` has no formatter yet. The setup actions put the fields into the
  // opposite state where the default would hide the effect: for example, a failed start comes
  // first so that clearing `ippayError` is visible.
  test.each<[string, { type: string; payload?: unknown }[], unknown, () => Expected]>([
    [
      A.ACTION_START_PROCESSING,
      [{ type: A.ACTION_INITIATE_HOSTED_OPERATION_FAILURE, payload: offline }],
      undefined,
      () => ({
        esimReducer: { isFetching: true, ippayError: null },
        paymentReducer: { isFetching: true },
      }),
    ],
    [
      A.ACTION_FINISH_PROCESSING,
      [{ type: A.ACTION_START_PROCESSING }],
      undefined,
      () => ({ esimReducer: { isFetching: false }, paymentReducer: { isFetching: false } }),
    ],
    [
      A.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS,
      [],
      session,
      () => ({ esimReducer: { ippayRequest: session }, paymentReducer: { ippayRequest: session } }),
    ],
    [
      A.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
      [],
      relogin,
      () => ({
        esimReducer: { ippayError: text('errors/generic') },
        paymentReducer: { error: text('errors/generic') },
        auth: { needRelogin: true },
      }),
    ],
    [
      A.ACTION_PAY_AND_UPDATE_SERVICES,
      [{ type: A.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE, payload: offline }],
      undefined,
      () => ({
        esimReducer: { paymentFetching: true, error: null },
        accountReducer: { isFetching: true, error: null },
      }),
    ],
    [
      A.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS,
      [{ type: A.ACTION_PAY_AND_UPDATE_SERVICES }],
      undefined,
      () => ({ esimReducer: { paymentFetching: false }, accountReducer: { isFetching: false } }),
    ],
    [
      A.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      [loseSignIn, { type: A.ACTION_PAY_AND_UPDATE_SERVICES }],
      offline,
      () => ({
        esimReducer: { paymentFetching: false, error: text('errors/additionalServicesTimeout') },
        accountReducer: { isFetching: false, error: text('errors/additionalServicesTimeout') },
        auth: { needRelogin: false },
      }),
    ],
    [
      A.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED,
      [],
      undefined,
      () => ({
        esimReducer: { isFetching: true },
        additionalServicesReducer: { isFetching: true },
      }),
    ],
    [
      A.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED,
      [{ type: A.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED }],
      undefined,
      () => ({
        esimReducer: { isFetching: false },
        additionalServicesReducer: { isFetching: false },
      }),
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES,
      [{ type: A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE, payload: declined }],
      undefined,
      () => ({
        esimReducer: { updateSuccess: false, updateError: null },
        additionalServicesReducer: { updateSuccess: false, updateError: null },
      }),
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS,
      [{ type: A.ACTION_UPDATE_ADDITIONAL_SERVICES }],
      undefined,
      () => ({
        esimReducer: { updateSuccess: true },
        additionalServicesReducer: { updateSuccess: true },
      }),
    ],
    [
      A.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      [loseSignIn, { type: A.ACTION_UPDATE_ADDITIONAL_SERVICES }],
      billingRefusal,
      () => ({
        esimReducer: { updateSuccess: false, updateError: text('errors/updateServicesError') },
        additionalServicesReducer: {
          updateSuccess: false,
          updateError: text('errors/updateServicesError'),
        },
        auth: { needRelogin: false },
      }),
    ],
  ])('%s moves every slice that answers it', async (type, setup, payload, expected) => {
    // A fresh store for each row keeps one row's flags and errors from reaching the next.
    const store = createStateStore();
    // Dispatched one at a time and awaited, because the order counts: a failure has to land before
    // the action that clears it.
    for (const action of setup) await store.dispatch(action);
    await store.dispatch({ type, payload });
    const state = store.getState();
    // The expectation is evaluated here, inside the test, when the texts can be looked up.
    for (const [key, fields] of Object.entries(expected()) as [keyof RootState, object][]) {
      // Both sides are wrapped in an object under the slice's name, so a failed comparison prints
      // which slice was wrong.
      expect({ [key]: state[key] }).toMatchObject({ [key]: fields });
    }
  });

  // Both slices store the session from the same success action. The reset and the payment response
  // are then dispatched in turn, and neither slice may hold the session afterwards.
  test('the hosted-payment result clears the session in both payment slices', async () => {
    const store = createStateStore();
    await store.dispatch({ type: A.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS, payload: session });
    // This is the action that clears the session in the eSIM slice.
    await store.dispatch({ type: A.ACTION_INITIATE_HOSTED_OPERATION_RESET });
    await store.dispatch({
      type: paymentActions.ACTION_IPPAY_RESPONSE,
      payload: { canceledByUser: false, errorMessage: '' },
    });
    const state = store.getState();
    // A session left behind would still hold the hosted page's link and token after the payment
    // had ended.
    expect(state.esimReducer.ippayRequest).toBeNull();
    expect(state.paymentReducer).toMatchObject({ ippayRequest: null });
  });
});
