// The hosted card operation that opens the payment gateway's page, and the page's result.
import { esimActions, paymentActions } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { HostedPaymentSession } from '../server/ServerRecords';
import type { AppThunk } from '../state/StateStore';
import type { HostedPaymentResult } from '../state/reducers/paymentReducer';
import { checkHostedSession } from './hostedSession';
import { reportFailure } from './reportFailure';

/** The session after a success, false after a failure; the loader ends either way. */
export const initiateHostedCcOperation =
  (
    accountCode: string,
    amount: number,
    requestType: string,
  ): AppThunk<Promise<HostedPaymentSession | false>> =>
  async (dispatch) => {
    dispatch({ type: paymentActions.ACTION_START_PROCESSING });
    let result: HostedPaymentSession | false = false;
    try {
      const session = checkHostedSession(
        await facadeApi.initiateHostedCcOperation(accountCode, amount, requestType),
      );
      dispatch({ type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS, payload: session });
      result = session;
    } catch (error) {
      await reportFailure(error, 'initiateHostedCcOperation');
      dispatch({ type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE, payload: error });
    }
    dispatch({ type: paymentActions.ACTION_FINISH_PROCESSING });
    return result;
  };

/** The eSIM slice lets go of its session first, then the payment slice takes the result. */
export const processPaymentResponse =
  (result: HostedPaymentResult): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: esimActions.ACTION_INITIATE_HOSTED_OPERATION_RESET });
    dispatch({ type: paymentActions.ACTION_IPPAY_RESPONSE, payload: result });
  };

export const clearPaymentResponse = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: paymentActions.ACTION_IPPAY_RESPONSE_CLEAR });
};
