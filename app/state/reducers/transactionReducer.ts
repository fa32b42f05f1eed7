/*
 * Keeps the transaction history and its loading state. A load clears the list and error, then its
 * success or failure lowers the flag.
 */
import type { Action } from 'redux';

import { authActions, transactionActions } from '../../common/Constants';
import type { TransactionListAnswer, TransactionRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface TransactionState {
  isFetching: boolean;
  transactionList: TransactionRecord[] | null;
  error: string | null;
}

/**
 * The flag starts raised, so before the first load, and again after logout, the slice reads as
 * loading.
 */
export const initialTransactionState: TransactionState = {
  isFetching: true,
  transactionList: null,
  error: null,
};

export function transactionReducer(
  state: TransactionState = initialTransactionState,
  action: SliceAction,
): TransactionState {
  switch (action.type) {
    case transactionActions.ACTION_GET_TRANSACTIONS:
      return { ...state, isFetching: true, transactionList: null, error: null };
    // An answer that is null or has no list is stored as null, while an empty list is kept.
    case transactionActions.ACTION_GET_TRANSACTIONS_SUCCESS:
      return {
        ...state,
        isFetching: false,
        transactionList: (action.payload as TransactionListAnswer | null)?.transactionList ?? null,
      };
    // The list is left alone; the load's start has already cleared it.
    case transactionActions.ACTION_GET_TRANSACTIONS_FAILURE:
      return { ...state, isFetching: false, error: sliceFailureText(action.payload) };
    case authActions.ACTION_LOGOUT:
      return initialTransactionState;
    default:
      return state;
  }
}
