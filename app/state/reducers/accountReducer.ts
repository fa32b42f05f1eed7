/*
 * Reduces the account screens' actions (password change, payments, usage PDF, debt collection,
 * promise to pay, token check, captcha) into one record. A start action raises a loading flag, and
 * the matching success or failure lowers it and stores the outcome. All flows but the captcha
 * share isFetching, and several share error, so a start in one flow can wipe a text left by
 * another. Handled actions return a new object, unknown ones the same object, and a logout goes
 * back to the initial value.
 */
import type { Action } from 'redux';

import { accountActions, authActions } from '../../common/Constants';
import { getServerText, getText, handleError } from '../../common/Utils';
import type { DebtCollectionRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

/**
 * payload is unknown, so a case has to narrow it, cast it or pass it to a helper that takes
 * unknown.
 */
type SliceAction = Action<string> & { payload?: unknown };

export interface AccountState {
  /**
   * A plain flag, not a count: when two flows overlap, the first one to end lowers it for both.
   */
  isFetching: boolean;
  /** The text a screen shows; a lost sign-in raises the auth slice's flag instead. */
  error: string | null;
  /**
   * null means no outcome yet, or one that was cleared. Starting a new change leaves the previous
   * outcome in place until the answer arrives.
   */
  changePasswordSuccess: boolean | null;
  /** Only a logout lowers it again. */
  wasPasswordChanged: boolean;
  /**
   * Kept apart from error, so a PDF start clears only this text and a failed download leaves error
   * as it was.
   */
  pdfDownloadError: string | null;
  debtCollectionDetails: DebtCollectionRecord | null;
  /**
   * Raised by a successful promise to pay alone; the matching clear action or a logout lowers it,
   * a failed promise does not.
   */
  isSuccess: boolean;
  /** The server's verdict as it came; null while a validation runs. */
  isValidCaptcha: boolean | null;
  isCaptchaFetching: boolean;
}

export const initialAccountState: AccountState = {
  isFetching: false,
  error: null,
  changePasswordSuccess: null,
  wasPasswordChanged: false,
  pdfDownloadError: null,
  debtCollectionDetails: null,
  isSuccess: false,
  isValidCaptcha: false,
  isCaptchaFetching: false,
};

// A failure without a message of its own must still read as a failure.
function messageOf(error: unknown): string {
  // ?? falls back only on null or undefined.
  return getServerText(error, 'message') ?? getText('errors/generic');
}

export function accountReducer(
  state: AccountState = initialAccountState,
  action: SliceAction,
): AccountState {
  const { payload } = action;
  switch (action.type) {
    case accountActions.ACTION_CHANGE_PASSWORD:
      return { ...state, isFetching: true, error: null };
    case accountActions.ACTION_CHANGE_PASSWORD_SUCCESS:
      return { ...state, isFetching: false, changePasswordSuccess: true, wasPasswordChanged: true };
    case accountActions.ACTION_CHANGE_PASSWORD_FAILURE:
      return {
        ...state,
        isFetching: false,
        changePasswordSuccess: false,
        // The action creator hands over its text; only the re-login error comes as an object.
        error: typeof payload === 'string' ? payload : sliceFailureText(payload),
      };
    // Resets the outcome and its text for the next attempt, but leaves wasPasswordChanged raised.
    case accountActions.ACTION_CHANGE_PASSWORD_CLEAR:
      return { ...state, isFetching: false, changePasswordSuccess: null, error: null };

    case accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT:
    case accountActions.ACTION_ADD_SERVICE_PAYMENT:
    case accountActions.ACTION_PAY_AND_UPDATE_SERVICES:
      return { ...state, isFetching: true, error: null };
    case accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_SUCCESS:
    case accountActions.ACTION_ADD_SERVICE_PAYMENT_SUCCESS:
    case accountActions.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS:
      // The payload is not read here, so an answer to a payment has to be used outside this slice.
      return { ...state, isFetching: false };
    case accountActions.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE:
    case accountActions.ACTION_ADD_SERVICE_PAYMENT_FAILURE:
      return { ...state, isFetching: false, error: handleError(payload) };
    case accountActions.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE:
      return { ...state, isFetching: false, error: handleError(payload, true) };

    case accountActions.ACTION_GET_USAGE_DETAILS_PDF:
      return { ...state, isFetching: true, pdfDownloadError: null };
    case accountActions.ACTION_GET_USAGE_DETAILS_PDF_SUCCESS:
      return { ...state, isFetching: false };
    case accountActions.ACTION_GET_USAGE_DETAILS_PDF_FAILURE:
      return { ...state, isFetching: false, pdfDownloadError: messageOf(payload) };

    case accountActions.ACTION_GET_DEBT_COLLECTION:
      // Details from an earlier load stay visible until this one is answered.
      return { ...state, isFetching: true };
    case accountActions.ACTION_GET_DEBT_COLLECTION_SUCCESS:
      return {
        ...state,
        isFetching: false,
        debtCollectionDetails: payload as DebtCollectionRecord,
      };
    case accountActions.ACTION_GET_DEBT_COLLECTION_FAILURE:
      // Drops the old details, so a record from an earlier load can't pass for the current one. No
      // error text is stored.
      return { ...state, isFetching: false, debtCollectionDetails: null };

    // The start leaves an earlier error standing: the screens clear it themselves.
    case accountActions.ACTION_ADD_PROMISE_TO_PAY:
      return { ...state, isFetching: true };
    case accountActions.ACTION_ADD_PROMISE_TO_PAY_SUCCESS:
      return { ...state, isFetching: false, isSuccess: true };
    case accountActions.ACTION_ADD_PROMISE_TO_PAY_FAILURE:
      return { ...state, isFetching: false, error: handleError(payload) };
    case accountActions.ACTION_CLEAR_ADD_PROMISE_TO_PAY:
      return { ...state, isFetching: false, isSuccess: false, error: null };

    case accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_START:
      return { ...state, isFetching: true };
    case accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_END:
    case accountActions.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE:
      return { ...state, isFetching: false };

    case accountActions.ACTION_VALIDATE_CAPTCHA:
      // Back to null at once, or the verdict on the previous captcha would stand for the new one.
      return { ...state, isCaptchaFetching: true, error: null, isValidCaptcha: null };
    case accountActions.ACTION_VALIDATE_CAPTCHA_SUCCESS:
      return {
        ...state,
        isCaptchaFetching: false,
        isValidCaptcha: payload as AccountState['isValidCaptcha'],
      };
    case accountActions.ACTION_VALIDATE_CAPTCHA_FAILURE:
      // A failed call brings no verdict, so the null set by the start remains.
      return { ...state, isCaptchaFetching: false, error: handleError(payload) };

    case authActions.ACTION_LOGOUT:
      return initialAccountState;
    default:
      // The same reference tells Redux that this slice did not change.
      return state;
  }
}
