/*
 * Turns sign-in, account, sign-up, password and logout requests into thunks for the store. A
 * request thunk dispatches its start type, awaits facadeApi and dispatches a success; on an error
 * it awaits reportFailure and then dispatches the failure. Errors end there instead of reaching
 * the caller, except for an aborted agreement load. Account and policy failures carry the error
 * itself, while sign-in, sign-up and password failures go through a description function first.
 * The two sign-ins share signIn, and logout undoes what they leave in the client and in the saved
 * login.
 */
import { SERVICE_AGREEMENTS_CHUNK_SIZE, authActions, errorCodesEnum } from '../common/Constants';
import {
  getErrorDescription,
  getErrorDescriptionResetPassword,
  isCredentialRefusal,
} from '../common/ErrorDescriptions';
import type { AbortHandle } from '../server/BaseApi';
import { resetCredentials } from '../server/CredentialStorage';
import {
  facadeApi,
  type RegisterConfirmationBody,
  type ResetPasswordConfirmBody,
  type SignUpMethod,
} from '../server/FacadeApi';
import type { AccountRecord, LoginResult, SignUpAnswer } from '../server/ServerRecords';
import { agreementInView } from '../state/reducers/authReducer';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';

/** The sign-in answer as the store may hold it: the access token stays in the client alone. */
export type SignedInResult = Omit<LoginResult, 'token'> & { username: string };

/**
 * The username is written after the spread, so the typed spelling wins over the server's: an
 * answer with 'ANA.SMITH' for a typed 'ana.smith' gives 'ana.smith'.
 */
function withoutToken(answer: LoginResult, username: string): SignedInResult {
  const { token: _token, ...rest } = answer;
  return { ...rest, username };
}

/**
 * Both sign-ins run through here. savedLogin decides only whether a refusal deletes the stored
 * credentials; keepMeLoggedIn is passed on to the server call. A failure resolves to undefined, so
 * callers must test the result instead of catching.
 */
function signIn(
  username: string,
  password: string,
  keepMeLoggedIn: boolean,
  savedLogin: boolean,
): AppThunk<Promise<SignedInResult | undefined>> {
  return async (dispatch) => {
    dispatch({ type: authActions.ACTION_LOGIN });
    try {
      const answer = await facadeApi.authenticate(username, password, keepMeLoggedIn);
      // Must come before the success is dispatched: whatever reacts to the success may send
      // requests at once, and they need the token.
      if (answer.token) facadeApi.addAuthorizationToken(answer.token);
      const result = withoutToken(answer, username);
      dispatch({ type: authActions.ACTION_LOGIN_SUCCESS, payload: result });
      return result;
    } catch (error) {
      await reportFailure(error, 'authenticate');
      // A token from an earlier sign-in goes too, so requests after a failed attempt don't carry
      // the former identity.
      facadeApi.removeAuthorizationToken();
      // Before the failure is seen, which opens the login screen: a refused saved login would
      // otherwise be sent again at every start.
      if (savedLogin && isCredentialRefusal(error)) await resetCredentials();
      dispatch({ type: authActions.ACTION_LOGIN_FAILURE, payload: getErrorDescription(error) });
      return undefined;
    }
  };
}

/**
 * Passes false for savedLogin, so a mistyped password doesn't delete credentials stored earlier.
 */
export const authenticate = (
  username: string,
  password: string,
  keepMeLoggedIn: boolean,
): AppThunk<Promise<SignedInResult | undefined>> =>
  signIn(username, password, keepMeLoggedIn, false);

/**
 * The automatic sign-in with the saved login. When the server refuses the login itself, the
 * saved login is deleted; after a network or server failure it is kept for the next start.
 */
export const authenticateSavedLogin = (
  username: string,
  password: string,
): AppThunk<Promise<SignedInResult | undefined>> => signIn(username, password, true, true);

/**
 * setAsSelectedAccount doesn't change the request; it travels with the account for the reducer to
 * act on. The failure carries the error object and not a text, because the auth slice must
 * recognise the re-login error to set needRelogin.
 */
export const loadAccountByUsername =
  (username: string, setAsSelectedAccount = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_LOAD_ACCOUNT });
    try {
      const account = await facadeApi.loadAccountByUsername(username);
      dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account, setAsSelectedAccount },
      });
    } catch (error) {
      await reportFailure(error, 'loadAccountByUsername');
      dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_FAILURE, payload: error });
    }
  };

/**
 * The answer is dropped when the person has meanwhile left the agreement or asked for another:
 * it would put one agreement's data under the other's screen.
 */
export const loadSelectedServiceAgreement =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT, payload: accountCode });
    // Reads the state anew at each call, so it must be called after the await. If 'A1' was
    // requested and 'A2' is in view when the answer comes, the comparison is false and the answer
    // for 'A1' is dropped.
    const stillWanted = () => agreementInView(getState().auth) === accountCode;
    try {
      const account = await facadeApi.loadAccountByCode(accountCode);
      if (!stillWanted()) return;
      dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: account });
    } catch (error) {
      await reportFailure(error, 'loadSelectedServiceAgreement');
      // Checked after the report, so a failure is logged even when nobody waits for it any more.
      // Waiting for the report also gives the view time to change, which an earlier check would
      // miss.
      if (!stillWanted()) return;
      dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_FAILURE, payload: error });
    }
  };

/**
 * Empties the selection with the success type of the load, so whatever handles that type must
 * accept null as well as an account.
 */
export const clearSelectedServiceAgreement = () => ({
  type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
  payload: null,
});

/**
 * Anything can be thrown, so instanceof comes before the name is read.
 */
function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The loaded page goes to the store and not to the caller. The promise gives undefined after a
 * success or a reported failure, an empty array when there are no agreements, and rejects on an
 * abort. Leaving out end asks for one chunk, while null is passed on as it is.
 */
export const loadServiceAgreements =
  (
    accountCode: string,
    start = 0,
    end: number | null | undefined = SERVICE_AGREEMENTS_CHUNK_SIZE,
    abortHandle?: AbortHandle,
  ): AppThunk<Promise<AccountRecord[] | undefined>> =>
  async (dispatch, getState) => {
    dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_LIST });
    try {
      const page = await facadeApi.loadAccountList(accountCode, start, end, abortHandle);
      // A page from 0 is marked to start the list anew; one from 6, for instance, gets isResetList
      // false and continues it.
      dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS,
        payload: {
          accountList: page.accountList,
          totalNumberOfAccounts: page.totalNumberOfAccounts,
          isResetList: start === 0,
        },
      });
    } catch (error) {
      // The optional chaining covers a thrown null or undefined, which would otherwise raise a
      // second error here.
      if ((error as { errorCode?: unknown })?.errorCode === errorCodesEnum.ACCOUNT_NOT_FOUND) {
        // No agreements to show: an empty page ends the load and leaves the list as it was.
        dispatch({
          type: authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS,
          payload: {
            accountList: [],
            totalNumberOfAccounts: getState().auth.totalNumberOfAccounts,
            isResetList: false,
          },
        });
        // Returning here skips the report and the failure type, since having no agreements is a
        // normal answer.
        return [];
      }
      await reportFailure(error, 'loadServiceAgreements');
      dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_LIST_FAILURE, payload: error });
      // Comes last, so the store has seen the failed load before the caller's await rejects.
      if (isAbort(error)) throw error;
    }
    return undefined;
  };

/**
 * The promise resolves after a failure as well, so the outcome has to be read from the state.
 */
export const loadSecurityPolicy = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: authActions.ACTION_LOAD_SECURITY_POLICY });
  try {
    const policy = await facadeApi.getSecurityPolicy();
    dispatch({ type: authActions.ACTION_LOAD_SECURITY_POLICY_SUCCESS, payload: policy });
  } catch (error) {
    await reportFailure(error, 'loadSecurityPolicy');
    dispatch({ type: authActions.ACTION_LOAD_SECURITY_POLICY_FAILURE, payload: error });
  }
};

/**
 * The success action has no payload: the answer reaches only the caller, through the result.
 * Undefined there means the registration failed and the text is in the failure action.
 */
export const register =
  (method: SignUpMethod, value: string): AppThunk<Promise<SignUpAnswer | undefined>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_REGISTER });
    try {
      const answer = await facadeApi.register(method, value);
      dispatch({ type: authActions.ACTION_REGISTER_SUCCESS });
      return answer;
    } catch (error) {
      await reportFailure(error, 'register');
      dispatch({ type: authActions.ACTION_REGISTER_FAILURE, payload: getErrorDescription(error) });
      return undefined;
    }
  };

/**
 * Gives no result either way, so a caller that must know the outcome has to look at the state.
 */
export const registerConfirmation =
  (body: RegisterConfirmationBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_REGISTER_CONFIRMATION });
    try {
      await facadeApi.registerConfirmation(body);
      dispatch({ type: authActions.ACTION_REGISTER_CONFIRMATION_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'registerConfirmation');
      dispatch({
        type: authActions.ACTION_REGISTER_CONFIRMATION_FAILURE,
        payload: getErrorDescription(error),
      });
    }
  };

export const resetPassword =
  (method: SignUpMethod, value: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_RESET_PASSWORD });
    try {
      const answer = await facadeApi.resetPassword(method, value);
      dispatch({ type: authActions.ACTION_RESET_PASSWORD_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'resetPassword');
      // This description function turns the re-login error into the generic text, unlike
      // getErrorDescription, which hands that error on unchanged. Exchanging the two would change
      // what the state receives.
      dispatch({
        type: authActions.ACTION_RESET_PASSWORD_FAILURE,
        payload: getErrorDescriptionResetPassword(error),
      });
    }
  };

/**
 * The description of a re-login error is the error object itself, so the payload is not always a
 * string.
 */
export const resetPasswordConfirm =
  (body: ResetPasswordConfirmBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_RESET_PASSWORD_CONFIRMATION });
    try {
      await facadeApi.resetPasswordConfirm(body);
      dispatch({ type: authActions.ACTION_RESET_PASSWORD_CONFIRMATION_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'resetPasswordConfirm');
      dispatch({
        type: authActions.ACTION_RESET_PASSWORD_CONFIRMATION_FAILURE,
        payload: getErrorDescription(error),
      });
    }
  };

/**
 * There is no await before the dispatch, so the state has changed by the time the promise is
 * returned.
 */
export const setAccess =
  (access: 'SA' | 'MA'): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: authActions.ACTION_SET_ACCESS, payload: access });
  };

export const setAutoLoginError = (isError: boolean, error?: unknown) => ({
  type: authActions.ACTION_SET_AUTO_LOGIN_FAILURE,
  payload: { isError, error },
});

/** Drops the token at once, then the saved login, then resets the app to the sign-in stack. */
export const logout = (): AppThunk<Promise<void>> => {
  // Runs when logout() is called, not when its thunk is dispatched, so merely creating the thunk
  // already drops the token.
  facadeApi.removeAuthorizationToken();
  return async (dispatch) => {
    // Awaited so that the deletion has ended before the app is reset. Its result is not looked at:
    // a false from the store still leads to LOGOUT.
    await resetCredentials();
    dispatch({ type: authActions.ACTION_LOGOUT });
  };
};
