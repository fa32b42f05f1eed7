// The invoice list and an invoice's PDF.
import { invoiceActions } from '../common/Constants';
import { facadeApi } from '../server/FacadeApi';
import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

/**
 * Passed as the number of invoices to ask for the whole list. The test pins this value.
 */
const EVERY_INVOICE = -1;

/**
 * Not exported: `getInvoices` is the way in and fixes the count. Failures are still reported under
 * this inner name.
 */
const getInvoicesCall =
  (accountCode: string, numberOfInvoices: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: invoiceActions.ACTION_GET_INVOICES });
    try {
      // Throws on a null answer, so the success action never stores null as the list.
      const answer = requireAnswer(await facadeApi.getInvoiceList(accountCode, numberOfInvoices));
      dispatch({ type: invoiceActions.ACTION_GET_INVOICES_SUCCESS, payload: answer });
    } catch (error) {
      await reportFailure(error, 'getInvoicesCall');
      dispatch({ type: invoiceActions.ACTION_GET_INVOICES_FAILURE, payload: error });
    }
  };

export const getInvoices =
  (accountCode: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Awaiting the inner thunk keeps the promise open until its success or failure action has been
    // dispatched.
    await dispatch(getInvoicesCall(accountCode, EVERY_INVOICE));
  };

/** Saves the PDF and opens it; only a failure reaches the slice. */
export const getInvoicePdf =
  (invoiceId: string | number, invoiceNumber: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: invoiceActions.ACTION_GET_INVOICE_PDF });
    try {
      // The promise resolves after a handled failure too, so callers must read the slice to learn
      // of one.
      await facadeApi.getInvoicePdf(invoiceId, invoiceNumber);
    } catch (error) {
      await reportFailure(error, 'getInvoicePdf');
      dispatch({ type: invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE, payload: error });
    }
  };
