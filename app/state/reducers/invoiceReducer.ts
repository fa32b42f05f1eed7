import { placeholderSlice } from './placeholderSlice';

export type InvoiceState = Record<string, unknown>;

export const initialInvoiceState: InvoiceState = {};

export const invoiceReducer = placeholderSlice<InvoiceState>(initialInvoiceState, 'reset');
