import { placeholderSlice } from './placeholderSlice';

export type TransferState = Record<string, unknown>;

export const initialTransferState: TransferState = {};

export const transferReducer = placeholderSlice<TransferState>(initialTransferState, 'keep');
