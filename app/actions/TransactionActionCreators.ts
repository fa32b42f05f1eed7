// The payment history.
import { transactionActions } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

export const getTransactions =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: transactionActions.ACTION_GET_TRANSACTIONS });
    try {
      // A null or absent answer throws here, inside the try, so it ends like a failed call; an
      // empty list passes as a valid history.
      const answer = requireAnswer(await facadeApi.getTransactionsHistory(accountCode));
      dispatch({ type: transactionActions.ACTION_GET_TRANSACTIONS_SUCCESS, payload: answer });
    } catch (error) {
      // Reporting swallows its own errors, so the failure action below still follows.
      await reportFailure(error, 'getTransactions');
      dispatch({ type: transactionActions.ACTION_GET_TRANSACTIONS_FAILURE, payload: error });
    }
  };
