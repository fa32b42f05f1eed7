import type { Action } from 'redux';

import { authActions, paymentDetailsActions } from '../../common/Constants';
import type { PaymentDetailsRecord, PaymentSettingsRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface PaymentDetailsState {
  isFetching: boolean;
  paymentDetails: PaymentDetailsRecord | null;
  paymentSettings: PaymentSettingsRecord | null;
  isSuccess: boolean;
  error: string | null;
}

export const initialPaymentDetailsState: PaymentDetailsState = {
  isFetching: true,
  paymentDetails: null,
  paymentSettings: null,
  isSuccess: false,
  error: null,
};

/**
 * Deliberately writes the new flag into the held settings record and keeps both records: the
 * payment-method screen re-reads the settings only when the record changes, so the choice the
 * user just made (method included) stays on screen. Without held settings there is nothing to
 * write.
 */
function writeAutomaticPayment(state: PaymentDetailsState, flag: unknown): PaymentDetailsState {
  if (state.paymentSettings) state.paymentSettings.automaticPayment = flag as boolean;
  return state;
}

export function paymentDetailsReducer(
  state: PaymentDetailsState = initialPaymentDetailsState,
  action: SliceAction,
): PaymentDetailsState {
  const { payload } = action;
  switch (action.type) {
    // Loads and updates are bracketed by this pair; the updates have no start type of their own.
    case paymentDetailsActions.ACTION_PAYMENT_FETCHING_STARTED:
      return { ...state, isFetching: true };
    case paymentDetailsActions.ACTION_PAYMENT_FETCHING_FINISHED:
      return { ...state, isFetching: false };

    case paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS:
      return { ...state, paymentDetails: null, error: null };
    case paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_SUCCESS:
      return { ...state, paymentDetails: payload as PaymentDetailsRecord };

    case paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS:
      return { ...state, paymentSettings: null, error: null };
    case paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_SUCCESS:
      return { ...state, paymentSettings: payload as PaymentSettingsRecord };

    case paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_SUCCESS:
      return writeAutomaticPayment(state, payload);

    case paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS:
      return { ...state, isSuccess: true };
    case paymentDetailsActions.ACTION_CLEAR_UPDATE_PAYMENT_DETAILS:
      return { ...state, isSuccess: false, error: null };

    case paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_FAILURE:
    case paymentDetailsActions.ACTION_GET_PAYMENT_SETTINGS_FAILURE:
    case paymentDetailsActions.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE:
    case paymentDetailsActions.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE:
      return { ...state, error: sliceFailureText(payload) };

    case authActions.ACTION_LOGOUT:
      return initialPaymentDetailsState;
    default:
      return state;
  }
}
