/*
 * Runs the invoice reducer first on its own, then inside a real store. The isolated tests start
 * from the frozen `loaded` record or the initial one, dispatch plain action objects and compare
 * whole records, so a field changed by accident fails too. Expected failure texts come from the
 * English locale data, which must be loaded and its formatter installed before a test reads them.
 * The store tests check that one lost sign-in reaches both the invoice and the auth slice.
 */
import { authActions, invoiceActions } from '../../common/Constants';
import { ZenthoException } from '../../common/ZenthoException';
import {
  createFormatter,
  getString,
  installFormatter,
  loadLocaleData,
} from '../../localization/Localization';
import { FacadeException } from '../../server/FacadeException';
import type { InvoiceRecord } from '../../server/ServerRecords';
import { createStateStore } from '../StateStore';
import { initialInvoiceState, invoiceReducer, type InvoiceState } from './invoiceReducer';

const invoice: InvoiceRecord = {
  invoiceId: 7,
  invoiceNumber: 'INV-7',
  value: 40,
  startDate: 1_700_000_000_000,
  endDate: 1_702_000_000_000,
  dueDate: 1_703_000_000_000,
  remainingAmmount: 15,
};

/**
 * Both error fields are filled so that a test can tell which one an action clears. Freezing makes
 * a direct write by the reducer throw.
 */
const loaded: InvoiceState = Object.freeze<InvoiceState>({
  isFetchingInvoices: false,
  invoiceList: [invoice],
  error: 'Earlier failure',
  pdfDownloadError: 'Earlier download failure',
});

/**
 * Stays undefined while the `test.each` tables are built, because Jest collects them before
 * `beforeAll` runs. The tables therefore hold undefined for the generic text, and the test bodies
 * resolve it with `text ?? generic`.
 */
let generic: string | undefined;
beforeAll(() => {
  loadLocaleData();
  installFormatter(createFormatter('en'));
  generic = getString('errors/generic');
});

describe('invoiceReducer', () => {
  test('starts loading, before the first load', () => {
    expect(invoiceReducer(undefined, { type: '@@INIT' })).toEqual({
      isFetchingInvoices: true,
      invoiceList: null,
      error: null,
      pdfDownloadError: null,
    });
  });

  test('a list load clears list and error, its success stores the list in server order', () => {
    const second = { ...invoice, invoiceId: 8, invoiceNumber: 'INV-8' };
    // Spreading `loaded` into the expectation also proves that the earlier PDF error survives a
    // list load.
    const loading = invoiceReducer(loaded, { type: invoiceActions.ACTION_GET_INVOICES });
    expect(loading).toEqual({
      ...loaded,
      isFetchingInvoices: true,
      invoiceList: null,
      error: null,
    });
    const next = invoiceReducer(loading, {
      type: invoiceActions.ACTION_GET_INVOICES_SUCCESS,
      payload: { invoiceList: [second, invoice] },
    });
    expect(next.isFetchingInvoices).toBe(false);
    expect(next.invoiceList).toEqual([second, invoice]);
  });

  test.each([
    ['a ready text', new ZenthoException('No invoices.'), 'No invoices.'],
    ['a server error', new FacadeException(404, 'Missing', 'INVOICE_NOT_FOUND'), undefined],
    ['the re-login error', new Error('NEED_RELOGIN'), undefined],
    [
      'an aborted request',
      Object.assign(new Error('Aborted'), { name: 'AbortError', timeout: true }),
      undefined,
    ],
  ])('a list failure with %s keeps the list empty and stores a text', (_kind, payload, text) => {
    // Loading first empties the list and error, so the text found afterwards can only come from
    // this failure.
    const loading = invoiceReducer(loaded, { type: invoiceActions.ACTION_GET_INVOICES });
    const next = invoiceReducer(loading, {
      type: invoiceActions.ACTION_GET_INVOICES_FAILURE,
      payload,
    });
    expect(next).toEqual({ ...loading, isFetchingInvoices: false, error: text ?? generic });
  });

  test('a PDF download clears the previous download error and leaves the list alone', () => {
    expect(invoiceReducer(loaded, { type: invoiceActions.ACTION_GET_INVOICE_PDF })).toEqual({
      ...loaded,
      pdfDownloadError: null,
    });
  });

  test.each([
    ['a ready text', new ZenthoException("File can't be opened!"), "File can't be opened!"],
    ['a server error, its description', new FacadeException(500, 'No image'), 'No image'],
    ['an error without a message', new Error(''), undefined],
  ])('a PDF failure stores the message of %s', (_kind, payload, text) => {
    // The initial record still has `isFetchingInvoices` true, and the expectation keeps it: a PDF
    // failure doesn't end a running list load.
    const next = invoiceReducer(initialInvoiceState, {
      type: invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE,
      payload,
    });
    expect(next).toEqual({ ...initialInvoiceState, pdfDownloadError: text ?? generic });
  });

  test('logout returns the initial record', () => {
    expect(invoiceReducer(loaded, { type: authActions.ACTION_LOGOUT })).toBe(initialInvoiceState);
  });

  test('an action of another family returns the very same record', () => {
    expect(invoiceReducer(loaded, { type: 'GET_TRANSACTIONS' })).toBe(loaded);
  });
});

describe('a lost sign-in through the store', () => {
  // The expected records are functions so that `generic` is read when the test runs. The same
  // error gives two texts: the list failure stores the generic one, the PDF failure the error's
  // own message.
  test.each([
    [
      invoiceActions.ACTION_GET_INVOICES_FAILURE,
      () => ({ ...initialInvoiceState, isFetchingInvoices: false, error: generic }),
    ],
    [
      invoiceActions.ACTION_GET_INVOICE_PDF_FAILURE,
      () => ({ ...initialInvoiceState, pdfDownloadError: 'NEED_RELOGIN' }),
    ],
  ])('%s fills this slice and raises the re-login flag', async (type, expected) => {
    const store = createStateStore();
    await store.dispatch({ type, payload: new Error('NEED_RELOGIN') });
    const { invoice, auth } = store.getState();
    expect(invoice).toEqual(expected());
    expect(auth.needRelogin).toBe(true);
  });
});
