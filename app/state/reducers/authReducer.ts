import { placeholderSlice } from './placeholderSlice';

export type AuthState = Record<string, unknown>;

export const initialAuthState: AuthState = {};

export const authReducer = placeholderSlice<AuthState>(initialAuthState, 'reset');
