/**
 * @jest-environment node
 */
import { createRoutes } from './routes';
import { startSandbox, type Sandbox } from './server';
import { createSandboxContext } from './session';
import { findRoute } from './table';
import { API, call, signIn } from './testClient';

/**
 * Each name but 'none' is a sandbox user who gets signed in before the tests. A row with 'none' is
 * sent with an undefined token, and the same name later picks out the rows that have to work
 * without sign-in.
 */
type Who = 'ann' | 'ben' | 'cleo' | 'none';
/**
 * The helpers read a row by position: 1 is the method, 2 the path with its query, 3 the user, 4
 * the body, 5 the expected answer. Changing the order means changing send and the tests below too.
 * A body may also be a function of the tokens, which send calls.
 */
type Row = [name: string, method: string, path: string, who: Who, body: unknown, expected: unknown];

/**
 * Marker for column 5, compared by identity and not sent or matched as text: the answer must be a
 * 204 with an empty body.
 */
const NO_BODY = 'no body';
/**
 * Marker for column 5: the answer is checked by its content type and its first bytes, as the rest
 * is no JSON.
 */
const PDF = 'pdf';
/**
 * Runs while the table is being built, so the date counts from loading the module. The promise row
 * uses inDays(3), which lies within the 10 days that the getDebtCollection row expects as the
 * limit.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * A change set for account 100201: true under an instance key asks for that instance of the
 * service. Two rows send it, once as a plain update and once together with a payment, and each
 * starts from reset data.
 */
const addVoicemail = {
  code: 'PRD_POSTPAID_ADDONS',
  description: 'Add-ons',
  status: 'ENABLED',
  serviceList: [{ code: 'SVC_VOICEMAIL', idStatusMap: { '1': true } }],
  subProductList: [
    { code: 'PRD_DATA_BOOSTERS', serviceList: [], subProductList: [] },
    { code: 'PRD_INTERNATIONAL', serviceList: [], subProductList: [] },
  ],
};
/**
 * Here the service to add sits one level down, in the second sub-product, while the top-level list
 * is empty. The row that sends it thus depends on the server looking into nested products.
 */
const addTopup = {
  code: 'PRD_PREPAID_BUNDLES',
  serviceList: [],
  subProductList: [
    { code: 'PRD_FLEX', serviceList: [], subProductList: [] },
    {
      code: 'PRD_TOPUP',
      serviceList: [{ code: 'BND_DATA2GB_TOPUP', idStatusMap: { '1': true } }],
      subProductList: [],
    },
  ],
};
/**
 * Matches an empty list too, so it proves the shape and nothing about the content. Where the
 * number matters, the row pins it beside the list, as with totalNumberOfAccounts: 7.
 */
const anyList = expect.any(Array);

// Every operation of the facade client, with the key fields of its answer for a sample user.
const operations: Row[] = [
  // Sign-in, sign-up, password and server state
  [
    'authenticate',
    'POST',
    '/security/authenticateSubscriber',
    'none',
    { userName: 'ann.baker', password: 'Orvane#2027', keepMeLoggedIn: true },
    { token: expect.any(String), serviceAgreement: false, accessNba: true },
  ],
  [
    'refreshAuthentication',
    'POST',
    '/security/refreshAuthentication',
    'none',
    (t: typeof tokens) => ({ expiredToken: t.ben }),
    { token: expect.any(String) },
  ],
  [
    'register',
    'POST',
    '/security/register?method=WITH_PHONE_NUMBER&value=6715550150',
    'none',
    undefined,
    { webLoginName: '400501', email: 'dara.evans@example.com', isAnonymous: false, esim: false },
  ],
  [
    'registerConfirmation',
    'POST',
    '/security/register/confirmation',
    'none',
    {
      accountCode: '400601',
      username: 'eve.fox',
      password: 'Orvane#2028',
      verificationCode: '123456',
      firstName: 'Eve',
      lastName: 'Fox',
      village: 'Garapan',
      isAnonymous: true,
    },
    NO_BODY,
  ],
  [
    'resetPassword',
    'POST',
    '/security/resetPassword?method=WITH_ACCOUNT_CODE&value=200301',
    'none',
    undefined,
    { webLoginName: 'ben.carter', accountCode: '200301', email: 'ben.carter@example.com' },
  ],
  [
    'resetPasswordConfirm',
    'PUT',
    '/security/resetPassword/confirm',
    'none',
    {
      accountCode: '200301',
      username: 'ben.carter',
      password: 'Orvane#2028',
      verificationCode: '123456',
    },
    NO_BODY,
  ],
  [
    'getSecurityPolicy',
    'GET',
    '/security/policy',
    'none',
    undefined,
    {
      usernameRegEx: expect.any(String),
      passwordRegEx: expect.any(String),
      usernameStructureHint: expect.any(String),
      passwordStructureHint: expect.any(String),
    },
  ],
  [
    'changePassword',
    'PUT',
    '/account/300401/changePassword',
    'cleo',
    { userName: 'cleo.dunn', password: 'Orvane#2027', newPassword: 'Orvane#2028' },
    NO_BODY,
  ],
  ['getStatus', 'GET', '/v1/status', 'none', undefined, { apiVersion: '1' }],
  [
    'getConfiguration',
    'GET',
    '/configuration/SCREEN_VISIBILITY',
    'none',
    undefined,
    { options: expect.arrayContaining([{ key: 'ESIM_FLOW', value: 'Y' }]) },
  ],
  [
    'getBankAccountConfiguration',
    'GET',
    '/configuration/bankAccountConfiguration',
    'ann',
    undefined,
    {
      bankAccountHolderNameMandatory: true,
      bankAccountTypes: expect.arrayContaining([{ code: 'SAVINGS', description: 'Savings' }]),
      bankAccountNumberVisibleDigits: 4,
    },
  ],
  [
    'getStores',
    'GET',
    '/store/96913',
    'ann',
    undefined,
    { storeList: expect.arrayContaining([expect.objectContaining({ group: 'CNMI' })]) },
  ],
  // Accounts and plans
  [
    'loadAccountByUsername',
    'GET',
    '/account/subscriber/ann.baker',
    'ann',
    undefined,
    { accountCode: '100200', serviceAgreement: false, accountType: 'Postpaid' },
  ],
  [
    'loadAccountByCode',
    'GET',
    '/account/100202',
    'ann',
    undefined,
    { accountCode: '100202', nbaAccountCode: '100200', accountType: 'Prepaid', accountStatus: 1 },
  ],
  [
    'loadAccountList',
    'GET',
    '/account/100200/accountList?start=0&end=6',
    'ann',
    undefined,
    { accountList: anyList, totalNumberOfAccounts: 7 },
  ],
  [
    'getAccountBeneficiaryUnits',
    'GET',
    '/account/100201/plan/beneficiaryUnits?show=ALL',
    'ann',
    undefined,
    {
      beneficiaryUnits: expect.arrayContaining([
        expect.objectContaining({ description: 'Local Minutes', totalQuantity: -1 }),
      ]),
    },
  ],
  [
    'getHierarchySharedBDUs',
    'GET',
    '/account/100200/plan/hierarchySharedBeneficiaryUnits',
    'ann',
    undefined,
    {
      sharedBeneficiaryUnits: [
        expect.objectContaining({ participants: anyList, ownerAccount: '6715550101' }),
      ],
    },
  ],
  [
    'getHierarchyInstallmentPlans',
    'GET',
    '/account/100200/hierarchyInstalmentPlans',
    'ann',
    undefined,
    expect.arrayContaining([expect.objectContaining({ ani: '6715550101', remainingMonths: 14 })]),
  ],
  [
    'getExpectedCharges',
    'GET',
    '/account/100203/plan/expectedCharges',
    'ann',
    undefined,
    {
      totalAmount: 55,
      totalTaxAmount: 2.2,
      piaPaidUntilDate: expect.any(String),
      chargesList: anyList,
    },
  ],
  [
    'hasUsageRelatedServices',
    'GET',
    '/account/100201/plan/hasUsageRelatedServices',
    'ann',
    undefined,
    true,
  ],
  [
    'getFlexService',
    'GET',
    '/account/200301/plan/loadFlexService',
    'ben',
    undefined,
    { asid: 7101, autoRenew: 'N', paidByUser: true, expiration: expect.any(String) },
  ],
  [
    'updateAutoRenew',
    'PUT',
    '/account/200301/plan/updateFlexServiceAutoRenew',
    'ben',
    { asid: 7101, autoRenew: 'Y' },
    NO_BODY,
  ],
  [
    'getAdditionalServices',
    'GET',
    '/account/100201/plan/additionalServices',
    'ann',
    undefined,
    { product: expect.objectContaining({ code: 'PRD_POSTPAID_ADDONS', status: 'ENABLED' }) },
  ],
  [
    'updateAdditionalServices',
    'PUT',
    '/account/100201/plan/additionalServices',
    'ann',
    { product: addVoicemail },
    NO_BODY,
  ],
  // Billing and payments
  [
    'getInvoiceList',
    'GET',
    '/account/100200/invoices?numberOfInvoices=-1',
    'ann',
    undefined,
    {
      invoiceList: expect.arrayContaining([
        expect.objectContaining({ invoiceNumber: 'INV-100200-2612', remainingAmmount: 142.47 }),
      ]),
    },
  ],
  [
    'getTransactionsHistory',
    'GET',
    '/account/100200/transactions',
    'ann',
    undefined,
    {
      transactionList: expect.arrayContaining([
        expect.objectContaining({ transactionType: 'P', paymentMethod: 4 }),
      ]),
    },
  ],
  [
    'getPaymentDetails',
    'GET',
    '/account/100200/payment/details',
    'ann',
    undefined,
    {
      creditCardDetails: expect.objectContaining({ cardNumber: '4242', cardExpirationMonth: 8 }),
      bankAccountDetails: expect.objectContaining({ bankAccountType: 'CHECKING' }),
      allowedToEditBankDetails: true,
    },
  ],
  [
    'updatePaymentDetails',
    'PUT',
    '/account/100200/payment/details',
    'ann',
    {
      creditCardDetails: { cardNumber: '4242' },
      bankAccountDetails: {
        bankAccountNumber: '000555666777',
        bankRoutingNumber: '121000358',
        bankHolderName: 'Ann Baker',
        bankAccountType: 'SAVINGS',
      },
      allowedToEditBankDetails: true,
    },
    NO_BODY,
  ],
  [
    'getPaymentSettings',
    'GET',
    '/account/100200/payment/settings',
    'ann',
    undefined,
    { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' },
  ],
  [
    'updatePaymentSettings',
    'PUT',
    '/account/100200/payment/settings',
    'ann',
    { automaticPayment: true, automaticPaymentMethod: 'DIRECT_DEBIT' },
    NO_BODY,
  ],
  [
    'addPayment',
    'POST',
    '/account/100201/addPayment',
    'ann',
    { amount: 20, useAccountSettings: true, servicePayment: false },
    { amount: 20, referenceID: expect.any(String) },
  ],
  [
    'addServicePayment',
    'POST',
    '/account/100203/servicePayment',
    'ann',
    { piaPaidUntilDate: '2028-02-20T00:00:00.000Z', amount: 5 },
    { amount: 5 },
  ],
  [
    'payAndUpdateServices',
    'POST',
    '/account/100201/plan/payAndUpdateServices',
    'ann',
    {
      payment: { amount: 2.99, useAccountSettings: true, servicePayment: false },
      product: addVoicemail,
    },
    { amount: 2.99 },
  ],
  [
    'initiateHostedCcOperation',
    'POST',
    '/account/100201/payment/initiateHostedCcOperation',
    'ann',
    { amount: 25, responseUrl: 'PAY' },
    {
      hostedURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
      callbackURL: expect.stringMatching(/^\//),
      token: expect.any(String),
      merchantID: expect.any(String),
      customerID: '100201',
      saveForFuture: 'false',
      referenceID: expect.any(String),
      amount: '25.00',
      transactionType: 'SALE',
    },
  ],
  [
    'generateGuid',
    'POST',
    '/account/100201/paypal/guid',
    'ann',
    {
      amount: 10,
      currencyCode: 'USD',
      language: 'en',
      brandName: 'Orvane',
      baseUrl: 'http://127.0.0.1',
      requestType: 'PAY',
      product: null,
    },
    { guid: expect.any(String), redirectUrl: expect.stringMatching(/^http:/) },
  ],
  [
    'getDebtCollection',
    'GET',
    '/account/100200/debtCollectionDetails',
    'ann',
    undefined,
    {
      debtDetails: { dcProcessId: 3301, amount: 142.47, eligibleForPTP: true },
      ptpDetails: { ptpDate: 0, maxNoOfDaysInFutureAllowedForPTP: 10 },
    },
  ],
  [
    'addPromiseToPay',
    'POST',
    '/account/100200/promiseToPay',
    'ann',
    { ptpDate: inDays(3), dcProcessId: 3301 },
    NO_BODY,
  ],
  ['validateCaptcha', 'POST', '/account/validateCaptcha', 'ann', { token: 'widget-token' }, true],
  ['getInvoicePdf', 'GET', '/invoice/900412/image', 'ann', undefined, PDF],
  [
    'getUsageDetailsPdf',
    'GET',
    '/account/100201/usageDetails?from=2026-12-01T00:00:00.000Z&to=2026-12-31T00:00:00.000Z&includeNBCalls=true',
    'ann',
    undefined,
    PDF,
  ],
  // Recharge and credit transfer
  [
    'getVoucherDetails',
    'GET',
    '/account/200301/voucher/1234567890?amount=0',
    'ben',
    undefined,
    { amount: 10, code: 'VCH-0001' },
  ],
  [
    'recharge',
    'POST',
    '/account/200301/recharge',
    'ben',
    { amount: 10, voucherCode: 'VCH-0001', voucherPassword: '1234567890' },
    { amount: 10, accountRemaining: 18.4 },
  ],
  [
    'rechargeAndUpdateServices',
    'POST',
    '/account/200301/plan/rechargeAndUpdateServices',
    'ben',
    { amount: 25, voucherCode: 'VCH-0002', voucherPassword: '2345678901', product: addTopup },
    { amount: 25 },
  ],
  [
    'loadTransferAmounts',
    'GET',
    '/account/200301/transfer/6715550190/amounts',
    'ben',
    undefined,
    { maxAmount: 7.9, fee: 0.5 },
  ],
  [
    'validateReceiver',
    'GET',
    '/account/200301/transfer/6715550190/validateReceiver',
    'ben',
    undefined,
    true,
  ],
  [
    'transferCredit',
    'POST',
    '/account/200301/transfer',
    'ben',
    {
      senderPhoneNumber: '6715550201',
      receiverPhoneNumber: '6715550190',
      amount: '2.5',
      comments: 'Lunch',
    },
    NO_BODY,
  ],
  [
    'prepaidTopup',
    'POST',
    '/account/200301/prepaidTopup',
    'ben',
    { receiverPhoneNumber: '6715550102', amount: '5.', comments: 'Top-up' },
    NO_BODY,
  ],
];

/**
 * One server serves all tests in this file; what a test changes in it is undone after that test.
 */
let sandbox: Sandbox;
/**
 * The rows above are built before sign-in has happened, so they can't hold a token themselves.
 * That is why the refreshAuthentication row has a function as its body: it reads the token of ben
 * when the request is sent.
 */
const tokens: Record<Who, string | undefined> = { ann: '', ben: '', cleo: '', none: undefined };

// Jest runs this after the tables have been read but before the first test, so the tokens are
// there for every send. Signing in needs the address of the running server and has to follow the
// start.
beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  // Sign-in happens once for the whole file. The tokens are used again after each resetData, so a
  // reset must leave them valid.
  tokens.ann = await signIn(sandbox.url, 'ann.baker');
  tokens.ben = await signIn(sandbox.url, 'ben.carter');
  tokens.cleo = await signIn(sandbox.url, 'cleo.dunn');
});
// The result of close is returned, so that Jest waits for it if it is a promise.
afterAll(() => sandbox.close());
// Both calls are needed: a fault left in place would fail later requests to the same path, and
// changed data would break rows that count on the starting values. The recharge row, for example,
// uses up a voucher that the getVoucherDetails row expects to be full.
afterEach(() => {
  sandbox.clearFaults();
  sandbox.resetData();
});

/**
 * Sends a row as its own user unless another is given; the refusal test passes 'none' to drop the
 * token and keep the rest of the request. A function body is resolved here, at send time, when the
 * tokens are known.
 */
const send = (row: Row, who: Who = row[3]) =>
  call(sandbox.url, row[1], row[2], {
    token: tokens[who],
    body: typeof row[4] === 'function' ? row[4](tokens) : row[4],
  });
/**
 * Turns a row's path into the form that routes and faults are keyed by:
 * '/account/100200/accountList?start=0&end=6' becomes API followed by
 * '/account/100200/accountList'. The call helper takes the path without the prefix, query
 * included.
 */
const pathOnly = (path: string) => API + path.split('?')[0];

// Guards the table above from the other side: a route added under the API prefix without a row
// here fails this test, so new routes can't miss the checks that run over all rows.
test('the table holds every facade entry of the handler table', () => {
  // This table comes from a context of its own, not from the running server. Routes outside the
  // API prefix are left out, as the rows don't cover them.
  const table = createRoutes(createSandboxContext()).filter((r) => r.path.startsWith(API));
  // Holds the route objects themselves, found the way a request would find them. A row that
  // matches no route only adds undefined here and does not fail this test.
  const hit = new Set(operations.map(([, m, p]) => findRoute(table, m, pathOnly(p))?.route));
  // The lookup goes by object identity, so it works only because findRoute searched this same
  // table and not a second one built alike.
  const missing = table.filter((r) => !hit.has(r)).map((r) => `${r.method} ${r.path}`);
  // Comparing a list of names with an empty one makes a failure print the method and path of each
  // uncovered route.
  expect(missing).toEqual([]);
});

// Jest spreads a row into arguments and the rest parameter gathers them into a Row again. The
// title uses the first column alone.
test.each(operations)('%s answers its record', async (...row) => {
  const res = await send(row);
  const expected = row[5];
  // The two markers are plain strings and must be sorted out before the last branch, which would
  // compare them with the parsed JSON.
  if (expected === NO_BODY) {
    expect([res.status, res.text]).toEqual([204, '']);
  } else if (expected === PDF) {
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // The file header is plain ASCII, so it can be checked in the decoded text whatever the bytes
    // after it are.
    expect(res.text.startsWith('%PDF-1.4')).toBe(true);
  } else {
    expect(res.status).toBe(200);
    // The pattern is open at its end because a charset may follow the media type.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // A plain object lists key fields only, so it is wrapped to allow further ones. Matchers such
    // as expect.arrayContaining carry asymmetricMatch and are used as they are, and a bare value
    // such as true is compared directly. The null check has to precede the 'in' test, which throws
    // on null.
    expect(res.json()).toEqual(
      typeof expected === 'object' && expected !== null && !('asymmetricMatch' in expected)
        ? expect.objectContaining(expected)
        : expected,
    );
  }
});

/**
 * Rows marked 'none' succeed without a token, so they would fail the refusal test.
 */
const signedInRows = operations.filter((row) => row[3] !== 'none');

// Method, path and body stay those of the working row; the missing token is the one difference and
// thus the reason for the refusal.
test.each(signedInRows)('%s without a token is refused for re-login', async (...row) => {
  const res = await send(row, 'none');
  expect(res.status).toBe(401);
  // The match is exact. Unlike the faults below, whose body has the status 'ERROR', this answer
  // names the missing token in status and repeats the re-login code in both other fields.
  expect(res.json()).toEqual({
    status: 'TOKEN_MISSING',
    description: 'NEED_RELOGIN',
    errorCode: 'NEED_RELOGIN',
  });
});

// Covers the rows without sign-in too. Each request is one that succeeds in the test above, so the
// error can come only from the fault.
test.each(operations)('%s can be made to fail with a chosen error code', async (...row) => {
  // The fault is set by path, without query or method. The GET and PUT rows of
  // '/account/100200/payment/details' therefore set the very same fault, and it has to work for
  // both.
  sandbox.setFault({
    route: pathOnly(row[2]),
    mode: 'fail',
    status: 400,
    errorCode: 'CLOSED_ACCOUNT',
    description: 'Closed.',
  });
  const res = await send(row);
  expect(res.status).toBe(400);
  // The 400 given to the fault is the HTTP status; the status field in the body is the word
  // 'ERROR', while description and errorCode come back unchanged.
  expect(res.json()).toEqual({
    status: 'ERROR',
    description: 'Closed.',
    errorCode: 'CLOSED_ACCOUNT',
  });
});

// With seven agreements, start=0 and end=6 cover the indexes 0 to 5, which makes six entries; the
// seventh has index 6 and is left for the next page.
test('the list of agreements is paged: start is the first index, end the one after the last', async () => {
  const page = async (query: string) =>
    (
      await call(sandbox.url, 'GET', `/account/100200/accountList?${query}`, { token: tokens.ann })
    ).json() as { accountList: { accountCode: string }[]; totalNumberOfAccounts: number };
  const first = await page('start=0&end=6');
  // The whole list is compared, so the order of the agreements counts as well as their number.
  expect(first.accountList.map((a) => a.accountCode)).toEqual([
    '100201',
    '100202',
    '100203',
    '100204',
    '100205',
    '100206',
  ]);
  // Without an end the page runs to the end of the list, here one entry. The total stays 7, since
  // it counts all agreements and not those on the page.
  const rest = await page('start=6');
  expect(rest).toEqual({
    accountList: [expect.objectContaining({ accountCode: '100207' })],
    totalNumberOfAccounts: 7,
  });
});

// The two filters split the full list without overlap: 31 is the shared unit, and the other four
// ids are what NON_SHARED leaves, in the same order as under ALL.
test.each([
  ['ALL', [11, 12, 13, 31, 41]],
  ['SHARED', [31]],
  ['NON_SHARED', [11, 12, 13, 41]],
])('beneficiary units with show=%s', async (show, ids) => {
  const res = await call(sandbox.url, 'GET', `/account/100201/plan/beneficiaryUnits?show=${show}`, {
    token: tokens.ann,
  });
  const units = (res.json() as { beneficiaryUnits: { id: number }[] }).beneficiaryUnits;
  // Comparing ids in order catches a missing unit, an extra one and a changed sequence at once.
  expect(units.map((u) => u.id)).toEqual(ids);
});
