import { placeholderSlice } from './placeholderSlice';

export type AccountState = Record<string, unknown>;

export const initialAccountState: AccountState = {};

export const accountReducer = placeholderSlice<AccountState>(initialAccountState, 'reset');
