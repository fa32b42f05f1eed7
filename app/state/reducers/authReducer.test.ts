/*
 * Checks the sign-in slice: login, registration, password reset, account loads, the paged account
 * list and the needRelogin flag. Most cases run one action on a filled state and compare the
 * entire result, so unlisted changes fail. The flag gets the most attention because failures of
 * other families set it too, through RELOGIN_FAILURE_TYPES. The last test sends such failures
 * through the real store and looks at both the flag and the slice that owns the failure.
 */
import {
  SERVICE_AGREEMENTS_CHUNK_SIZE,
  authActions,
  configurationActions,
  invoiceActions,
  locationActions,
  planActions,
  transactionActions,
  transferActions,
} from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import {
  RELOGIN_FAILURE_TYPES,
  authReducer,
  initialAuthState,
  type AuthState,
} from './authReducer';

/**
 * A function, not a constant: the text can only be looked up once beforeAll has loaded the locale
 * data and installed the formatter, and the tables below are built before that.
 */
const generic = () => getString('errors/generic');
/**
 * The re-login case is recognised from an Error with this message; the same words as a plain
 * string do not count, as the load cases below show.
 */
const relogin = () => new Error('NEED_RELOGIN');
const serverError = () => new FacadeException('500', 'Server down', 'SOMETHING');
const account = (accountCode: string): AccountRecord => ({ accountCode, accountType: 'Prepaid' });
/**
 * Numbers the codes upwards from `from`: page(0, 2) gives SA-0 and SA-1. Pages that start where
 * the previous one ended share no code, so a lost, repeated or misplaced entry shows up in a
 * comparison.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => account(`SA-${from + i}`));

const reduce = (state: AuthState | undefined, type: string, payload?: unknown) =>
  authReducer(state, { type, payload });

// A state in which every field differs from its initial value.
const busy: AuthState = {
  isFetching: true,
  error: 'old error',
  needRelogin: true,
  username: 'jane',
  canAccessNba: true,
  isServiceAgreement: true,
  access: 'MA',
  securityPolicy: {
    usernameRegEx: '.+',
    passwordRegEx: '.+',
    usernameStructureHint: 'u',
    passwordStructureHint: 'p',
  },
  account: account('ACC'),
  selectedAccount: account('SEL'),
  openingAccountCode: 'OPEN',
  accountList: page(0, 2),
  totalNumberOfAccounts: 2,
  isAutoLoginFailure: true,
  resetPasswordParams: { webLoginName: 'jane', accountCode: 'ACC' },
  isSuccess: true,
};

beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
});

// Guards the other expectations. If the lookup gave undefined or echoed the key, the reducer and
// the test could agree on a useless value; 'errors/generic' has no whitespace, so an echoed key
// fails here.
test('the texts resolve', () => {
  expect(generic()).toMatch(/\s/);
});

describe('authReducer', () => {
  test('starts from its initial value', () => {
    // Written out in full instead of compared with initialAuthState, so a changed default has to
    // be changed here as well.
    expect(reduce(undefined, '@@INIT')).toEqual({
      isFetching: false,
      error: null,
      needRelogin: false,
      username: null,
      canAccessNba: false,
      isServiceAgreement: false,
      securityPolicy: null,
      account: null,
      selectedAccount: null,
      openingAccountCode: null,
      accountList: null,
      totalNumberOfAccounts: 0,
      isAutoLoginFailure: false,
      resetPasswordParams: null,
      isSuccess: false,
    });
    // Needs its own check because toEqual treats a property holding undefined like a missing one.
    // The key itself must be absent until a login or ACTION_SET_ACCESS writes it.
    expect(initialAuthState).not.toHaveProperty('access');
  });

  test.each([
    ['an unknown type', 'SOMETHING_ELSE'],
    [
      'a failure of another family that it does not watch',
      transferActions.ACTION_TRANSFER_CREDIT_FAILURE,
    ],
    ['the flex-service failure', planActions.ACTION_GET_PLAN_SERVICE_FAILURE],
  ])('returns the very same record for %s', (_, type) => {
    // Even the re-login error must not move the flag for these types: only the listed families are
    // watched. toBe also rules out an equal copy.
    expect(reduce(busy, type, relogin())).toBe(busy);
  });

  // Every row: action type, payload, the fields that change; all other fields must be kept.
  test.each<[string, unknown, Partial<AuthState>]>([
    [authActions.ACTION_LOGIN, undefined, { isFetching: true, error: null, needRelogin: false }],
    [
      authActions.ACTION_LOGIN_FAILURE,
      'Wrong password',
      { isFetching: false, error: 'Wrong password' },
    ],
    [authActions.ACTION_REGISTER, undefined, { isFetching: true, error: null }],
    [authActions.ACTION_REGISTER_CONFIRMATION, undefined, { isFetching: true, error: null }],
    [authActions.ACTION_RESET_PASSWORD, undefined, { isFetching: true, error: null }],
    [authActions.ACTION_RESET_PASSWORD_CONFIRMATION, undefined, { isFetching: true, error: null }],
    [authActions.ACTION_REGISTER_SUCCESS, undefined, { isFetching: false }],
    [authActions.ACTION_REGISTER_CONFIRMATION_SUCCESS, undefined, { isFetching: false }],
    [authActions.ACTION_REGISTER_FAILURE, 'Taken', { isFetching: false, error: 'Taken' }],
    [authActions.ACTION_REGISTER_CONFIRMATION_FAILURE, 'Bad', { isFetching: false, error: 'Bad' }],
    [authActions.ACTION_RESET_PASSWORD_FAILURE, 'Nope', { isFetching: false, error: 'Nope' }],
    [
      authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE,
      'Bad code',
      { isFetching: false, error: 'Bad code' },
    ],
    [authActions.ACTION_LOAD_ACCOUNT, undefined, { isFetching: true, account: null, error: null }],
    [authActions.ACTION_LOAD_ACCOUNT_LIST, undefined, { isFetching: true, error: null }],
    [
      authActions.ACTION_LOAD_SELECTED_ACCOUNT,
      'NEW',
      { isFetching: true, selectedAccount: null, openingAccountCode: 'NEW', error: null },
    ],
    [
      authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      account('NEW'),
      { isFetching: false, selectedAccount: account('NEW'), openingAccountCode: null },
    ],
    [
      authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      null,
      { isFetching: false, selectedAccount: null, openingAccountCode: null },
    ],
    [
      authActions.ACTION_LOAD_SECURITY_POLICY,
      undefined,
      { isFetching: true, securityPolicy: null, error: null },
    ],
    [
      authActions.ACTION_LOAD_SECURITY_POLICY_SUCCESS,
      {
        usernameRegEx: 'a',
        passwordRegEx: 'b',
        usernameStructureHint: 'c',
        passwordStructureHint: 'd',
      },
      {
        isFetching: false,
        securityPolicy: {
          usernameRegEx: 'a',
          passwordRegEx: 'b',
          usernameStructureHint: 'c',
          passwordStructureHint: 'd',
        },
      },
    ],
    [
      authActions.ACTION_RESET_PASSWORD_SUCCESS,
      { webLoginName: 'john', accountCode: 'X1', email: 'j@example.com' },
      {
        isFetching: false,
        resetPasswordParams: { webLoginName: 'john', accountCode: 'X1', email: 'j@example.com' },
        isSuccess: true,
      },
    ],
    [authActions.ACTION_CLEAR_RESET_PASSWORD, undefined, { isSuccess: false, error: null }],
    [
      authActions.ACTION_RESET_PASSWORD_CONFIRMATION_SUCCESS,
      undefined,
      { isFetching: false, isSuccess: true },
    ],
    [authActions.ACTION_SET_ACCESS, 'SA', { access: 'SA' }],
    [
      authActions.ACTION_SET_AUTO_LOGIN_FAILURE,
      { isError: true, error: 'Session expired' },
      { isAutoLoginFailure: true, error: 'Session expired' },
    ],
    [
      authActions.ACTION_SET_AUTO_LOGIN_FAILURE,
      { isError: false },
      { isAutoLoginFailure: false, error: null },
    ],
  ])('%s with %p sets only its fields', (type, payload, changed) => {
    const next = reduce(busy, type, payload);
    // A reducer that changed busy in place would return the same object, and the comparison below
    // would then be made against the altered fields.
    expect(next).not.toBe(busy);
    // Rows list only what changes, so a field left out is asserted as kept. ACTION_REGISTER, for
    // example, clears error but must leave needRelogin true, whereas ACTION_LOGIN lowers it.
    expect(next).toEqual({ ...busy, ...changed });
  });

  // These failures normally bring a ready text, which is stored as it is. Given an Error instead,
  // its raw message NEED_RELOGIN must not reach the screen.
  test.each([
    authActions.ACTION_LOGIN_FAILURE,
    authActions.ACTION_REGISTER_FAILURE,
    authActions.ACTION_REGISTER_CONFIRMATION_FAILURE,
    authActions.ACTION_RESET_PASSWORD_FAILURE,
    authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE,
  ])('%s with an error object holds the generic text and leaves needRelogin', (type) => {
    expect(reduce(busy, type, relogin())).toEqual({ ...busy, isFetching: false, error: generic() });
  });

  // busy starts with access 'MA', so this shows that a login success drops the previous user's
  // kind and does not carry it over. The new kind arrives with a separate action.
  test('the access kind stays empty from the login success until it is recorded', () => {
    const loggedIn = reduce(busy, authActions.ACTION_LOGIN_SUCCESS, {
      username: 'sam',
      accessNba: false,
      serviceAgreement: false,
    });
    expect(loggedIn).toEqual({
      ...busy,
      isFetching: false,
      username: 'sam',
      canAccessNba: false,
      isServiceAgreement: false,
      needRelogin: false,
      access: '',
    });
    expect(reduce(loggedIn, authActions.ACTION_SET_ACCESS, 'MA').access).toBe('MA');
  });

  test('the login answer is read for three fields only, so a token in it is never stored', () => {
    const next = reduce(initialAuthState, authActions.ACTION_LOGIN_SUCCESS, {
      token: 'secret-jwt-value',
      username: 'sam',
      accessNba: true,
      serviceAgreement: true,
      somethingElse: 'x',
    });
    // Searching the serialised state finds the value at any depth and under any key, which the
    // property check on the next line can't do.
    expect(JSON.stringify(next)).not.toContain('secret-jwt-value');
    expect(next).not.toHaveProperty('token');
    expect(next).toMatchObject({ username: 'sam', canAccessNba: true, isServiceAgreement: true });
  });

  // busy has no field at its default, so a field that survived the logout would show.
  test('LOGOUT returns the initial value whatever the slice held', () => {
    expect(reduce(busy, authActions.ACTION_LOGOUT)).toEqual(initialAuthState);
  });

  describe('the signed-in account', () => {
    test('is selected too when the load asks for it', () => {
      const next = reduce(busy, authActions.ACTION_LOAD_ACCOUNT_SUCCESS, {
        account: account('MINE'),
        setAsSelectedAccount: true,
      });
      // openingAccountCode stays 'OPEN' and error stays 'old error': selecting through this load
      // does not count as an answer to a pending selected-account load.
      expect(next).toEqual({
        ...busy,
        isFetching: false,
        account: account('MINE'),
        selectedAccount: account('MINE'),
      });
    });

    test('leaves the selected agreement as it was otherwise', () => {
      const next = reduce(busy, authActions.ACTION_LOAD_ACCOUNT_SUCCESS, {
        account: account('MINE'),
        setAsSelectedAccount: false,
      });
      expect(next.account).toEqual(account('MINE'));
      // The same object, not a copy: loading the user's own account must not disturb the agreement
      // being viewed.
      expect(next.selectedAccount).toBe(busy.selectedAccount);
    });
  });

  describe('the account-list pages', () => {
    const firstPage = page(0, SERVICE_AGREEMENTS_CHUNK_SIZE);
    const secondPage = page(SERVICE_AGREEMENTS_CHUNK_SIZE, SERVICE_AGREEMENTS_CHUNK_SIZE);
    // isFetching starts true so that the append test can see it lowered.
    const held = { ...initialAuthState, isFetching: true, accountList: firstPage };

    test('a later page is appended to the held list', () => {
      const next = reduce(held, authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS, {
        accountList: secondPage,
        totalNumberOfAccounts: 14,
        isResetList: false,
      });
      // Order matters as well as content: the held entries come first, then the new page.
      expect(next.accountList).toEqual([...firstPage, ...secondPage]);
      expect(next.accountList).toHaveLength(2 * SERVICE_AGREEMENTS_CHUNK_SIZE);
      // The total is taken from the answer, not counted from the list; it tells how many accounts
      // exist, not how many are loaded so far.
      expect(next).toMatchObject({ isFetching: false, totalNumberOfAccounts: 14 });
      // The append must build a new array. Pushing into the held one would lengthen it here and
      // change a state that was already handed out.
      expect(held.accountList).toHaveLength(SERVICE_AGREEMENTS_CHUNK_SIZE);
    });

    // Sends a page that differs from the held one; with the same page, replacing and keeping would
    // give equal lists.
    test('the first page replaces the held list', () => {
      const next = reduce(held, authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS, {
        accountList: secondPage,
        totalNumberOfAccounts: 12,
        isResetList: true,
      });
      expect(next.accountList).toEqual(secondPage);
      expect(next.totalNumberOfAccounts).toBe(12);
    });

    // The initial list is null, and spreading null into an array throws, so the reducer has to
    // treat no list as an empty one.
    test('a page appended to no list yet starts the list', () => {
      const next = reduce(initialAuthState, authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS, {
        accountList: firstPage,
        totalNumberOfAccounts: 6,
        isResetList: false,
      });
      expect(next.accountList).toEqual(firstPage);
    });
  });

  describe('a failed account, account-list or selected-account load', () => {
    const loads = [
      authActions.ACTION_LOAD_ACCOUNT_FAILURE,
      authActions.ACTION_LOAD_ACCOUNT_LIST_FAILURE,
      authActions.ACTION_LOAD_SELECTED_ACCOUNT_FAILURE,
    ];
    // Columns are the label, the payload, the expected text and the expected needRelogin. Only the
    // Error with NEED_RELOGIN expects true; the identical string expects false and the generic
    // text, so neither a bare string nor a missing payload is shown or taken for a lost session.
    const cases: [string, () => unknown, () => string | undefined, boolean][] = [
      ['the app error', () => new ZenthoException('Shown as is'), () => 'Shown as is', false],
      ['a server error', serverError, generic, false],
      ['the re-login error', relogin, generic, true],
      ['a text', () => 'NEED_RELOGIN', generic, false],
      ['nothing', () => undefined, generic, false],
    ];

    // Crosses every load with every case, 3 × 5 = 15 tests. The type goes first in each row, so
    // the title's two %s print the action and the case label.
    test.each(loads.flatMap((type) => cases.map((c) => [type, ...c] as const)))(
      '%s with %s stores a text and sets needRelogin accordingly',
      (type, _, payload, text, needRelogin) => {
        // The flag starts opposite to the expected value, so a reducer that left it alone would
        // fail in both directions.
        const next = reduce({ ...busy, needRelogin: !needRelogin }, type, payload());
        // The agreement asked for has had its answer: nothing is being opened any more.
        const openingAccountCode =
          type === authActions.ACTION_LOAD_SELECTED_ACCOUNT_FAILURE
            ? null
            : busy.openingAccountCode;
        expect(next).toEqual({
          ...busy,
          isFetching: false,
          error: text(),
          needRelogin,
          openingAccountCode,
        });
      },
    );
  });

  describe('a failed security-policy load', () => {
    test('holds the generic text for the re-login error and raises needRelogin', () => {
      // The flag tells the app to sign in again, while the error field gets ordinary text, so the
      // internal NEED_RELOGIN never appears on screen.
      const next = reduce(busy, authActions.ACTION_LOAD_SECURITY_POLICY_FAILURE, relogin());
      expect(next).toEqual({ ...busy, isFetching: false, needRelogin: true, error: generic() });
    });

    // Known server codes get their own text: ACCOUNT_NOT_FOUND becomes errors/accountNotFound,
    // while SOMETHING has no such text and falls back to the generic one.
    test.each<[string, unknown, () => string | undefined]>([
      ['the app error', new ZenthoException('Policy text'), () => 'Policy text'],
      ['a server error', serverError(), generic],
      [
        'a mapped server code',
        new FacadeException('400', 'x', 'ACCOUNT_NOT_FOUND'),
        () => getString('errors/accountNotFound'),
      ],
    ])('maps %s to its text and clears needRelogin', (_, payload, text) => {
      // busy starts with needRelogin true, so the expected false proves that the failure writes
      // the flag and does not merely leave it.
      const next = reduce(busy, authActions.ACTION_LOAD_SECURITY_POLICY_FAILURE, payload);
      expect(next).toEqual({ ...busy, isFetching: false, needRelogin: false, error: text() });
    });
  });

  describe('failures of other families', () => {
    test('there are twenty-six of them, all distinct', () => {
      // Adding a new type to the list or dropping one changes this size, so the number has to be
      // updated along with the list.
      expect(new Set(RELOGIN_FAILURE_TYPES).size).toBe(26);
    });

    test.each(RELOGIN_FAILURE_TYPES.map((type) => [type]))(
      '%s sets needRelogin from its payload and nothing else',
      (type) => {
        const calm = { ...busy, needRelogin: false };
        // Starts from false so that raising the flag is visible, then feeds the raised state back
        // in so that lowering it is visible too.
        const raised = reduce(calm, type, relogin());
        expect(raised).toEqual({ ...calm, needRelogin: true });
        // The message is not stored: error stays 'old error', because the text of such a failure
        // belongs to the slice of its own family.
        expect(reduce(raised, type, 'A message text')).toEqual(calm);
      },
    );

    // The flag is not sticky. An invoice failure raises it, and a transaction failure with a plain
    // text lowers it, although no login happened in between.
    test('a re-login failure is cleared by a later failure of another kind', () => {
      const raised = reduce(
        initialAuthState,
        invoiceActions.ACTION_GET_INVOICES_FAILURE,
        relogin(),
      );
      expect(raised.needRelogin).toBe(true);
      const next = reduce(raised, transactionActions.ACTION_GET_TRANSACTIONS_FAILURE, 'Try later');
      expect(next.needRelogin).toBe(false);
    });

    // A new sign-in must not begin under the old flag, so both its start and its success lower it;
    // a logout does so by restoring the initial state.
    test.each([
      [authActions.ACTION_LOGIN, undefined],
      [authActions.ACTION_LOGIN_SUCCESS, { username: 'sam' }],
      [authActions.ACTION_LOGOUT, undefined],
    ])('%s lowers needRelogin again', (type, payload) => {
      const raised = reduce(
        initialAuthState,
        invoiceActions.ACTION_GET_INVOICES_FAILURE,
        relogin(),
      );
      expect(reduce(raised, type, payload).needRelogin).toBe(false);
    });
  });

  test('through the store, a shared failure moves both the session flag and its own slice', async () => {
    const store = createStateStore();
    // The store hands each action to all its slices, so this one dispatch sets the session flag
    // and also ends the location slice's own load with a generic text.
    await store.dispatch({ type: locationActions.ACTION_GET_STORES_FAILURE, payload: relogin() });
    expect(store.getState().auth.needRelogin).toBe(true);
    expect(store.getState().locationReducer).toMatchObject({ isFetching: false, error: generic() });

    // A failure from yet another family lowers the flag raised by the stores failure, while its
    // own slice keeps the app error's message word for word.
    await store.dispatch({
      type: configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
      payload: new ZenthoException('No bank details'),
    });
    expect(store.getState().auth.needRelogin).toBe(false);
    expect(store.getState().configurationReducer.error).toBe('No bank details');
  });
});
