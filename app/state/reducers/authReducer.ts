/*
 * Reduces sign-in, registration, password-reset, account and security-policy actions into one
 * session record. A start action raises the shared `isFetching`, and the matching success or
 * failure lowers it and stores the answer or the error text. Failures take two routes: a text goes
 * to `error` for the screen, while the re-login error object is recognised by its message and
 * raises `needRelogin`. Failure types from other families reach the default branch, which touches
 * only `needRelogin`. Opening an agreement empties `selectedAccount` and remembers the requested
 * code, and `agreementInView` reads the two together to tell which agreement's answers still
 * count.
 */
import type { Action } from 'redux';

import {
  accountActions,
  additionalServicesActions,
  authActions,
  configurationActions,
  expectedChargeActions,
  invoiceActions,
  locationActions,
  loginErrors,
  paymentActions,
  paymentDetailsActions,
  planActions,
  rechargeActions,
  transactionActions,
} from '../../common/Constants';
import { getErrorDescription } from '../../common/ErrorDescriptions';
import type {
  AccountRecord,
  LoginResult,
  ResetPasswordAnswer,
  SecurityPolicyRecord,
} from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

/**
 * The payload is unknown, so each case below casts it to the shape its action carries; the casts
 * check nothing at run time.
 */
type SliceAction = Action<string> & { payload?: unknown };

export type AccessKind = 'MA' | 'SA';

/** The text a screen shows; a lost sign-in raises `needRelogin` instead. */
export type AuthError = string | null;

export interface AuthState {
  isFetching: boolean;
  error: AuthError;
  needRelogin: boolean;
  username: string | null;
  canAccessNba: boolean;
  isServiceAgreement: boolean;
  /** Empty from the login until the signing-in screen records the kind. */
  access?: AccessKind | '';
  securityPolicy: SecurityPolicyRecord | null;
  account: AccountRecord | null;
  /**
   * Set by its own load, or by an account load that asks for it; a plain account load changes
   * `account` alone.
   */
  selectedAccount: AccountRecord | null;
  /** The agreement asked for while its answer is out; `selectedAccount` is absent meanwhile. */
  openingAccountCode: string | null;
  accountList: AccountRecord[] | null;
  /**
   * Taken from the list answer, not from the length of `accountList`, which may hold only the
   * first pages.
   */
  totalNumberOfAccounts: number;
  isAutoLoginFailure: boolean;
  resetPasswordParams: ResetPasswordAnswer | null;
  isSuccess: boolean;
}

/**
 * Has no `access` key, so undefined here differs from the '' a successful login writes. Logout
 * returns this very object, so it must not be mutated.
 */
export const initialAuthState: AuthState = {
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
};

/** The sign-in answer as the action creator passes it on: without the access token. */
export type LoginSuccessPayload = Omit<LoginResult, 'token'>;

export interface LoadAccountPayload {
  account: AccountRecord;
  /**
   * Only a literal true also puts the account into `selectedAccount`; when absent, the current
   * selection stays.
   */
  setAsSelectedAccount?: boolean;
}

export interface AccountListPayload {
  accountList: AccountRecord[];
  totalNumberOfAccounts: number;
  /** True for the first page: the list starts again. */
  isResetList: boolean;
}

export interface AutoLoginFailurePayload {
  isError: boolean;
  /**
   * Null and undefined both mean there is no text to show and clear `error`.
   */
  error?: unknown;
}

/** Failures of other families after which the session may be lost. */
export const RELOGIN_FAILURE_TYPES: readonly string[] = Object.freeze([
  accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
  accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE,
  accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE,
  accountActions.ACTION_CHANGE_PASSWORD_FAILURE,
  accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE,
  accountActions.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
  accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
  additionalServicesActions.ACTION_GET_ADDITIONAL_SERVICES_FAILURE,
  additionalServicesActions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE,
  configurationActions.ACTION_GET_BANK_ACCOUNT_CONFIGURATION_FAILURE,
  expectedChargeActions.ACTION_GET_EXPECTED_CHARGE_FAILURE,
  invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE,
  invoiceActions.ACTION_GET_INVOICES_FAILURE,
  locationActions.ACTION_GET_STORES_FAILURE,
  paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
  paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_FAILURE,
  paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_FAILURE,
  paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE,
  paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE,
  planActions.ACTION_GET_BENEFICIARY_UNITS_FAILURE,
  planActions.ACTION_GET_HIERARCHY_SHARED_BDUS_FAILURE,
  planActions.ACTION_GET_HIERARCHY_INSTALLMENT_PLANS_FAILURE,
  planActions.ACTION_HAS_USAGE_RELATED_SERVICES_FAILURE,
  rechargeActions.ACTION_GET_VOUCHER_DETAILS_FAILURE,
  rechargeActions.ACTION_RECHARGE_FAILURE,
  transactionActions.ACTION_GET_TRANSACTIONS_FAILURE,
]);

/**
 * Looked up for each action that matches no case in the reducer, hence a set instead of a scan of
 * the array.
 */
const reloginFailureTypes = new Set(RELOGIN_FAILURE_TYPES);

// Only the facade client's error object carries this message; a text never does.
export function isReloginError(payload: unknown): boolean {
  // typeof null is also 'object', so the null test must come before `message` is read. A plain
  // string fails the first test even when it equals the re-login message.
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { message?: unknown }).message === loginErrors.NEED_RELOGIN
  );
}

// The action creators hand over their mapped texts; only the re-login error comes as an object.
function failureText(payload: unknown): string {
  // A text passes through unchanged, even an empty one; anything else is turned into a text by
  // `sliceFailureText`.
  return typeof payload === 'string' ? payload : sliceFailureText(payload);
}

/**
 * Builds the next list without mutating the held one. With [A, B] held, a page [C] gives [A, B,
 * C], or just [C] when `isResetList` is true. A missing page adds nothing, and repeated accounts
 * are not merged.
 */
function appendPage(held: AccountRecord[] | null, page: AccountListPayload | undefined) {
  const list = page?.accountList ?? [];
  return page?.isResetList ? list : [...(held ?? []), ...list];
}

/**
 * The agreement whose answers may still land: the one on screen, else the one being opened. An
 * answer for any other came after the person had left its agreement.
 */
export function agreementInView(auth: AuthState): string | null {
  // While agreement 7 is being opened `selectedAccount` is null, so the result is '7'; once it has
  // loaded, its own code is returned. After a failed opening with nothing selected the result is
  // null.
  return auth.selectedAccount?.accountCode ?? auth.openingAccountCode;
}

export function authReducer(state: AuthState = initialAuthState, action: SliceAction): AuthState {
  const { payload } = action;
  switch (action.type) {
    case authActions.ACTION_LOGIN:
      return { ...state, isFetching: true, error: null, needRelogin: false };
    case authActions.ACTION_LOGIN_SUCCESS: {
      // Only these three fields are taken: the answer may still carry the access token.
      const login = payload as LoginSuccessPayload | undefined;
      // A missing payload falls back to a null username and false for both flags. The spread keeps
      // the accounts and the policy already held; only logout resets the whole record.
      return {
        ...state,
        isFetching: false,
        username: login?.username ?? null,
        canAccessNba: login?.accessNba ?? false,
        isServiceAgreement: login?.serviceAgreement ?? false,
        needRelogin: false,
        access: '',
      };
    }
    // These failures write the text only and leave `needRelogin` as it was, unlike the account and
    // policy loads below.
    case authActions.ACTION_LOGIN_FAILURE:
    case authActions.ACTION_REGISTER_FAILURE:
    case authActions.ACTION_REGISTER_CONFIRMATION_FAILURE:
    case authActions.ACTION_RESET_PASSWORD_FAILURE:
    case authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE:
      return { ...state, isFetching: false, error: failureText(payload) };
    case authActions.ACTION_REGISTER:
    case authActions.ACTION_REGISTER_CONFIRMATION:
    case authActions.ACTION_RESET_PASSWORD:
    case authActions.ACTION_RESET_PASSWORD_CONFIRMATION:
    // The held list stays in place while a page is fetched, because the success case appends to
    // it.
    case authActions.ACTION_LOAD_ACCOUNT_LIST:
      return { ...state, isFetching: true, error: null };
    case authActions.ACTION_REGISTER_SUCCESS:
    case authActions.ACTION_REGISTER_CONFIRMATION_SUCCESS:
      return { ...state, isFetching: false };
    case authActions.ACTION_LOAD_ACCOUNT:
      // The old account is dropped at the start, so a failed load leaves null instead of the
      // previous account. `selectedAccount` is not touched.
      return { ...state, isFetching: true, account: null, error: null };
    case authActions.ACTION_LOAD_ACCOUNT_SUCCESS: {
      const loaded = payload as LoadAccountPayload | undefined;
      const account = loaded?.account ?? null;
      return {
        ...state,
        isFetching: false,
        account,
        selectedAccount: loaded?.setAsSelectedAccount === true ? account : state.selectedAccount,
      };
    }
    case authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS: {
      const page = payload as AccountListPayload | undefined;
      return {
        ...state,
        isFetching: false,
        accountList: appendPage(state.accountList, page),
        totalNumberOfAccounts: page?.totalNumberOfAccounts ?? state.totalNumberOfAccounts,
      };
    }
    // The selection must be emptied here: `agreementInView` prefers it, and would otherwise go on
    // naming the agreement just left.
    case authActions.ACTION_LOAD_SELECTED_ACCOUNT:
      return {
        ...state,
        isFetching: true,
        selectedAccount: null,
        openingAccountCode: typeof payload === 'string' ? payload : null,
        error: null,
      };
    // The code is cleared in the same step as the account arrives, so `agreementInView` passes
    // from the requested code to the loaded one with no gap.
    case authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS:
      return {
        ...state,
        isFetching: false,
        selectedAccount: (payload as AccountRecord) ?? null,
        openingAccountCode: null,
      };
    // `needRelogin` is written both ways: an ordinary failure lowers a flag that an earlier one
    // raised.
    case authActions.ACTION_LOAD_SELECTED_ACCOUNT_FAILURE:
      return {
        ...state,
        isFetching: false,
        openingAccountCode: null,
        error: sliceFailureText(payload),
        needRelogin: isReloginError(payload),
      };
    // Handled apart from the selected-account failure because `openingAccountCode` must survive:
    // an agreement may still be opening when one of these loads fails.
    case authActions.ACTION_LOAD_ACCOUNT_FAILURE:
    case authActions.ACTION_LOAD_ACCOUNT_LIST_FAILURE:
      return {
        ...state,
        isFetching: false,
        error: sliceFailureText(payload),
        needRelogin: isReloginError(payload),
      };
    case authActions.ACTION_LOAD_SECURITY_POLICY:
      return { ...state, isFetching: true, securityPolicy: null, error: null };
    case authActions.ACTION_LOAD_SECURITY_POLICY_SUCCESS:
      return { ...state, isFetching: false, securityPolicy: payload as SecurityPolicyRecord };
    case authActions.ACTION_LOAD_SECURITY_POLICY_FAILURE:
      // The re-login test reads the raw payload, while the text goes through `getErrorDescription`
      // first.
      return {
        ...state,
        isFetching: false,
        needRelogin: isReloginError(payload),
        error: failureText(getErrorDescription(payload)),
      };
    case authActions.ACTION_SET_AUTO_LOGIN_FAILURE: {
      const failure = payload as AutoLoginFailurePayload | undefined;
      // The loose comparison catches undefined as well as null, so a failure without an error
      // clears the text instead of showing a generic one.
      const error = failure?.error == null ? null : failureText(failure.error);
      return { ...state, isAutoLoginFailure: failure?.isError ?? false, error };
    }
    case authActions.ACTION_RESET_PASSWORD_SUCCESS:
      return {
        ...state,
        isFetching: false,
        resetPasswordParams: payload as ResetPasswordAnswer,
        isSuccess: true,
      };
    case authActions.ACTION_CLEAR_RESET_PASSWORD:
      // Lowers the success flag and the text but leaves `resetPasswordParams`, the answer of the
      // first reset step, in the state.
      return { ...state, isSuccess: false, error: null };
    case authActions.ACTION_RESET_PASSWORD_CONFIRMATION_SUCCESS:
      return { ...state, isFetching: false, isSuccess: true };
    case authActions.ACTION_SET_ACCESS:
      return { ...state, access: payload as AccessKind };
    case authActions.ACTION_LOGOUT:
      return initialAuthState;
    default:
      // Watched failures set the flag from their own payload, so a later ordinary failure lowers
      // it again. Their texts are not stored in this slice.
      if (reloginFailureTypes.has(action.type)) {
        return { ...state, needRelogin: isReloginError(payload) };
      }
      // Returning the same reference tells subscribers that nothing here changed.
      return state;
  }
}
