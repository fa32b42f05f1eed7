import { placeholderSlice } from './placeholderSlice';

export type TransactionState = Record<string, unknown>;

export const initialTransactionState: TransactionState = {};

export const transactionReducer = placeholderSlice<TransactionState>(
  initialTransactionState,
  'reset',
);
