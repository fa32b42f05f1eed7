/*
 * Checks the account slice, first by calling its reducer directly and then through a real store.
 * The direct tests start from the initial record or from `settled`, and most compare the whole
 * resulting record, so a field changed by mistake shows up. Expected error texts come from the
 * installed English formatter rather than from literals, except where a message must pass through
 * word for word. The store tests add what a reducer call alone can't show: one failure action
 * changes this slice and also raises the re-login flag in the auth slice.
 */
import { accountActions, authActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { DebtCollectionRecord } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import { accountReducer, initialAccountState, type AccountState } from './accountReducer';

/**
 * Serves both as the record already held in `settled` and as the payload of a successful load.
 */
const debt: DebtCollectionRecord = {
  debtDetails: { dcProcessId: 4, amount: 80, eligibleForPTP: true },
  ptpDetails: { maxNoOfDaysInFutureAllowedForPTP: 10 },
};
/**
 * Three kinds of failure that the reducer tells apart: a lost sign-in, a failed network call, and
 * a server refusal whose own text is shown inside a payment message.
 */
const relogin = new Error('NEED_RELOGIN');
const network = new TypeError('Network request failed');
const gateway = new FacadeException(400, 'Card declined', 'IPPAY_ERROR');

/**
 * Holds an earlier error and a debt record, so a test can see which actions clear them and which
 * leave them. Freezing makes a reducer that writes to the record throw, but it is shallow: the
 * debt record inside is not frozen.
 */
const settled: AccountState = Object.freeze<AccountState>({
  ...initialAccountState,
  error: 'Earlier failure',
  debtCollectionDetails: debt,
});

/**
 * Assigned in `beforeAll`, after the `test.each` tables have been built. The tables therefore hold
 * text keys or functions, and the text is looked up inside the running test.
 */
let text: (key: string, values?: Record<string, string>) => string | undefined;
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
  text = getString;
});

describe('accountReducer', () => {
  test('starts idle, with a false captcha verdict and no password change', () => {
    // Written out in full instead of compared with `initialAccountState`, so a changed default has
    // to be changed here as well.
    expect(accountReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetching: false,
      error: null,
      changePasswordSuccess: null,
      wasPasswordChanged: false,
      pdfDownloadError: null,
      debtCollectionDetails: null,
      isSuccess: false,
      isValidCaptcha: false,
      isCaptchaFetching: false,
    });
  });

  test.each<[string, Partial<AccountState>]>([
    [accountActions.ACTION_CHANGE_PASSWORD, { isFetching: true, error: null }],
    [accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT, { isFetching: true, error: null }],
    [accountActions.ACTION_ADD_SERVICE_PAYMENT, { isFetching: true, error: null }],
    [accountActions.ACTION_PAY_AND_UPDATE_SERVICES, { isFetching: true, error: null }],
    [accountActions.ACTION_GET_USAGE_DETAILS_PDF, { isFetching: true, pdfDownloadError: null }],
    // These three leave an earlier error standing.
    [accountActions.ACTION_GET_DEBT_COLLECTION, { isFetching: true }],
    [accountActions.ACTION_ADD_PROMISE_TO_PAY, { isFetching: true }],
    [accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_START, { isFetching: true }],
    [
      accountActions.ACTION_VALIDATE_CAPTCHA,
      { isCaptchaFetching: true, error: null, isValidCaptcha: null },
    ],
  ])('%s starts and changes only its own fields', (type, changes) => {
    // Both error fields are filled, which shows that each start clears only its own: the PDF
    // download leaves `error` alone, and the payments leave `pdfDownloadError` alone.
    const before = { ...settled, pdfDownloadError: 'Earlier download failure' };
    expect(accountReducer(before, { type })).toEqual({ ...before, ...changes });
  });

  // An empty set of changes means that only the loading flag falls. The updated product in the
  // pay-and-update payload is thus not stored in this slice.
  test.each<[string, unknown, Partial<AccountState>]>([
    [accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_SUCCESS, undefined, {}],
    [accountActions.ACTION_ADD_SERVICE_PAYMENT_SUCCESS, undefined, {}],
    [accountActions.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS, { product: {} }, {}],
    [accountActions.ACTION_GET_USAGE_DETAILS_PDF_SUCCESS, undefined, {}],
    [accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_END, undefined, {}],
    [accountActions.ACTION_ADD_PROMISE_TO_PAY_SUCCESS, undefined, { isSuccess: true }],
    [accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS, debt, { debtCollectionDetails: debt }],
  ])('%s ends the operation', (type, payload, changes) => {
    const running: AccountState = { ...initialAccountState, isFetching: true };
    expect(accountReducer(running, { type, payload })).toEqual({
      ...running,
      isFetching: false,
      ...changes,
    });
  });

  // The same error can give different texts: a network failure is generic for a card payment but
  // becomes the timeout text for pay-and-update. A server refusal contributes its own text only
  // with the gateway's code; the one with `SOME_CODE` gives the generic text.
  test.each<[string, unknown, string, Record<string, string> | undefined]>([
    [accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE, network, 'errors/generic', undefined],
    [accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE, relogin, 'errors/generic', undefined],
    [
      accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
      gateway,
      'errors/paymentError',
      { text: 'Card declined' },
    ],
    [
      accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE,
      gateway,
      'errors/paymentError',
      { text: 'Card declined' },
    ],
    [
      accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE,
      new FacadeException(500, 'Internal', 'SOME_CODE'),
      'errors/generic',
      undefined,
    ],
    [
      accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      network,
      'errors/additionalServicesTimeout',
      undefined,
    ],
    [
      accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      gateway,
      'errors/payAndUpdateServicesError',
      { text: 'Card declined' },
    ],
  ])('%s with %p stores the payment failure text', (type, payload, key, values) => {
    const running: AccountState = { ...settled, isFetching: true, error: null };
    const next = accountReducer(running, { type, payload });
    // `running` still carries the debt record from `settled`, so this also proves that a failed
    // payment doesn't drop it.
    expect(next).toEqual({ ...running, isFetching: false, error: text(key, values) });
  });

  test.each([
    accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
    accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE,
    accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
    accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE,
    accountActions.ACTION_VALIDATE_CAPTCHA_FAILURE,
  ])('%s passes a ready text through word for word', (type) => {
    // The type of the exception marks its message as ready for display, so it is stored without a
    // wrapper text.
    const next = accountReducer(initialAccountState, {
      type,
      payload: new ZenthoException('Try a smaller amount.'),
    });
    expect(next.error).toBe('Try a smaller amount.');
  });

  describe('password change', () => {
    // Two fields with different lifetimes: `changePasswordSuccess` is the outcome of the last
    // attempt and is cleared, while `wasPasswordChanged` stays raised until logout.
    test('a success marks the change, and neither a second one nor a clear lowers the mark', () => {
      const success = { type: accountActions.ACTION_CHANGE_PASSWORD_SUCCESS };
      let state = accountReducer(initialAccountState, success);
      expect(state).toMatchObject({
        isFetching: false,
        changePasswordSuccess: true,
        wasPasswordChanged: true,
      });
      state = accountReducer(state, success);
      expect(state.wasPasswordChanged).toBe(true);
      state = accountReducer(state, { type: accountActions.ACTION_CHANGE_PASSWORD_CLEAR });
      expect(state).toMatchObject({ changePasswordSuccess: null, error: null });
      expect(state.wasPasswordChanged).toBe(true);
    });

    // A row without a key expects the payload itself to be stored. The lost sign-in has a key,
    // because its raw message must not be shown on this screen.
    test.each([
      ['a text', 'The new password is too short.', undefined],
      ['the re-login error', relogin, 'errors/generic'],
    ])('a failure with %s stores the text a screen shows', (_kind, payload, key) => {
      const running: AccountState = { ...initialAccountState, isFetching: true };
      const next = accountReducer(running, {
        type: accountActions.ACTION_CHANGE_PASSWORD_FAILURE,
        payload,
      });
      expect(next).toMatchObject({ isFetching: false, changePasswordSuccess: false });
      expect(next.error).toBe(key === undefined ? payload : text(key));
    });
  });

  describe('captcha', () => {
    test('a validation starts with no verdict and stores the server verdict as it comes', () => {
      const running = accountReducer(initialAccountState, {
        type: accountActions.ACTION_VALIDATE_CAPTCHA,
      });
      // Null means that no verdict has arrived yet, as distinct from the `false` of a rejected
      // captcha, so an earlier verdict can't be mistaken for the current one.
      expect(running.isValidCaptcha).toBeNull();
      const next = accountReducer(running, {
        type: accountActions.ACTION_VALIDATE_CAPTCHA_SUCCESS,
        payload: true,
      });
      expect(next).toMatchObject({ isCaptchaFetching: false, isValidCaptcha: true });
    });

    test('a failure leaves the verdict empty and stores the generic text', () => {
      const running = accountReducer(initialAccountState, {
        type: accountActions.ACTION_VALIDATE_CAPTCHA,
      });
      const next = accountReducer(running, {
        type: accountActions.ACTION_VALIDATE_CAPTCHA_FAILURE,
        payload: network,
      });
      // The verdict stays null through `running`: a failed request says nothing about whether the
      // captcha was right.
      expect(next).toEqual({
        ...running,
        isCaptchaFetching: false,
        error: text('errors/generic'),
      });
    });
  });

  test('a debt-collection failure drops the record and records no error', () => {
    const running: AccountState = { ...settled, isFetching: true };
    const next = accountReducer(running, {
      type: accountActions.ACTION_GET_DEBT_COLLECTION_FAILURE,
    });
    // The earlier error from `settled` must survive, while the old debt record goes, so it can't
    // pass for the result of the failed load.
    expect(next).toEqual({ ...running, isFetching: false, debtCollectionDetails: null });
  });

  test('a failed token check only lowers the flag', () => {
    const running: AccountState = { ...settled, isFetching: true };
    const next = accountReducer(running, {
      type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE,
      payload: relogin,
    });
    // The payload is ignored here: the lost sign-in leaves the earlier error as it was, and the
    // debt record stays too.
    expect(next).toEqual({ ...running, isFetching: false });
  });

  test('clearing the promise to pay drops its outcome and the error', () => {
    const done: AccountState = { ...settled, isFetching: true, isSuccess: true };
    // The debt record is not part of what is cleared, so it remains available after the promise
    // has been dismissed.
    expect(accountReducer(done, { type: accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY })).toEqual({
      ...done,
      isFetching: false,
      isSuccess: false,
      error: null,
    });
  });

  // The PDF failure stores the raw message, even `NEED_RELOGIN`, unlike the payment failures,
  // which replace it with the generic text. An undefined expectation stands for that generic text,
  // used when the message is empty.
  test.each([
    ['a ready text', new ZenthoException("File can't be opened!"), "File can't be opened!"],
    ['the re-login error', relogin, 'NEED_RELOGIN'],
    ['an error without a message', new Error(''), undefined],
  ])('a usage PDF failure stores the message of %s', (_kind, payload, message) => {
    const running: AccountState = { ...settled, isFetching: true };
    const next = accountReducer(running, {
      type: accountActions.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
      payload,
    });
    expect(next).toEqual({
      ...running,
      isFetching: false,
      pdfDownloadError: message ?? text('errors/generic'),
    });
  });

  test('logout returns the initial record, the password-change mark included', () => {
    const changed: AccountState = { ...settled, wasPasswordChanged: true, isValidCaptcha: true };
    // Identity, not just equality: logout hands back the shared initial record. It is also what
    // finally lowers the password-change mark, which a clear leaves raised.
    expect(accountReducer(changed, { type: authActions.ACTION_LOGOUT })).toBe(initialAccountState);
  });

  test('an action of another family returns the very same record', () => {
    // The action type decides, not the payload, so even a lost sign-in is ignored under a foreign
    // type. Returning the same object matters because Redux subscribers commonly detect changes by
    // reference.
    expect(accountReducer(settled, { type: 'RECHARGE_FAILURE', payload: relogin })).toBe(settled);
  });
});

describe('a lost sign-in through the store', () => {
  // The expected changes are functions because the formatter isn't installed yet when this table
  // is built. Pay-and-update gives the generic text here, not the timeout text it uses for a
  // network failure.
  test.each<[string, () => Partial<AccountState>]>([
    [
      accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
      () => ({ error: text('errors/generic') }),
    ],
    [accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE, () => ({ error: text('errors/generic') })],
    [accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE, () => ({ error: text('errors/generic') })],
    [
      accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
      () => ({ error: text('errors/generic') }),
    ],
    [
      accountActions.ACTION_CHANGE_PASSWORD_FAILURE,
      () => ({ error: text('errors/generic'), changePasswordSuccess: false }),
    ],
    [accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE, () => ({})],
    [
      accountActions.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
      () => ({ pdfDownloadError: 'NEED_RELOGIN' }),
    ],
  ])('%s fills this slice and raises the re-login flag', async (type, changes) => {
    // A new store for each case keeps a re-login flag raised by one failure from satisfying the
    // next.
    const store = createStateStore();
    // Raises `isFetching` first, so the comparison with the initial record also proves that the
    // failure lowers it again.
    await store.dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_START });
    await store.dispatch({ type, payload: relogin });
    // The slice key has the same name as the imported reducer, so it is renamed to avoid hiding
    // that import.
    const { accountReducer: account, auth } = store.getState();
    expect(account).toEqual({ ...initialAccountState, ...changes() });
    expect(auth.needRelogin).toBe(true);
  });
});
