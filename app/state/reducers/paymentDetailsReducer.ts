import { placeholderSlice } from './placeholderSlice';

export type PaymentDetailsState = Record<string, unknown>;

export const initialPaymentDetailsState: PaymentDetailsState = {};

export const paymentDetailsReducer = placeholderSlice<PaymentDetailsState>(
  initialPaymentDetailsState,
  'reset',
);
