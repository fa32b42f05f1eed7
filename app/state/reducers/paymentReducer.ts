import { placeholderSlice } from './placeholderSlice';

export type PaymentState = Record<string, unknown>;

export const initialPaymentState: PaymentState = {};

export const paymentReducer = placeholderSlice<PaymentState>(initialPaymentState, 'reset');
