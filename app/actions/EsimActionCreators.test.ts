/*
 * Checks the eSIM purchase action creators with the methods of eSimApi replaced by spies, so no
 * request leaves the test. runInStore runs a creator and gives back its actions, result, thrown
 * error and state. A table first puts the creators through the same two failures, an ordinary
 * server error and a lost sign-in; the later tests follow single creators through success and
 * special cases. Several of them change the auth, payment or additional-services slice besides the
 * eSIM one, so the tests look at those too. The client's token and the crash log outlast a test
 * and are cleared before each.
 */
import {
  additionalServicesActions,
  authActions,
  errorCodesEnum,
  esimActions,
  loginErrors,
} from '../common/Constants';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import { eSimApi } from '../server/ESimApi';
import { FacadeException } from '../server/FacadeException';
import { createStateStore, type AppThunk } from '../state/StateStore';
import {
  addEsimSubscriber,
  authenticateDevice,
  getEsimAccount,
  getEsimInfo,
  getEsimPackage,
  initiateHostedCcOperationEsim,
  removeDeviceAuthorizationToken,
  resetError,
  updateAccount,
  updateEsimServices,
} from './EsimActionCreators';
import { runInStore } from './testing/recordingStore';

/**
 * Only error entries count, in the order they were reported, so one expected tag also proves that
 * there was just one report.
 */
const tags = () => crashReportLog.calls().flatMap((c) => (c.kind === 'error' ? [c.tag] : []));
/**
 * This code has a message of its own, 'errors/accountNotFound', so a payload with the right text
 * can't be mistaken for the generic fallback.
 */
const notFound = new FacadeException('404', 'no such account', errorCodesEnum.ACCOUNT_NOT_FOUND);
const ACCOUNT = { accountCode: '900001', firstName: 'Zoë', lastName: 'Ward' };
const CONTACT = {
  firstName: 'Zoë',
  lastName: 'Ward',
  emailAddress: 'z@example.org',
  shipEmail: true,
};
/**
 * Empty lists are enough, because the spied API never looks into the product.
 */
const PRODUCT = { code: 'PRD_ESIM_TRAVEL', serviceList: [], subProductList: [] };

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});
// A spy or token left behind would let a later test pass or fail for the wrong reason.
beforeEach(() => {
  crashReportLog.clear();
  jest.restoreAllMocks();
  eSimApi.removeAuthorizationToken();
});

/**
 * These two enclose the services update: the second closes the wait after a success and after a
 * failure alike.
 */
const {
  ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED: FETCHING_STARTED,
  ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED: FETCHING_FINISHED,
} = esimActions;

// Each creator failing: the types in order, the payload's kind, the report's tag and the result.
describe.each([
  [
    'authenticateDevice',
    'authenticateDevice',
    () => authenticateDevice(),
    [esimActions.ACTION_AUTHENTICATE_DEVICE, esimActions.ACTION_AUTHENTICATE_DEVICE_FAILURE],
    'text',
    undefined,
  ],
  [
    'getEsimPackage',
    'getEsimPackage',
    () => getEsimPackage(),
    [esimActions.ACTION_GET_TEMPLATE_PACKAGE, esimActions.ACTION_GET_TEMPLATE_PACKAGE_FAILURE],
    'text',
    undefined,
  ],
  [
    'addEsimSubscriber',
    'createAnonymousAccount',
    () => addEsimSubscriber(CONTACT),
    [esimActions.ACTION_ADD_ESIM_SUBSCRIBER, esimActions.ACTION_ADD_ESIM_SUBSCRIBER_FAILURE],
    'text',
    undefined,
  ],
  [
    'getEsimAccount',
    'getEsimAccountByCode',
    () => getEsimAccount('900001'),
    [esimActions.ACTION_ADD_ESIM_SUBSCRIBER, esimActions.ACTION_GET_ESIM_RESOURCES_FAILURE],
    'text',
    undefined,
  ],
  [
    'getEsimInfo',
    'getEsimInfo',
    () => getEsimInfo('900001'),
    [esimActions.ACTION_GET_ACCOUNT_GOODS, esimActions.ACTION_GET_ACCOUNT_GOODS_FAILURE],
    'text',
    undefined,
  ],
  [
    'initiateHostedCcOperation',
    'initiateHostedCcOperationEsim',
    () => initiateHostedCcOperationEsim('900001', 19, 'RECHARGE_AND_UPDATE_SERVICES'),
    [
      esimActions.ACTION_START_PROCESSING,
      esimActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
      esimActions.ACTION_FINISH_PROCESSING,
    ],
    'error',
    false,
  ],
  [
    'updateAccount',
    'updateAccount',
    () => updateAccount('900001', { ...ACCOUNT, email: 'z@example.org', shipEmail: false }),
    [esimActions.ACTION_UPDATE_ACCOUNT, esimActions.ACTION_UPDATE_ACCOUNT_FAILURE],
    'text',
    undefined,
  ],
  [
    'updateAdditionalServices',
    'updateEsimServices',
    () => updateEsimServices('900001', PRODUCT),
    [
      FETCHING_STARTED,
      esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES,
      esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
      FETCHING_FINISHED,
    ],
    'error',
    undefined,
  ],
] as const)('%s failing', (tag, operation, create, types, kind, result) => {
  // The first column is the report tag and the second the API method made to fail; they differ for
  // addEsimSubscriber, for one, whose first request is createAnonymousAccount.
  test('dispatches its types with the failure, reports once and lets nothing escape', async () => {
    jest.spyOn(eSimApi, operation).mockRejectedValue(notFound);
    const run = await runInStore(create() as AppThunk<Promise<unknown>>);
    expect(run.types).toEqual(types);
    // Searched by its ending because the failure is not always last: the hosted payment and the
    // services update dispatch a closing action after it.
    const failure = run.actions.find((a) => a.type.endsWith('_FAILURE'));
    // A 'text' row expects the localized message, an 'error' row the very object that was thrown.
    expect(failure?.payload).toBe(kind === 'text' ? getString('errors/accountNotFound') : notFound);
    expect(run.thrown).toBeUndefined();
    // The hosted payment answers false and the other creators undefined, so a caller can't test
    // them all in the same way.
    expect(run.result).toBe(result);
    expect(tags()).toEqual([tag]);
  });

  // Even the rows that normally send a text must hand on this error as an object; as a message it
  // could no longer be recognised as a lost sign-in.
  test('a failed silent device authentication travels as the re-login error', async () => {
    const relogin = new Error(loginErrors.NEED_RELOGIN);
    jest.spyOn(eSimApi, operation).mockRejectedValue(relogin);
    const run = await runInStore(create() as AppThunk<Promise<unknown>>);
    expect(run.actions.some((a) => a.payload === relogin)).toBe(true);
  });
});

test('the hosted payment and the services update, lost to NEED_RELOGIN, raise needRelogin', async () => {
  const relogin = new Error(loginErrors.NEED_RELOGIN);
  jest.spyOn(eSimApi, 'initiateHostedCcOperationEsim').mockRejectedValue(relogin);
  jest.spyOn(eSimApi, 'updateEsimServices').mockRejectedValue(relogin);
  // The two creators have different result types, so the first is cast to the common one for the
  // loop.
  for (const create of [
    () => initiateHostedCcOperationEsim('900001', 19, 'RECHARGE') as AppThunk<Promise<unknown>>,
    () => updateEsimServices('900001', PRODUCT),
  ]) {
    const { state } = await runInStore(create());
    expect(state.auth.needRelogin).toBe(true);
  }
});

describe('authenticateDevice', () => {
  test('holds the token before the success, and hands on the answer without it', async () => {
    let heldAtSuccess: string | undefined;
    // The answer holds nothing but the token, so the result without it is an empty object.
    jest.spyOn(eSimApi, 'authenticateDevice').mockResolvedValue({ token: 'device-token' });
    const store = createStateStore();
    store.subscribe(() => {
      // Read while the success is being dispatched: a token set only afterwards would still be
      // missing at this point.
      if (store.getState().esimReducer.authSuccess) heldAtSuccess ??= eSimApi.headers.Authorization;
    });
    const run = await runInStore(authenticateDevice(), store);
    expect(run.types).toEqual([
      esimActions.ACTION_AUTHENTICATE_DEVICE,
      esimActions.ACTION_AUTHENTICATE_DEVICE_SUCCESS,
    ]);
    expect(heldAtSuccess).toBe('device-token');
    expect(run.result).toEqual({});
    expect(JSON.stringify(run.actions)).not.toContain('device-token');
  });

  // The answers are functions because a rejected promise built in the table would count as
  // unhandled before its test ran. An answer without a token must end like a rejection, with a
  // failure and one report.
  it.each([
    ['a failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer without a token', () => Promise.resolve({} as never)],
  ])('after %s no device token is held', async (_, answer) => {
    // Set beforehand so that the undefined header at the end shows the old token was removed.
    eSimApi.addAuthorizationToken('old-token');
    jest.spyOn(eSimApi, 'authenticateDevice').mockImplementation(answer);
    const run = await runInStore(authenticateDevice());
    expect(run.types.at(-1)).toBe(esimActions.ACTION_AUTHENTICATE_DEVICE_FAILURE);
    expect(run.state.esimReducer.error).toBe(getString('errors/generic'));
    expect(eSimApi.headers.Authorization).toBeUndefined();
    expect(tags()).toEqual(['authenticateDevice']);
  });
});

// Creating returns only the account code, so a second request loads the full record. That record
// goes into the eSIM slice, then into the auth slice as the selected account, and finally to the
// caller.
test('addEsimSubscriber creates, loads, and makes the account the selected one', async () => {
  const create = jest
    .spyOn(eSimApi, 'createAnonymousAccount')
    .mockResolvedValue({ accountCode: '900001' });
  const load = jest.spyOn(eSimApi, 'getEsimAccountByCode').mockResolvedValue(ACCOUNT);
  const run = await runInStore(addEsimSubscriber(CONTACT));
  expect(create).toHaveBeenCalledWith(CONTACT);
  expect(load).toHaveBeenCalledWith('900001');
  expect(run.actions).toEqual([
    { type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER },
    { type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS, payload: ACCOUNT },
    { type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: ACCOUNT },
  ]);
  expect(run.result).toEqual(ACCOUNT);
  expect(run.state.auth.selectedAccount).toEqual(ACCOUNT);
  expect(run.state.esimReducer.esimAccount).toEqual(ACCOUNT);
});

// The first request succeeds and the second fails, yet the caller sees a single failed step with
// one tag. Nothing becomes the selected account, although the server has already created it.
test('an account created but not loaded is a failure of the subscriber step', async () => {
  jest.spyOn(eSimApi, 'createAnonymousAccount').mockResolvedValue({ accountCode: '900001' });
  jest.spyOn(eSimApi, 'getEsimAccountByCode').mockRejectedValue(notFound);
  const run = await runInStore(addEsimSubscriber(CONTACT));
  expect(run.types).toEqual([
    esimActions.ACTION_ADD_ESIM_SUBSCRIBER,
    esimActions.ACTION_ADD_ESIM_SUBSCRIBER_FAILURE,
  ]);
  expect(run.state.auth.selectedAccount).toBeNull();
  expect(tags()).toEqual(['addEsimSubscriber']);
});

test('a failed reload of the account only ends the wait: no account error shows', async () => {
  jest.spyOn(eSimApi, 'getEsimAccountByCode').mockRejectedValue(notFound);
  // The reload starts with the type of the subscriber step but fails with
  // ACTION_GET_ESIM_RESOURCES_FAILURE. That ends isFetching without filling esimAccountError.
  const { state, result } = await runInStore(getEsimAccount('900001'));
  expect(state.esimReducer).toMatchObject({ isFetching: false, esimAccountError: null });
  // The caller alone learns of the failure, to offer a new attempt.
  expect(result).toBeUndefined();
});

test('a reload answers the account it put into both slices', async () => {
  jest.spyOn(eSimApi, 'getEsimAccountByCode').mockResolvedValue(ACCOUNT);
  const { state, result } = await runInStore(getEsimAccount('900001'));
  // The returned account is how a caller tells a successful reload from a failed one, which gives
  // undefined.
  expect(result).toEqual(ACCOUNT);
  expect(state.auth.selectedAccount).toEqual(ACCOUNT);
});

test('the hosted payment session goes to the eSIM and payment slices and to the caller', async () => {
  const session = { hostedURL: 'https://pay.example/hosted', token: 't', referenceID: 'R1' };
  const initiate = jest
    .spyOn(eSimApi, 'initiateHostedCcOperationEsim')
    .mockResolvedValue(session as never);
  const run = await runInStore(initiateHostedCcOperationEsim('900001', 19, 'RECHARGE'));
  expect(initiate).toHaveBeenCalledWith('900001', 19, 'RECHARGE');
  // The caller gets the same object that the eSIM slice holds, so it can open the payment page
  // without reading the state.
  expect(run.result).toBe(session);
  expect(run.state.esimReducer).toMatchObject({ ippayRequest: session, isFetching: false });
  expect(run.state.paymentReducer.isFetching).toBe(false);
});

// The https page in the test above is accepted, while plain http, a javascript: address and a
// missing one are turned down.
test.each(['http://pay.example/hosted', 'javascript:alert(1)', '', undefined])(
  'a session whose page is at %p is refused with the generic text',
  async (hostedURL) => {
    // The request itself succeeds here, so the refusal comes from the creator's look at the
    // address. It leaves no session in the state and answers false, as a failed request does.
    jest
      .spyOn(eSimApi, 'initiateHostedCcOperationEsim')
      .mockResolvedValue({ hostedURL, token: 't' } as never);
    const run = await runInStore(initiateHostedCcOperationEsim('900001', 19, 'RECHARGE'));
    expect(run.result).toBe(false);
    expect(run.state.esimReducer).toMatchObject({
      ippayRequest: null,
      ippayError: getString('errors/generic'),
    });
  },
);

test('a services update refused by the billing server shows the update text', async () => {
  const refused = new FacadeException('400', 'refused', errorCodesEnum.VUROZEVARU_ZARIV);
  jest.spyOn(eSimApi, 'updateEsimServices').mockRejectedValue(refused);
  const { state } = await runInStore(updateEsimServices('900001', PRODUCT));
  // In the table above the failure action of this creator carries the raw error, so the text is
  // made in the slice and not in the creator.
  expect(state.additionalServicesReducer.updateError).toBe(getString('errors/updateServicesError'));
  expect(state.esimReducer).toMatchObject({ updateSuccess: false, isFetching: false });
});

test('a services update that succeeds is marked in both slices', async () => {
  jest.spyOn(eSimApi, 'updateEsimServices').mockResolvedValue();
  const { types, state } = await runInStore(updateEsimServices('900001', PRODUCT));
  // The failure table names the start type through esimActions and this test through
  // additionalServicesActions. Both can match only if the two constants have the same value, which
  // lets one action reach both slices.
  expect(types).toEqual([
    FETCHING_STARTED,
    additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES,
    additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS,
    FETCHING_FINISHED,
  ]);
  expect(state.esimReducer.updateSuccess).toBe(true);
  expect(state.additionalServicesReducer.updateSuccess).toBe(true);
});

test('resetError clears the errors a failure left', async () => {
  jest.spyOn(eSimApi, 'getEsimPackage').mockRejectedValue(notFound);
  // Run once to prove that the failure really leaves an error; otherwise the null at the end would
  // show nothing.
  const { state: failed } = await runInStore(getEsimPackage());
  expect(failed.esimReducer.packageError).not.toBeNull();
  const store = createStateStore();
  // The store is passed in explicitly, because resetError has to act on the same state that holds
  // the error.
  await runInStore(getEsimPackage(), store);
  const { state } = await runInStore(resetError(), store);
  expect(state.esimReducer.packageError).toBeNull();
});

// This is a plain call and returns no action, so it takes effect without the store and must not be
// dispatched.
test('removeDeviceAuthorizationToken drops the token at once and dispatches nothing', () => {
  eSimApi.addAuthorizationToken('device-token');
  expect(removeDeviceAuthorizationToken()).toBeUndefined();
  expect(eSimApi.headers.Authorization).toBeUndefined();
});
