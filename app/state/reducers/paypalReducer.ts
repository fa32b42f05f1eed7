import { paypalActions } from '../../common/Constants';
import type { PayPalSession } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

export interface PaypalState {
  /** True or false once the checkout page has reported; null before. */
  valid: boolean | null;
  message: string | null;
  fetchError: string | null;
  generatedGuid: PayPalSession | null;
}

export const initialPaypalState: PaypalState = {
  valid: null,
  message: null,
  fetchError: null,
  generatedGuid: null,
};

interface PaypalAction {
  type: string;
  payload?: unknown;
}

function responseMessage(payload: unknown): string | null {
  return (
    (payload as { responseMessage?: string | null } | null | undefined)?.responseMessage ?? null
  );
}

export function paypalReducer(
  state: PaypalState = initialPaypalState,
  action: PaypalAction,
): PaypalState {
  switch (action.type) {
    // A new checkout forgets the last one's result and error.
    case paypalActions.ACTION_GENERATE_GUID:
      return { ...state, valid: null, message: null, fetchError: null, generatedGuid: null };
    case paypalActions.ACTION_GENERATE_GUID_SUCCESS:
      return { ...state, generatedGuid: action.payload as PayPalSession };
    case paypalActions.ACTION_GENERATE_GUID_FAILURE:
      // A text from the action creator; an error object it passed on reads as the generic text.
      return {
        ...state,
        fetchError:
          typeof action.payload === 'string' ? action.payload : sliceFailureText(action.payload),
      };
    case paypalActions.ACTION_PAYPAL_RESPONSE_SUCCESS:
      return { ...state, valid: true, message: responseMessage(action.payload) };
    case paypalActions.ACTION_PAYPAL_RESPONSE_FAILURE:
      return { ...state, valid: false, message: responseMessage(action.payload) };
    default:
      return state;
  }
}
