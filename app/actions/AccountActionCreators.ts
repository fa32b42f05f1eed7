// Payments from the account, promise to pay, debt collection, the usage-detail PDF, the password
// change and the captcha check.
import { accountActions } from '../common/Constants';
import { loadCredentials, resetCredentials, saveCredentials } from '../server/CredentialStorage';
import { facadeApi, type PaymentBody } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { changePasswordFailure } from './failureTexts';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

/**
 * The two-argument call pays with the card on file and no service payment; the last two parameters
 * exist for callers that pay for a service up to a date.
 */
export const addPaymentWithOnFileCard =
  (
    accountCode: string,
    amount: number,
    servicePayment = false,
    piaPaidUntilDate: unknown = null,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The start type goes out before the request, so the slice shows the fetching state while the
    // call is pending. Every thunk here begins this way.
    dispatch({ type: accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT });
    try {
      // The answer is ignored: a call that resolves counts as paid, even with an empty body.
      // Compare payAndUpdateServices, which insists on an answer.
      await facadeApi.addPayment(accountCode, {
        amount,
        useAccountSettings: true,
        servicePayment,
        piaPaidUntilDate,
      });
      dispatch({ type: accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_SUCCESS });
    } catch (error) {
      // Reporting is awaited before the failure is dispatched, so the slice stays in its fetching
      // state until the report is done. A rejection from reportFailure would skip the dispatch
      // below.
      await reportFailure(error, 'addPaymentWithOnFileCard');
      dispatch({ type: accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE, payload: error });
    }
  };

export const addServicePayment =
  (accountCode: string, piaPaidUntilDate: unknown, amount: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_ADD_SERVICE_PAYMENT });
    try {
      await facadeApi.addServicePayment(accountCode, { piaPaidUntilDate, amount });
      dispatch({ type: accountActions.ACTION_ADD_SERVICE_PAYMENT_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'addServicePayment');
      dispatch({ type: accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE, payload: error });
    }
  };

export const payAndUpdateServices =
  (accountCode: string, amount: number, product: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_PAY_AND_UPDATE_SERVICES });
    // The same body as a plain card-on-file payment; the changed product travels beside it as a
    // separate argument, so both go out in a single call.
    const payment: PaymentBody = {
      amount,
      useAccountSettings: true,
      servicePayment: false,
      piaPaidUntilDate: null,
    };
    try {
      // requireAnswer sits inside the try so that an empty answer lands in the catch below and is
      // reported like a failed request.
      const answer = requireAnswer(
        await facadeApi.payAndUpdateServices(accountCode, payment, product),
      );
      // Both the account slice and the eSIM slice respond to this type and its failure twin, so a
      // change of the payload touches both.
      dispatch({ type: accountActions.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'payAndUpdateServices');
      dispatch({ type: accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE, payload: error });
    }
  };

/**
 * dcProcessId comes from the details loaded by getDebtCollection, for example 3301 in debtDetails,
 * so those have to be loaded first.
 */
export const addPromiseToPay =
  (accountCode: string, ptpDate: unknown, dcProcessId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_ADD_PROMISE_TO_PAY });
    try {
      await facadeApi.addPromiseToPay(accountCode, { ptpDate, dcProcessId });
      dispatch({ type: accountActions.ACTION_ADD_PROMISE_TO_PAY_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'addPromiseToPay');
      dispatch({ type: accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE, payload: error });
    }
  };

/** Its failure carries nothing: the slice only forgets the details. */
export const getDebtCollection =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION });
    try {
      const details = requireAnswer(await facadeApi.getDebtCollection(accountCode));
      dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS, payload: details });
    } catch (error) {
      await reportFailure(error, 'getDebtCollection');
      // Without the error as payload no text appears and no re-login flag is raised, even when the
      // cause was a lost sign-in.
      dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION_FAILURE });
    }
  };

/** The token rule alone, before the promise-to-pay screen shows: kept, renewed or re-signed. */
export const checkTokenPTPScreen = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_START });
  try {
    // Nothing is fetched for the screen itself. The call either resolves with a usable token or
    // throws, and the payload below then lets the re-login flag rise.
    await facadeApi.checkAndRefreshToken();
    dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_END });
  } catch (error) {
    await reportFailure(error, 'checkTokenPTPScreen');
    dispatch({ type: accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE, payload: error });
  }
};

export const getUsageDetailsPdf =
  (
    accountCode: string,
    newUsageOnly: boolean,
    from: Date,
    to: Date,
    includeNBCalls: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_GET_USAGE_DETAILS_PDF });
    try {
      // The call covers saving and opening the file, so a device without a viewer ends in the
      // catch although the PDF arrived.
      await facadeApi.getUsageDetailsPdf(accountCode, newUsageOnly, from, to, includeNBCalls);
      dispatch({ type: accountActions.ACTION_GET_USAGE_DETAILS_PDF_SUCCESS });
    } catch (error) {
      await reportFailure(error, 'getUsageDetailsPdf');
      dispatch({ type: accountActions.ACTION_GET_USAGE_DETAILS_PDF_FAILURE, payload: error });
    }
  };

/** A saved login keeps working with the new password, or is dropped when it cannot be kept. */
async function rewriteSavedLogin(username: string, newPassword: string): Promise<void> {
  try {
    // No saved login means there is nothing to keep up to date, and writing one here would store a
    // password without the user having asked for it.
    if ((await loadCredentials()) === null) return;
    // A false result means the new password was not stored. The old entry is then removed, because
    // it would fail at the next sign-in.
    if (!(await saveCredentials(username, newPassword))) await resetCredentials();
  } catch {
    // The password has changed on the server: nothing here may turn that into a failure.
  }
}

/**
 * Unlike its neighbours, the try covers the server call alone. Once that has resolved, nothing
 * that follows can dispatch the failure type.
 */
export const changePassword =
  (
    accountCode: string,
    username: string,
    currentPassword: string,
    newPassword: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD });
    try {
      await facadeApi.changePassword(accountCode, username, currentPassword, newPassword);
    } catch (error) {
      await reportFailure(error, 'changePassword');
      // The error is first turned into a fitting one: a text of its own for a wrong current
      // password, the server's sentence where there is one, otherwise the generic text.
      dispatch({
        type: accountActions.ACTION_CHANGE_PASSWORD_FAILURE,
        payload: changePasswordFailure(error),
      });
      // Without this return a refused change would go on to dispatch success and overwrite the
      // saved login with a password the server did not accept.
      return;
    }
    // Success is dispatched before the saved login is touched, so a slow or failing key store does
    // not hold up the screen. The returned promise still waits for the rewrite.
    dispatch({ type: accountActions.ACTION_CHANGE_PASSWORD_SUCCESS });
    await rewriteSavedLogin(username, newPassword);
  };

export const validateCaptcha =
  (body: { token: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: accountActions.ACTION_VALIDATE_CAPTCHA });
    try {
      // A verdict of false passes through as a success payload; only an empty answer throws.
      // Success therefore means that the check took place, not that the token was accepted.
      const verdict = requireAnswer(await facadeApi.validateCaptcha(body));
      dispatch({ type: accountActions.ACTION_VALIDATE_CAPTCHA_SUCCESS, payload: verdict });
    } catch (error) {
      await reportFailure(error, 'validateCaptcha');
      dispatch({ type: accountActions.ACTION_VALIDATE_CAPTCHA_FAILURE, payload: error });
    }
  };
