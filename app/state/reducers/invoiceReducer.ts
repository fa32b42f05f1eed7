/*
 * Holds the invoice list and the texts of its two failures, one for loading the list and one for
 * downloading a PDF. A list load empties the list and its error, and then success or failure ends
 * the wait. The PDF actions touch only their own error, so a download never disturbs the list or
 * its loading flag.
 */
import type { Action } from 'redux';

import { authActions, invoiceActions } from '../../common/Constants';
import { getServerText, getText } from '../../common/Utils';
import type { InvoiceListAnswer, InvoiceRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

type SliceAction = Action<string> & { payload?: unknown };

export interface InvoiceState {
  isFetchingInvoices: boolean;
  invoiceList: InvoiceRecord[] | null;
  error: string | null;
  pdfDownloadError: string | null;
}

/**
 * Loading is true before any request, so a null list at the start reads as pending. Logout returns
 * this same object.
 */
export const initialInvoiceState: InvoiceState = {
  isFetchingInvoices: true,
  invoiceList: null,
  error: null,
  pdfDownloadError: null,
};

// A failure without a message of its own must still read as a failure.
function messageOf(error: unknown): string {
  return getServerText(error, 'message') ?? getText('errors/generic');
}

export function invoiceReducer(
  state: InvoiceState = initialInvoiceState,
  action: SliceAction,
): InvoiceState {
  switch (action.type) {
    case invoiceActions.ACTION_GET_INVOICES:
      return { ...state, isFetchingInvoices: true, error: null, invoiceList: null };
    case invoiceActions.ACTION_GET_INVOICES_SUCCESS:
      // An answer that is null or has no list is stored as null, not as an empty array.
      return {
        ...state,
        isFetchingInvoices: false,
        invoiceList: (action.payload as InvoiceListAnswer | null)?.invoiceList ?? null,
      };
    case invoiceActions.ACTION_GET_INVOICES_FAILURE:
      return { ...state, isFetchingInvoices: false, error: sliceFailureText(action.payload) };
    case invoiceActions.ACTION_GET_INVOICE_PDF:
      return { ...state, pdfDownloadError: null };
    case invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE:
      return { ...state, pdfDownloadError: messageOf(action.payload) };
    case authActions.ACTION_LOGOUT:
      return initialInvoiceState;
    default:
      return state;
  }
}
