/**
 * @jest-environment node
 */
import { invoiceActions as invoice, transactionActions as history } from '../common/Constants';
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import * as fileDownload from '../platform/fileDownload';
import { fakeOf, type Fakes, type FileDownloadFake } from '../platform/testing/fakes';
import { facadeApi } from '../server/FacadeApi';
import { getInvoicePdf, getInvoices } from './InvoiceActionCreators';
import { getTransactions } from './TransactionActionCreators';
import { loseSignIn, NULL_ANSWER, runCases, sandboxStore, type Case } from './testing/sandboxStore';

// Jest hoists this call above the imports, so the factory can't use the imported names and loads
// the fakes itself through `requireActual`.
jest.mock('../platform/fileDownload', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createFileDownloadFake(),
);

/**
 * One store and sandbox server serve the case table and the separate test at the end.
 */
const h = sandboxStore();
/**
 * The live state of the download fake. Cases both read and change it, which is why it is reset
 * before each test.
 */
const files = fakeOf<FileDownloadFake>(fileDownload).state;
const GENERIC = getText('errors/generic');
/**
 * Shorthand for a partial match: only the listed fields of an invoice are compared.
 */
const number = expect.objectContaining;

/**
 * `types` lists the actions expected from `act` in order, `slices` the state afterwards, and
 * `tags` the names under which failures were reported.
 */
const cases: Case[] = [
  {
    name: 'every invoice of the account, in the server order',
    // The expected list is a plain array of three partial matches, so a missing, extra or
    // reordered invoice fails the case.
    act: () => getInvoices('100200'),
    types: [invoice.ACTION_GET_INVOICES, invoice.ACTION_GET_INVOICES_SUCCESS],
    slices: {
      invoice: {
        isFetchingInvoices: false,
        error: null,
        invoiceList: ['INV-100200-2612', 'INV-100200-2611', 'INV-100200-2610'].map(
          (invoiceNumber) => number({ invoiceNumber }),
        ),
      },
    },
    tags: [],
  },
  {
    name: 'an invoice list answered with null fails under the inner tag',
    // The request itself succeeds here. It is `requireAnswer` that turns the null answer into a
    // failure.
    arrange: (s) => s.fault('GET', '/account/:code/invoices', NULL_ANSWER),
    act: () => getInvoices('100200'),
    types: [invoice.ACTION_GET_INVOICES, invoice.ACTION_GET_INVOICES_FAILURE],
    slices: { invoice: { isFetchingInvoices: false, error: GENERIC, invoiceList: null } },
    tags: ['getInvoicesCall'],
  },
  {
    name: 'an invoice list after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    act: () => getInvoices('100200'),
    types: [invoice.ACTION_GET_INVOICES, invoice.ACTION_GET_INVOICES_FAILURE],
    slices: { invoice: { isFetchingInvoices: false, error: GENERIC } },
    tags: ['getInvoicesCall'],
    needRelogin: true,
  },
  {
    name: 'an invoice PDF that downloads dispatches only its start',
    // The thunk has no success action, so a finished download leaves one action and a null error.
    act: () => getInvoicePdf(900412, 'INV-100200-2612'),
    types: [invoice.ACTION_GET_INVOICE_PDF],
    slices: { invoice: { pdfDownloadError: null } },
    tags: [],
    // The file name is built from the invoice number: `INV-100200-2612` becomes
    // `invoiceINV-100200-2612.pdf`, and the id 900412 has no part in it.
    then: () => expect(files.opened.map((f) => f.fileName)).toEqual(['invoiceINV-100200-2612.pdf']),
  },
  {
    name: 'an invoice PDF the server does not have: the generic text',
    // The tag is expected twice although the thunk reports once, so the first report comes from
    // below it, inside the facade call.
    act: () => getInvoicePdf(1, 'INV-NONE'),
    types: [invoice.ACTION_GET_INVOICE_PDF, invoice.ACTION_GET_INVOICE_PDF_FAILURE],
    slices: { invoice: { pdfDownloadError: GENERIC } },
    tags: ['getInvoicePdf', 'getInvoicePdf'],
    // A failed download must leave no file behind.
    then: () => expect(files.files.size).toBe(0),
  },
  {
    name: 'an invoice PDF with no viewer on the phone',
    // Opening the file is what fails here, and that has its own message instead of the generic
    // text.
    arrange: () => (files.viewer = false),
    act: () => getInvoicePdf(900412, 'INV-100200-2612'),
    types: [invoice.ACTION_GET_INVOICE_PDF, invoice.ACTION_GET_INVOICE_PDF_FAILURE],
    slices: { invoice: { pdfDownloadError: "File can't be opened!" } },
    tags: ['getInvoicePdf', 'getInvoicePdf'],
  },
  {
    name: 'an invoice PDF after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    // The slice holds the code `NEED_RELOGIN` here, while the invoice list shows the generic text
    // for the same lost sign-in. The failure is also reported just once.
    act: () => getInvoicePdf(900412, 'INV-100200-2612'),
    types: [invoice.ACTION_GET_INVOICE_PDF, invoice.ACTION_GET_INVOICE_PDF_FAILURE],
    slices: { invoice: { pdfDownloadError: 'NEED_RELOGIN' } },
    tags: ['getInvoicePdf'],
    needRelogin: true,
  },
  {
    name: 'the payment history',
    // `arrayContaining` asks for at least one transaction with a numeric value and leaves count
    // and order open.
    act: () => getTransactions('100200'),
    types: [history.ACTION_GET_TRANSACTIONS, history.ACTION_GET_TRANSACTIONS_SUCCESS],
    slices: {
      transactionReducer: {
        isFetching: false,
        error: null,
        transactionList: expect.arrayContaining([
          expect.objectContaining({ value: expect.any(Number) }),
        ]),
      },
    },
    tags: [],
  },
  {
    name: 'a payment history answered with null is a failure',
    arrange: (s) => s.fault('GET', '/account/:code/transactions', NULL_ANSWER),
    act: () => getTransactions('100200'),
    types: [history.ACTION_GET_TRANSACTIONS, history.ACTION_GET_TRANSACTIONS_FAILURE],
    slices: { transactionReducer: { isFetching: false, error: GENERIC, transactionList: null } },
    tags: ['getTransactions'],
  },
];

beforeEach(() => {
  // The no-viewer case sets this to false, and without the reset later cases would fail to open
  // their files.
  files.viewer = true;
  // Emptied in place, because `files` refers to the fake's own state object.
  files.opened.length = 0;
  files.files.clear();
});

runCases(h, cases);

// Checks two things the table can't express: the arguments passed to the facade and the class of
// the failure payload.
test('the invoice list is asked for whole; an empty answer fails with a ready text', async () => {
  await h.signIn();
  // The spy still calls the real method, so the request goes out and meets the null answer set up
  // next.
  const asked = jest.spyOn(facadeApi, 'getInvoiceList');
  h.fault('GET', '/account/:code/invoices', NULL_ANSWER);
  const { actions } = await h.run(getInvoices('100200'));
  expect(asked).toHaveBeenCalledWith('100200', -1);
  // Index 0 is the start action and index 1 the failure. The payload is the exception itself; the
  // slice turns it into text.
  expect(actions[1].payload).toBeInstanceOf(ZenthoException);
  // Puts the real method back on the shared `facadeApi` object.
  asked.mockRestore();
});
