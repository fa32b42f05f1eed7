import { placeholderSlice } from './placeholderSlice';

export type PaypalState = Record<string, unknown>;

export const initialPaypalState: PaypalState = {};

export const paypalReducer = placeholderSlice<PaypalState>(initialPaypalState, 'keep');
