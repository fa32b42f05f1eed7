/*
 * Redux thunks that carry an eSIM purchase from device authentication through account creation,
 * card payment and service choice. A thunk that talks to the server dispatches a start action,
 * awaits a call on the shared `eSimApi` client, then dispatches a success or failure action. A
 * caught error goes to `reportFailure` first and is not rethrown, so callers learn of it from the
 * state or from an `undefined` or `false` result. The client also holds the device token:
 * `authenticateDevice` puts it there, and a failed authentication or
 * `removeDeviceAuthorizationToken` takes it away.
 */
import { authActions, esimActions } from '../common/Constants';
import { getErrorDescription } from '../common/ErrorDescriptions';
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import {
  eSimApi,
  type CreateAnonymousAccountBody,
  type DeviceAuthenticationAnswer,
  type EsimPackageAnswer,
  type UpdateEsimAccountBody,
} from '../server/ESimApi';
import type { AccountRecord, HostedPaymentSession } from '../server/ServerRecords';
import type { Product } from '../server/productTree';
import type { EsimAccountName } from '../state/reducers/esimReducer';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { checkHostedSession } from './hostedSession';

/** The device-authentication answer as a screen may see it: the token stays in the client. */
export type DeviceAuthenticationResult = Omit<DeviceAuthenticationAnswer, 'token'>;

/**
 * The token is split off the answer and handed to the client, so neither the store nor the caller
 * receives it. The caller gets the remaining fields, or `undefined` when authentication failed.
 */
export const authenticateDevice =
  (): AppThunk<Promise<DeviceAuthenticationResult | undefined>> => async (dispatch) => {
    dispatch({ type: esimActions.ACTION_AUTHENTICATE_DEVICE });
    try {
      const { token, ...rest } = await eSimApi.authenticateDevice();
      // An answer that arrives without a usable token counts as a failure. The throw lands in the
      // catch below, so no success action is dispatched for it.
      if (typeof token !== 'string' || token === '') {
        throw new ZenthoException(getText('errors/generic'));
      }
      // The token is set before the success action goes out, so code that reacts to that action
      // can already call the server with it.
      eSimApi.addAuthorizationToken(token);
      dispatch({ type: esimActions.ACTION_AUTHENTICATE_DEVICE_SUCCESS });
      return rest;
    } catch (error) {
      await reportFailure(error, 'authenticateDevice');
      // This also drops a token left by an earlier successful run, so after a failed attempt the
      // client holds none.
      eSimApi.removeAuthorizationToken();
      dispatch({
        type: esimActions.ACTION_AUTHENTICATE_DEVICE_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

/**
 * The same answer goes to the store and to the caller, so a screen can use the result without
 * waiting for a state update.
 */
export const getEsimPackage =
  (): AppThunk<Promise<EsimPackageAnswer | undefined>> => async (dispatch) => {
    dispatch({ type: esimActions.ACTION_GET_TEMPLATE_PACKAGE });
    try {
      const answer = await eSimApi.getEsimPackage();
      dispatch({ type: esimActions.ACTION_GET_TEMPLATE_PACKAGE_SUCCESS, payload: answer });
      return answer;
    } catch (error) {
      await reportFailure(error, 'getEsimPackage');
      dispatch({
        type: esimActions.ACTION_GET_TEMPLATE_PACKAGE_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

// The purchased account also becomes the selected account, which the card payment charges.
function holdAccount(dispatch: (action: { type: string; payload: unknown }) => unknown) {
  // Both actions carry the same record, so the eSIM account and the selected account change
  // together. `addEsimSubscriber` and `getEsimAccount` both store their result through here.
  return (account: AccountRecord) => {
    dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_SUCCESS, payload: account });
    dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: account });
  };
}

/** Creates the anonymous account, then loads it. A created account whose load fails stays. */
export const addEsimSubscriber =
  (body: CreateAnonymousAccountBody): AppThunk<Promise<AccountRecord | undefined>> =>
  async (dispatch) => {
    dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER });
    try {
      // Only the code is taken from the creation answer, and the full record needs a second
      // request. A failure of either request ends in the same catch and the same failure action,
      // so the caller can't tell which one failed.
      const { accountCode } = await eSimApi.createAnonymousAccount(body);
      const account = await eSimApi.getEsimAccountByCode(accountCode);
      holdAccount(dispatch)(account);
      return account;
    } catch (error) {
      await reportFailure(error, 'addEsimSubscriber');
      dispatch({
        type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

/** The reloaded account; undefined after a failure, which leaves the held account as it was. */
export const getEsimAccount =
  (accountCode: string): AppThunk<Promise<AccountRecord | undefined>> =>
  async (dispatch) => {
    // A reload shares its start and success actions with `addEsimSubscriber`. Its failure type
    // differs, which lets a reducer tell a failed reload from a failed creation.
    dispatch({ type: esimActions.ACTION_ADD_ESIM_SUBSCRIBER });
    try {
      const account = await eSimApi.getEsimAccountByCode(accountCode);
      holdAccount(dispatch)(account);
      return account;
    } catch (error) {
      await reportFailure(error, 'getEsimAccount');
      dispatch({
        type: esimActions.ACTION_GET_ESIM_RESOURCES_FAILURE,
        payload: getErrorDescription(error),
      });
      return undefined;
    }
  };

/**
 * The promise carries no value and resolves after a handled failure too, so the outcome has to be
 * read from the state.
 */
export const getEsimInfo =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: esimActions.ACTION_GET_ACCOUNT_GOODS });
    try {
      const info = await eSimApi.getEsimInfo(accountCode);
      dispatch({ type: esimActions.ACTION_GET_ACCOUNT_GOODS_SUCCESS, payload: info });
    } catch (error) {
      await reportFailure(error, 'getEsimInfo');
      dispatch({
        type: esimActions.ACTION_GET_ACCOUNT_GOODS_FAILURE,
        payload: getErrorDescription(error),
      });
    }
  };

/** The session on success, false after a failure; the processing pair wraps both. */
export const initiateHostedCcOperationEsim =
  (
    accountCode: string,
    amount: number,
    responseUrl: string,
  ): AppThunk<Promise<HostedPaymentSession | false>> =>
  async (dispatch) => {
    dispatch({ type: esimActions.ACTION_START_PROCESSING });
    try {
      // The check runs before the success dispatch, so a session it refuses by throwing takes the
      // failure path and is never stored.
      const session = checkHostedSession(
        await eSimApi.initiateHostedCcOperationEsim(accountCode, amount, responseUrl),
      );
      dispatch({ type: esimActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS, payload: session });
      return session;
    } catch (error) {
      await reportFailure(error, 'initiateHostedCcOperation');
      // The payload is the error itself, not the `getErrorDescription` text that most failures
      // here carry. A reducer for this type must accept an error object.
      dispatch({ type: esimActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE, payload: error });
      return false;
    } finally {
      // `finally` runs after either `return` above but before the promise settles. The finish
      // action therefore follows the success or failure action, and the loader has ended by the
      // time the caller gets the result.
      dispatch({ type: esimActions.ACTION_FINISH_PROCESSING });
    }
  };

/**
 * The success action carries no account data. A caller that needs the stored record to show the
 * change has to load it again, for instance with `getEsimAccount`.
 */
export const updateAccount =
  (accountCode: string, body: UpdateEsimAccountBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: esimActions.ACTION_UPDATE_ACCOUNT });
    try {
      await eSimApi.updateAccount(accountCode, body);
      dispatch({ type: esimActions.ACTION_UPDATE_ACCOUNT_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'updateAccount');
      dispatch({
        type: esimActions.ACTION_UPDATE_ACCOUNT_FAILURE,
        payload: getErrorDescription(error),
      });
    }
  };

/**
 * Sends the chosen travel plan as the account's services. The failure carries the error itself:
 * the eSIM and additional-services slices each turn it into their own message.
 */
export const updateEsimServices =
  (accountCode: string, product: Product): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Two start actions go out: the outer fetching pair brackets the whole operation, and the
    // inner one belongs to the update's own success and failure.
    dispatch({ type: esimActions.ACTION_ADDITIONAL_SERVICES_FETCHING_STARTED });
    dispatch({ type: esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES });
    try {
      await eSimApi.updateEsimServices(accountCode, product);
      dispatch({ type: esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'updateAdditionalServices');
      dispatch({ type: esimActions.ACTION_UPDATE_ADDITIONAL_SERVICES_FAILURE, payload: error });
    } finally {
      // Closes the outer pair on both paths. Without it a failed update would leave the fetching
      // state open.
      dispatch({ type: esimActions.ACTION_ADDITIONAL_SERVICES_FETCHING_FINISHED });
    }
  };

/**
 * The name goes only to the state, with no server request, so there is no failure action.
 */
export const setAccountName =
  (name: EsimAccountName): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: esimActions.ACTION_SET_NAME, payload: name });
  };

export const resetError = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: esimActions.ACTION_RESET_ERROR });
};

/** Not an action creator: drops the device token once the profile is installed. */
export function removeDeviceAuthorizationToken(): void {
  // Works on the same client that `authenticateDevice` fills, so another successful
  // `authenticateDevice` is what puts a token back.
  eSimApi.removeAuthorizationToken();
}
