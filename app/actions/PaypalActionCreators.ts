// The PayPal checkout reference and the checkout page's result.
import { paypalActions } from '../common/Constants';
import { facadeApi, type PayPalGuidBody } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { paypalFailure } from './failureTexts';
import { reportFailure } from './reportFailure';

/** What the checkout page posts back. */
export interface PayPalResult {
  success: boolean;
  responseMessage?: string | null;
}

/**
 * Resolves whether or not the request worked, so a caller learns of a failure from the store. The
 * error goes through paypalFailure before it is dispatched.
 */
export const generateGuid =
  (accountCode: string, body: PayPalGuidBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: paypalActions.ACTION_GENERATE_GUID });
    try {
      const session = await facadeApi.generateGuid(accountCode, body);
      dispatch({ type: paypalActions.ACTION_GENERATE_GUID_SUCCESS, payload: session });
    } catch (error) {
      await reportFailure(error, 'generateGuid');
      dispatch({ type: paypalActions.ACTION_GENERATE_GUID_FAILURE, payload: paypalFailure(error) });
    }
  };

export const processPayPalResponse =
  (result: PayPalResult): AppThunk<void> =>
  (dispatch) => {
    // Only a strict true counts as success: a missing result, a missing field or the string "true"
    // all take the failure type. The payload is the result as it came, in both cases, so it can be
    // undefined.
    dispatch({
      type:
        result?.success === true
          ? paypalActions.ACTION_PAYPAL_RESPONSE_SUCCESS
          : paypalActions.ACTION_PAYPAL_RESPONSE_FAILURE,
      payload: result,
    });
  };
