/*
 * Tracks one hosted payment: whether it is being processed, the session opened for it, the result
 * its page reported and the text of a failure. The session is stored first and gives way to the
 * result, which stays until it is cleared. Logout puts back the initial record at any point.
 */
import type { Action } from 'redux';

import { authActions, paymentActions } from '../../common/Constants';
import { handleError } from '../../common/Utils';
import type { HostedPaymentSession } from '../../server/ServerRecords';

/**
 * The payload is untyped; the casts below are not checked at run time, so the dispatcher must send
 * the right shape.
 */
type SliceAction = Action<string> & { payload?: unknown };

/** What the hosted payment page posts back once it is done. */
export interface HostedPaymentResult {
  canceledByUser: boolean;
  /** Empty on success. */
  errorMessage: string;
}

export interface PaymentState {
  /**
   * Moved only by the start and finish actions and logout, not by success or failure.
   */
  isFetching: boolean;
  error: string | null;
  ippayRequest: HostedPaymentSession | null;
  ippayResponse: HostedPaymentResult | null;
}

export const initialPaymentState: PaymentState = {
  isFetching: false,
  error: null,
  ippayRequest: null,
  ippayResponse: null,
};

export function paymentReducer(
  state: PaymentState = initialPaymentState,
  action: SliceAction,
): PaymentState {
  switch (action.type) {
    // The start leaves an earlier error standing; only the response clear and logout drop it.
    case paymentActions.ACTION_START_PROCESSING:
      return { ...state, isFetching: true };
    case paymentActions.ACTION_FINISH_PROCESSING:
      return { ...state, isFetching: false };
    case paymentActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS:
      return { ...state, ippayRequest: action.payload as HostedPaymentSession };
    case paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE:
      // For example, a 400 with code IPPAY_ERROR and the message 'Card declined' becomes the
      // pay-and-update text with that message in it.
      return { ...state, error: handleError(action.payload, true) };
    case paymentActions.ACTION_IPPAY_RESPONSE:
      // Session and result change over in one step.
      return { ...state, ippayRequest: null, ippayResponse: action.payload as HostedPaymentResult };
    case paymentActions.ACTION_IPPAY_RESPONSE_CLEAR:
      return { ...state, ippayResponse: null, error: null };
    case authActions.ACTION_LOGOUT:
      return initialPaymentState;
    default:
      return state;
  }
}
