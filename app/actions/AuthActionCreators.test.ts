/*
 * Runs the sign-in, account, sign-up, password and logout action creators on a real state store,
 * with the calls of facadeApi replaced by spies. Most tests go through run, which records the
 * dispatched actions and gives back the result, a thrown error and the final state. The tests then
 * compare action order, payloads, the client's Authorization header and the crash-report tags. The
 * header and the crash log are shared by the tests, so they are cleared before each one. Tests
 * that must watch the state change or need a filled list dispatch on a store of their own.
 */
import { authActions, errorCodesEnum, loginErrors } from '../common/Constants';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../localization/Localization';
import { crashReportLog } from '../platform/crashReports';
import * as CredentialStorage from '../server/CredentialStorage';
import { facadeApi } from '../server/FacadeApi';
import { FacadeException } from '../server/FacadeException';
import { createStateStore, type AppThunk } from '../state/StateStore';
import {
  authenticate,
  authenticateSavedLogin,
  loadAccountByUsername,
  loadSecurityPolicy,
  loadSelectedServiceAgreement,
  loadServiceAgreements,
  logout,
  register,
  registerConfirmation,
  resetPassword,
  resetPasswordConfirm,
} from './AuthActionCreators';

// Jest lifts this call above the imports, so the action creators receive these functions as well,
// and the tests can count calls on the same mocks.
jest.mock('../server/CredentialStorage', () => ({
  resetCredentials: jest.fn(async () => true),
  loadCredentials: jest.fn(async () => null),
  saveCredentials: jest.fn(async () => true),
}));

/**
 * Kept loose so that a test can compare the payload of an action without first narrowing on its
 * type.
 */
type Dispatched = { type: string; payload?: unknown };

/** Runs an action creator against a recording dispatch and the real slices' initial state. */
async function run<R>(thunk: AppThunk<R>) {
  const store = createStateStore();
  const actions: Dispatched[] = [];
  // Each action is recorded and then passed to the store, so getState shows its effect to the rest
  // of the thunk. Only plain actions are recorded: those of a nested thunk would go straight to
  // the store's own dispatch.
  const dispatch = jest.fn((action: Dispatched) => {
    actions.push(action);
    return store.dispatch(action as never);
  });
  let result: unknown;
  let thrown: unknown;
  // A rejection is kept instead of passed on, so one test can check both the actions and the
  // error. The result stays undefined in that case.
  try {
    result = await thunk(dispatch as never, store.getState, undefined);
  } catch (error) {
    thrown = error;
  }
  return { actions, types: actions.map((a) => a.type), result, thrown, state: store.getState() };
}

/**
 * Keeps the error entries in the order they were reported. An entry of another kind maps to an
 * empty array, which flatMap removes.
 */
const tags = () => crashReportLog.calls().flatMap((c) => (c.kind === 'error' ? [c.tag] : []));
/**
 * The tests vary only the third argument, the error code. The status stays '400', so a different
 * reaction can come from the code alone.
 */
const serverError = (errorCode: string) => new FacadeException('400', 'refused', errorCode);

// Failure payloads are compared with localized texts from getString, so the English texts are
// installed once for the whole file.
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});
// Without this, a tag, a token or a spy left by one test would show up in the next.
beforeEach(() => {
  crashReportLog.clear();
  facadeApi.removeAuthorizationToken();
  jest.restoreAllMocks();
});

describe('authenticate', () => {
  test('holds the token in the client and hands on the answer without it, as typed', async () => {
    // The server's spelling differs from the typed one on purpose: 'ANA.SMITH' comes in, and
    // 'ana.smith' must come out in the result and in the state.
    jest.spyOn(facadeApi, 'authenticate').mockResolvedValue({
      token: 'secret-token',
      username: 'ANA.SMITH',
      serviceAgreement: true,
      accessNba: false,
    } as never);
    const { types, actions, result, state } = await run(authenticate('ana.smith', 'pw', true));
    expect(types).toEqual([authActions.ACTION_LOGIN, authActions.ACTION_LOGIN_SUCCESS]);
    expect(result).toEqual({ username: 'ana.smith', serviceAgreement: true, accessNba: false });
    // Searching the serialized actions and state finds the token at any depth, not only in the
    // fields named above.
    expect(JSON.stringify(actions)).not.toContain('secret-token');
    expect(JSON.stringify(state)).not.toContain('secret-token');
    expect(facadeApi.headers.Authorization).toBe('secret-token');
    expect(state.auth.username).toBe('ana.smith');
  });

  test('a wrong password ends in its message, no token held and nothing returned', async () => {
    // An older token is set first, so the undefined header at the end proves a removal and not
    // merely that none was ever there.
    facadeApi.addAuthorizationToken('old-token');
    jest.spyOn(facadeApi, 'authenticate').mockRejectedValue(serverError('5'));
    const { actions, result, thrown } = await run(authenticate('ana', 'bad', false));
    expect(actions.at(-1)).toEqual({
      type: authActions.ACTION_LOGIN_FAILURE,
      payload: getString('errors/invalidCredentials'),
    });
    expect(result).toBeUndefined();
    // The caller learns of the refusal from the undefined result and the dispatched failure, not
    // from a rejection.
    expect(thrown).toBeUndefined();
    expect(facadeApi.headers.Authorization).toBeUndefined();
    expect(tags()).toEqual(['authenticate']);
  });
});

describe('authenticateSavedLogin', () => {
  // fetch rejects with a TypeError when the request gets no answer. It has no errorCode, so it
  // can't be read as a refusal of the login.
  const networkDown = new TypeError('Network request failed');
  // A refusal of the login itself drops the saved copy before the failure is dispatched; a
  // failure of the way to the server keeps it for the next start.
  test.each([
    ['wrong password', true, serverError('5')],
    ['unknown user', true, serverError('13')],
    ['wrong web password', true, serverError('14')],
    ['no account for the user', true, serverError('15')],
    ['expired password', true, serverError('3')],
    ['access disabled', true, serverError('1')],
    ['restricted by the provider', true, serverError('16')],
    ['locked after failed sign-ins', true, serverError('20')],
    ['restricted to another app', true, serverError('21')],
    ['password must be changed', true, serverError('2')],
    ['server unavailable', false, new FacadeException('503', 'down', 'SERVICE_UNAVAILABLE')],
    ['no network', false, networkDown],
  ])('%s: saved login dropped before the failure: %s', async (_case, dropped, error) => {
    const reset = jest.mocked(CredentialStorage.resetCredentials);
    // Drops calls counted in earlier cases, because the exact count is checked below.
    reset.mockClear();
    // Undefined means that no failure has reached the state yet, which keeps that outcome apart
    // from true and false.
    let resetBeforeFailure: boolean | undefined;
    jest.spyOn(facadeApi, 'authenticate').mockRejectedValue(error);
    const store = createStateStore();
    const unsubscribe = store.subscribe(() => {
      // Only the first state with an error is looked at, since that is the moment the order is
      // decided. With code '5' the reset has one call by then, giving true; with no network it has
      // none, giving false.
      if (store.getState().auth.error && resetBeforeFailure === undefined) {
        resetBeforeFailure = reset.mock.calls.length > 0;
      }
    });
    await store.dispatch(authenticateSavedLogin('ana', 'stale'));
    unsubscribe();
    expect(reset).toHaveBeenCalledTimes(dropped ? 1 : 0);
    expect(resetBeforeFailure).toBe(dropped);
    expect(store.getState().auth.error).toEqual(expect.any(String));
  });

  test('a manual sign-in refused never touches the saved login itself', async () => {
    const reset = jest.mocked(CredentialStorage.resetCredentials);
    reset.mockClear();
    // Code '5' is the one that deletes the saved login in the table above. Here the same refusal
    // must leave it alone, because the credentials were typed.
    jest.spyOn(facadeApi, 'authenticate').mockRejectedValue(serverError('5'));
    await run(authenticate('ana', 'bad', true));
    expect(reset).not.toHaveBeenCalled();
  });
});

// Each creator: its start and failure types, the failure payload's kind and its crash-report tag.
const failing = new FacadeException('500', 'down', 'SOMETHING');
const reloginError = new Error(loginErrors.NEED_RELOGIN);
// A row names the API method to fail, the report tag, the creator, its two action types, the error
// and the expected payload. A string in the last place is a message key; anything else is the
// error object itself.
test.each([
  [
    'loadAccountByUsername',
    'loadAccountByUsername',
    () => loadAccountByUsername('ana'),
    authActions.ACTION_LOAD_ACCOUNT,
    authActions.ACTION_LOAD_ACCOUNT_FAILURE,
    reloginError,
    reloginError,
  ],
  [
    'loadAccountByCode',
    'loadSelectedServiceAgreement',
    () => loadSelectedServiceAgreement('A1'),
    authActions.ACTION_LOAD_SELECTED_ACCOUNT,
    authActions.ACTION_LOAD_SELECTED_ACCOUNT_FAILURE,
    failing,
    failing,
  ],
  [
    'getSecurityPolicy',
    'loadSecurityPolicy',
    () => loadSecurityPolicy(),
    authActions.ACTION_LOAD_SECURITY_POLICY,
    authActions.ACTION_LOAD_SECURITY_POLICY_FAILURE,
    failing,
    failing,
  ],
  [
    'register',
    'register',
    () => register('WITH_PHONE_NUMBER', '6715550100'),
    authActions.ACTION_REGISTER,
    authActions.ACTION_REGISTER_FAILURE,
    serverError(errorCodesEnum.ALREADY_REGISTERED_TO_SELFCARE),
    'errors/alreadyRegistered',
  ],
  [
    'registerConfirmation',
    'registerConfirmation',
    () => registerConfirmation({} as never),
    authActions.ACTION_REGISTER_CONFIRMATION,
    authActions.ACTION_REGISTER_CONFIRMATION_FAILURE,
    failing,
    'errors/generic',
  ],
  [
    'resetPassword',
    'resetPassword',
    () => resetPassword('WITH_ACCOUNT_CODE', 'A1'),
    authActions.ACTION_RESET_PASSWORD,
    authActions.ACTION_RESET_PASSWORD_FAILURE,
    reloginError,
    'errors/generic',
  ],
  [
    'resetPasswordConfirm',
    'resetPasswordConfirm',
    () => resetPasswordConfirm({} as never),
    authActions.ACTION_RESET_PASSWORD_CONFIRMATION,
    authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE,
    reloginError,
    reloginError,
  ],
] as const)(
  '%s failing: start, failure payload, one report tagged %s',
  async (operation, tag, create, start, failure, error, expected) => {
    // The method and the tag have separate columns because they can differ: a failing
    // loadAccountByCode is reported as 'loadSelectedServiceAgreement'.
    jest.spyOn(facadeApi, operation as never).mockRejectedValue(error as never);
    const { types, actions, thrown } = await run(create() as AppThunk<unknown>);
    expect(types).toEqual([start, failure]);
    const payload = actions[1].payload;
    // toBe compares by identity, so a copied or wrapped error would fail here.
    if (typeof expected === 'string') expect(payload).toBe(getString(expected));
    else expect(payload).toBe(expected);
    expect(thrown).toBeUndefined();
    expect(tags()).toEqual([tag]);
  },
);

test('a lost sign-in reaches the auth slice as the re-login error', async () => {
  // The creator puts the error object in the payload. The auth slice recognises it there and sets
  // needRelogin, which a message text would not allow.
  jest.spyOn(facadeApi, 'loadAccountByUsername').mockRejectedValue(reloginError);
  const { state } = await run(loadAccountByUsername('ana'));
  expect(state.auth.needRelogin).toBe(true);
});

describe('loadServiceAgreements', () => {
  const page = { accountList: [{ accountCode: 'A7' }], totalNumberOfAccounts: 7 };

  test.each([
    [0, 6, true],
    [6, null, false],
  ])('from %p to %p asks that page and marks reset %p', async (start, end, isResetList) => {
    // A null end has to arrive as null, since a default parameter replaces undefined only. The
    // last expected argument is undefined because no abort handle is given.
    const spy = jest.spyOn(facadeApi, 'loadAccountList').mockResolvedValue(page as never);
    const { actions } = await run(loadServiceAgreements('M1', start, end));
    expect(spy).toHaveBeenCalledWith('M1', start, end, undefined);
    expect(actions[1]).toEqual({
      type: authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS,
      payload: { ...page, isResetList },
    });
  });

  test('no agreements found ends the load with an empty page and reports nothing', async () => {
    jest
      .spyOn(facadeApi, 'loadAccountList')
      .mockRejectedValue(serverError(errorCodesEnum.ACCOUNT_NOT_FOUND));
    const { actions, state, result } = await run(loadServiceAgreements('M1'));
    // The empty array tells the caller that there are no agreements; a successful load and a
    // reported failure both give undefined.
    expect(result).toEqual([]);
    expect(actions[1].type).toBe(authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS);
    expect(actions[1].payload).toMatchObject({ accountList: [] });
    expect(state.auth.isFetching).toBe(false);
    expect(tags()).toEqual([]);
  });

  test.each([
    ['a reload', 0],
    ['a later page', 6],
  ])('no agreements found on %s leaves the list as it was', async (_case, start) => {
    const store = createStateStore();
    const held = [{ accountCode: 'A1' }, { accountCode: 'A2' }];
    // Seeds two agreements of a total of 8, so that a cleared list or an overwritten total would
    // be noticed.
    store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS,
      payload: { accountList: held, totalNumberOfAccounts: 8, isResetList: true },
    });
    jest
      .spyOn(facadeApi, 'loadAccountList')
      .mockRejectedValue(serverError(errorCodesEnum.ACCOUNT_NOT_FOUND));
    // A normal page from 0 would carry isResetList true and start the list again. The not-found
    // page carries false and the total read from the state, so both rows and the 8 remain.
    await store.dispatch(loadServiceAgreements('M1', start));
    expect(store.getState().auth).toMatchObject({
      accountList: held,
      totalNumberOfAccounts: 8,
      isFetching: false,
      error: null,
    });
  });

  test('an abort is reported, dispatched, then passed on to the caller', async () => {
    // The name is what marks an abort, and the value must also be a real Error; a plain object
    // with that name would not be passed on.
    const abort = Object.assign(new Error('Aborted'), { name: 'AbortError' });
    jest.spyOn(facadeApi, 'loadAccountList').mockRejectedValue(abort);
    const { types, thrown } = await run(loadServiceAgreements('M1', 0, 6, {}));
    expect(types.at(-1)).toBe(authActions.ACTION_LOAD_ACCOUNT_LIST_FAILURE);
    expect(thrown).toBe(abort);
    expect(tags()).toEqual(['loadServiceAgreements']);
  });
});

describe('logout', () => {
  test('drops the token at once, clears the saved login and ends in LOGOUT', async () => {
    facadeApi.addAuthorizationToken('t');
    // The thunk is only created here, not yet run. The header must already be gone at this point.
    const thunk = logout();
    expect(facadeApi.headers.Authorization).toBeUndefined();
    const { types } = await run(thunk);
    expect(CredentialStorage.resetCredentials).toHaveBeenCalled();
    expect(types).toEqual([authActions.ACTION_LOGOUT]);
  });

  test('still ends in LOGOUT when the credential store fails', async () => {
    // The store signals its failure by resolving to false, and logout goes on whatever the answer.
    jest.mocked(CredentialStorage.resetCredentials).mockResolvedValueOnce(false);
    const { types } = await run(logout());
    expect(types).toEqual([authActions.ACTION_LOGOUT]);
  });
});
