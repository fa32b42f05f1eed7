/**
 * @jest-environment node
 */
import { startSandbox, type Sandbox } from './server';
import { call, signIn } from './testClient';

/**
 * Two users serve special cases: gia holds a debt that is eligible for a promise but has no days
 * to promise in, and mara has a line with less credit than the transfer fee.
 */
type Who = 'ann' | 'ben' | 'cleo' | 'gia' | 'mara';

let sandbox: Sandbox;
/**
 * Filled before the first test runs. The tables below name users and not tokens, because they are
 * built while these values are still blank.
 */
const tokens: Record<Who, string> = { ann: '', ben: '', cleo: '', gia: '', mara: '' };

// The server has to be up before the sign-ins, which use its address. Each user signs in once, and
// the tokens go on being used after every data reset.
beforeAll(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent' });
  tokens.ann = await signIn(sandbox.url, 'ann.baker');
  tokens.ben = await signIn(sandbox.url, 'ben.carter');
  tokens.cleo = await signIn(sandbox.url, 'cleo.dunn');
  tokens.gia = await signIn(sandbox.url, 'gia.hart');
  tokens.mara = await signIn(sandbox.url, 'mara.quinn');
});
afterAll(() => sandbox.close());
// Every test may spend vouchers, move credit or save settings, and the next one still finds the
// starting amounts. No test in this file sets a fault, so there is none to clear.
afterEach(() => sandbox.resetData());

/**
 * Gives the whole response, for tests that look at the status or at an answer without a body, such
 * as the 204 of an update.
 */
const as = (who: Who, method: string, path: string, body?: unknown) =>
  call(sandbox.url, method, path, { token: tokens[who], body });
/**
 * Parses the body whatever the status is, so it also reads the error code of a refused call. It
 * does not suit a call that answers 204, as there is no JSON to parse.
 */
const json = async (who: Who, method: string, path: string, body?: unknown) =>
  (await as(who, method, path, body)).json() as Record<string, unknown>;

/**
 * The service goes either into the top-level list or, with sub set, into the booster sub-product;
 * the other list stays empty. Every call builds new objects, so a test can push further
 * sub-products into its own copy without touching other rows.
 */
const changeSet = (serviceCode: string, idStatusMap: Record<string, boolean>, sub = false) => ({
  code: 'PRD_POSTPAID_ADDONS',
  serviceList: sub ? [] : [{ code: serviceCode, idStatusMap }],
  subProductList: [
    {
      code: 'PRD_DATA_BOOSTERS',
      serviceList: sub ? [{ code: serviceCode, idStatusMap }] : [],
      subProductList: [],
    },
  ],
});
/**
 * The amount stays text, as a user types it, and the sender defaults to the line of ben. That line
 * holds 8.40 and the fee is 0.50: sending 10 fails for lack of credit, while 50 is answered with
 * the limit's code although the credit is short too, so the limit is judged first.
 */
const transfer = (receiverPhoneNumber: string, amount: string, sender = '6715550201') => ({
  senderPhoneNumber: sender,
  receiverPhoneNumber,
  amount,
  comments: '',
});

// Voucher 1234567890 holds 10 and can be used only whole: 11 is more than it holds, 4 is a part it
// does not give. Voucher 4567890123 holds 2000 and does give parts, so its two rows fail by the
// form of the amount and not by its size: '1%2C00.00' reads 1,00.00 with a misplaced comma, and
// 12.505 has a third decimal. Keep that split when adding rows, or a row may pass for another
// reason than its name says.
test.each([
  // voucher lookup
  ['an unknown voucher', 'ben', 'GET', '/account/200301/voucher/999', undefined, 'INVALID_VOUCHER'],
  [
    'a used voucher',
    'ben',
    'GET',
    '/account/200301/voucher/3456789012',
    undefined,
    'VOUCHER_NO_CREDIT_LEFT',
  ],
  [
    'an amount that is no number',
    'ben',
    'GET',
    '/account/200301/voucher/1234567890?amount=ten',
    undefined,
    'VOUCHER_INVALID_RECHARGE_AMOUNT',
  ],
  [
    'a badly grouped amount',
    'ben',
    'GET',
    '/account/200301/voucher/4567890123?amount=1%2C00.00',
    undefined,
    'VOUCHER_INVALID_RECHARGE_AMOUNT',
  ],
  [
    'part of a cent',
    'ben',
    'GET',
    '/account/200301/voucher/4567890123?amount=12.505',
    undefined,
    'VOUCHER_INVALID_RECHARGE_AMOUNT',
  ],
  [
    'more than the voucher holds',
    'ben',
    'GET',
    '/account/200301/voucher/1234567890?amount=11',
    undefined,
    'VOUCHER_INVALID_PARTIAL_AMOUNT',
  ],
  [
    'part of a whole-only voucher',
    'ben',
    'GET',
    '/account/200301/voucher/1234567890?amount=4',
    undefined,
    'VOUCHER_INVALID_AMOUNT',
  ],
  [
    'a voucher for a postpaid line',
    'ann',
    'GET',
    '/account/100201/voucher/1234567890',
    undefined,
    'VUROZEVARU_ZARIV',
  ],
  // recharge
  [
    'a recharge whose code does not fit the digits',
    'ben',
    'POST',
    '/account/200301/recharge',
    { amount: 10, voucherCode: 'VCH-0002', voucherPassword: '1234567890' },
    'INVALID_VOUCHER',
  ],
  // transfer
  [
    'an unknown receiver',
    'ben',
    'GET',
    '/account/200301/transfer/6715559999/validateReceiver',
    undefined,
    'RECEIVER_NOT_FOUND',
  ],
  [
    'a postpaid receiver',
    'ben',
    'GET',
    '/account/200301/transfer/6715550191/validateReceiver',
    undefined,
    'TRANSFER_CREDIT_ONLY_PREPAID_RECEIVERS',
  ],
  [
    'an expired receiver',
    'ben',
    'GET',
    '/account/200301/transfer/6715550192/amounts',
    undefined,
    'TRANSFER_AMOUNT_TO_ACCOUNT_EXPIRED',
  ],
  [
    'an expired sender',
    'ann',
    'GET',
    '/account/100205/transfer/6715550190/amounts',
    undefined,
    'TRANSFER_AMOUNT_FROM_ACCOUNT_EXPIRED',
  ],
  [
    'more than a transfer may move',
    'ben',
    'POST',
    '/account/200301/transfer',
    transfer('6715550190', '50'),
    'TRANSFER_AMOUNT_NOT_ALLOWED',
  ],
  [
    'more than the credit left',
    'ben',
    'POST',
    '/account/200301/transfer',
    transfer('6715550190', '10'),
    'INSUFFICIENT_ACCT_REMAINING',
  ],
  [
    'a closed receiver, in the server words',
    'ben',
    'GET',
    '/account/200301/transfer/6715550193/amounts',
    undefined,
    'CLOSED_ACCOUNT',
  ],
  [
    'a transfer from a line whose credit does not cover the fee',
    'mara',
    'POST',
    '/account/600810/transfer',
    transfer('6715550190', '1', '6715550810'),
    'NOT_ENOUGH_MONEY_LEFT',
  ],
  [
    'a top-up of a postpaid line',
    'ben',
    'POST',
    '/account/200301/prepaidTopup',
    { receiverPhoneNumber: '6715550101', amount: '5', comments: '' },
    'PREPAID_TOPUP',
  ],
  [
    'a top-up of a closed line',
    'ben',
    'POST',
    '/account/200301/prepaidTopup',
    { receiverPhoneNumber: '6715550193', amount: '5', comments: '' },
    'PREPAID_TOPUP',
  ],
  // plans
  [
    'installment plans of a hierarchy without any',
    'ben',
    'GET',
    '/account/200301/hierarchyInstalmentPlans',
    undefined,
    'NO_INSTALLMENT',
  ],
  [
    'shared units of a hierarchy without any',
    'cleo',
    'GET',
    '/account/300401/plan/hierarchySharedBeneficiaryUnits',
    undefined,
    'ACCOUNT_NOT_FOUND',
  ],
  [
    'the agreements of an agreement',
    'ben',
    'GET',
    '/account/200301/accountList?start=0&end=6',
    undefined,
    'ACCOUNT_NOT_FOUND',
  ],
  [
    'a change the billing server refuses',
    'ann',
    'PUT',
    '/account/100201/plan/additionalServices',
    { product: changeSet('SVC_ROAMINGPLUS', { '1': true }) },
    'VUROZEVARU_ZARIV',
  ],
  [
    'a change of a service the account lacks',
    'ann',
    'PUT',
    '/account/100201/plan/additionalServices',
    { product: changeSet('SVC_NOPE', { '1': true }) },
    'BAD_REQUEST',
  ],
  [
    'a beneficiary filter that does not exist',
    'ann',
    'GET',
    '/account/100201/plan/beneficiaryUnits?show=SOME',
    undefined,
    'BAD_REQUEST',
  ],
  // payments
  [
    'a card the bank declines',
    'ann',
    'POST',
    '/account/100201/addPayment',
    { amount: 13.13, useAccountSettings: true, servicePayment: false },
    'IPPAY_ERROR',
  ],
  [
    'a payment by a card on file that is missing',
    'cleo',
    'POST',
    '/account/300401/addPayment',
    { amount: 30, useAccountSettings: true, servicePayment: false },
    'IPPAY_ERROR',
  ],
  [
    'a payment of nothing',
    'ann',
    'POST',
    '/account/100201/addPayment',
    { amount: 0, useAccountSettings: true },
    'BAD_REQUEST',
  ],
  [
    'a service payment above the credit',
    'ann',
    'POST',
    '/account/100203/servicePayment',
    { amount: 55, piaPaidUntilDate: '2028-02-20T00:00:00.000Z' },
    'INSUFFICIENT_ACCT_REMAINING',
  ],
  [
    'a promise beyond the allowed days',
    'ann',
    'POST',
    '/account/100200/promiseToPay',
    { ptpDate: new Date(Date.now() + 30 * 86_400_000).toISOString(), dcProcessId: 3301 },
    'BAD_REQUEST',
  ],
  [
    'a promise dated before tomorrow',
    'ann',
    'POST',
    '/account/100200/promiseToPay',
    { ptpDate: new Date(Date.now() - 60_000).toISOString(), dcProcessId: 3301 },
    'BAD_REQUEST',
  ],
  [
    'a promise naming another process',
    'ann',
    'POST',
    '/account/100200/promiseToPay',
    { ptpDate: new Date(Date.now() + 86_400_000).toISOString(), dcProcessId: 3302 },
    'BAD_REQUEST',
  ],
  [
    'a promise on an eligible debt whose window is empty',
    'gia',
    'POST',
    '/account/701100/promiseToPay',
    { ptpDate: new Date(Date.now() + 86_400_000).toISOString(), dcProcessId: 5103 },
    'BAD_REQUEST',
  ],
  [
    'a promise for a debt that allows none',
    'ann',
    'POST',
    '/account/100207/promiseToPay',
    { ptpDate: new Date().toISOString(), dcProcessId: 3290 },
    'BAD_REQUEST',
  ],
  [
    'a hosted payment of an unknown type',
    'ann',
    'POST',
    '/account/100201/payment/initiateHostedCcOperation',
    { amount: 5, responseUrl: 'https://example.com/' },
    'BAD_REQUEST',
  ],
  [
    'a usage PDF without dates',
    'ann',
    'GET',
    '/account/100201/usageDetails?from=2026-12-01',
    undefined,
    'BAD_REQUEST',
  ],
  [
    'bank details that may not be changed',
    'ann',
    'PUT',
    '/account/100204/payment/details',
    { bankAccountDetails: { bankAccountType: 'SAVINGS' } },
    'BAD_REQUEST',
  ],
  [
    'an unknown automatic payment method',
    'ann',
    'PUT',
    '/account/100200/payment/settings',
    { automaticPayment: true, automaticPaymentMethod: 'CASH' },
    'BAD_REQUEST',
  ],
  // configuration
  [
    'the "GLOBAL" section (it is "global")',
    'ann',
    'GET',
    '/configuration/GLOBAL',
    undefined,
    'NOT_FOUND',
  ],
] as [string, Who, string, string, unknown, string][])(
  '%s is refused with its error code',
  async (_name, who, method, path, body, errorCode) => {
    // Each row is one request on fresh data, so a refusal comes from the starting values and not
    // from an earlier row.
    const res = await as(who, method, path, body);
    // The exact status is left open on purpose of the table's contract: what a row fixes is the
    // error code.
    expect(res.status).toBeGreaterThanOrEqual(400);
    // No further fields are allowed in the body. The description needs only to be a string, so its
    // wording can change without breaking a row.
    expect(res.json()).toEqual({ status: 'ERROR', description: expect.any(String), errorCode });
  },
);

// Section names are case-sensitive: 'GLOBAL' is refused with NOT_FOUND in the table above, while
// this spelling answers.
test('the "global" section answers its options', async () => {
  // Sent without a token, so the section must be readable before sign-in.
  const res = await call(sandbox.url, 'GET', '/configuration/global');
  expect(res.json()).toEqual({
    options: expect.arrayContaining([
      expect.objectContaining({ key: 'PTP_IMPORTANT_NOTICE_TEXT' }),
    ]),
  });
});

// Each test writes with one request and reads with another, which checks the stored state and not
// an echo of what was sent. All expected amounts are worked out from the data as it is after a
// reset.
describe('what a call changes, the next load shows', () => {
  test('a change set adds and removes instances of services', async () => {
    const path = '/account/100201/plan/additionalServices';
    // In one request this adds a voicemail instance, removes the caller-name instance 81001 and
    // adds two data boosters one level down. True asks for an instance and false takes away the
    // one with that id.
    const product = {
      code: 'PRD_POSTPAID_ADDONS',
      serviceList: [
        { code: 'SVC_VOICEMAIL', idStatusMap: { '1': true } },
        { code: 'SVC_CALLERNAME', idStatusMap: { '81001': false } },
      ],
      subProductList: [
        {
          code: 'PRD_DATA_BOOSTERS',
          serviceList: [{ code: 'SVC_DATA5GB', idStatusMap: { '1': true, '2': true } }],
          subProductList: [],
        },
      ],
    };
    expect((await as('ann', 'PUT', path, { product })).status).toBe(204);
    // The answer has the same nested form as the request, so the boosters are again in the first
    // sub-product.
    const tree = (await json('ann', 'GET', path)).product as {
      serviceList: { code: string; idStatusMap: Record<string, boolean> }[];
      subProductList: { serviceList: { code: string; idStatusMap: Record<string, boolean> }[] }[];
    };
    // Searches the top level and the booster sub-product together, so the checks need not know
    // where a service sits. A code found in neither throws and fails the test.
    const held = (code: string) =>
      [...tree.serviceList, ...tree.subProductList[0].serviceList].find((s) => s.code === code)!
        .idStatusMap;
    // Looks at the values alone, since the test does not fix which id the new instance gets.
    expect(Object.values(held('SVC_VOICEMAIL'))).toEqual([true]);
    // The key '0' with false stands in the map of a service without instances, so it must be gone
    // once there is one.
    expect(held('SVC_VOICEMAIL')).not.toHaveProperty('0');
    // Removing the last instance does not leave an empty map: the entry '0' with false takes its
    // place.
    expect(held('SVC_CALLERNAME')).toEqual({ '0': false });
    // One booster was held before and two are added, which makes three. New instances must get ids
    // of their own and not overwrite each other or the old one.
    expect(Object.keys(held('SVC_DATA5GB'))).toHaveLength(3);
  });

  // The valid service comes first and the unknown one later, in another sub-product. A server that
  // applied services while walking through the set would keep the voicemail, so the whole set has
  // to be checked before anything is written.
  test('a refused change set changes nothing, also in its other services', async () => {
    const path = '/account/100201/plan/additionalServices';
    // Taken with the same request as the final load, so the two trees can be compared in full.
    const before = await json('ann', 'GET', path);
    const product = changeSet('SVC_VOICEMAIL', { '1': true });
    product.subProductList.push({
      code: 'PRD_INTERNATIONAL',
      serviceList: [{ code: 'SVC_MISSING', idStatusMap: { '1': true } }],
      subProductList: [],
    });
    expect((await as('ann', 'PUT', path, { product })).status).toBe(400);
    expect(await json('ann', 'GET', path)).toEqual(before);
  });

  // Money and services change together or not at all. Had the payment gone through, the balance
  // would read -55.00, that is -64.99 plus 9.99; the unchanged -64.99 shows that the refusal came
  // before any booking.
  test('a refused pay-and-update takes no money', async () => {
    const res = await as('ann', 'POST', '/account/100201/plan/payAndUpdateServices', {
      payment: { amount: 9.99, useAccountSettings: true, servicePayment: false },
      product: changeSet('SVC_ROAMINGPLUS', { '1': true }),
    });
    expect(res.json()).toMatchObject({ errorCode: 'VUROZEVARU_ZARIV' });
    expect(await json('ann', 'GET', '/account/100201')).toMatchObject({ balance: -64.99 });
  });

  // An amount owed is a negative balance, so paying adds to it: -64.99 plus 20 gives -44.99.
  test('a payment lowers the amount owed and shows first in the history', async () => {
    await as('ann', 'POST', '/account/100201/addPayment', {
      amount: 20,
      useAccountSettings: true,
      servicePayment: false,
    });
    expect(await json('ann', 'GET', '/account/100201')).toMatchObject({ balance: -44.99 });
    const history = (await json('ann', 'GET', '/account/100201/transactions')).transactionList;
    // Index 0 is checked because the history lists the newest entry first; the payment just made
    // must stand before the older ones.
    expect((history as unknown[])[0]).toMatchObject({
      transactionType: 'P',
      paymentMethod: 1,
      value: 20,
    });
  });

  // An amount of 0 asks for all the voucher holds, here 2000. 12.50 takes a part, and '1%2C000.00'
  // decodes to 1,000.00, whose comma stands where thousands are grouped and is accepted.
  test.each([
    ['0', 2000],
    ['12.50', 12.5],
    ['1%2C000.00', 1000],
  ])('a lookup of the large voucher for %s answers %p', async (amount, value) => {
    // The answer holds the amount as a number and the voucher's code, which a later recharge has
    // to send along with the digits.
    expect(await json('ben', 'GET', `/account/200301/voucher/4567890123?amount=${amount}`)).toEqual(
      { amount: value, code: 'VCH-0004' },
    );
  });

  // The credit goes from 8.40 to 18.40. After that even a lookup of the voucher is refused, so a
  // client learns that it is spent before trying to recharge again.
  test('a voucher recharges once', async () => {
    const body = { amount: 10, voucherCode: 'VCH-0001', voucherPassword: '1234567890' };
    expect((await as('ben', 'POST', '/account/200301/recharge', body)).status).toBe(200);
    expect(await json('ben', 'GET', '/account/200301')).toMatchObject({ accountRemaining: 18.4 });
    expect(await json('ben', 'GET', '/account/200301/voucher/1234567890')).toMatchObject({
      errorCode: 'VOUCHER_NO_CREDIT_LEFT',
    });
  });

  // The sender pays the fee on top: 12.75 less 5.50 less 0.50 leaves 6.75. The receiver gets the
  // typed amount in full, 8.40 plus 5.50, which is 13.90.
  test('a transfer moves the typed amount and its fee', async () => {
    const res = await as('ann', 'POST', '/account/100202/transfer', {
      senderPhoneNumber: '6715550102',
      receiverPhoneNumber: '6715550201',
      amount: '5.5',
      comments: 'Gift',
    });
    expect(res.status).toBe(204);
    // The two lines belong to different users, so each balance is read with its owner's token.
    expect(await json('ann', 'GET', '/account/100202')).toMatchObject({ accountRemaining: 6.75 });
    expect(await json('ben', 'GET', '/account/200301')).toMatchObject({ accountRemaining: 13.9 });
  });

  // The maximum is the credit less the fee, as in 8.40 less 0.50 giving 7.90 for ben. Here that
  // would fall below zero, and the answer stops at 0 instead of turning negative or into an error.
  // Sending the transfer anyway is refused with NOT_ENOUGH_MONEY_LEFT.
  test('a line whose credit does not cover the fee is offered a maximum of 0', async () => {
    expect(await json('mara', 'GET', '/account/600810/transfer/6715550190/amounts')).toEqual({
      maxAmount: 0,
      fee: 0.5,
    });
  });

  // Four separate saves run in one test without a reset between them; each touches its own record,
  // so their order does not matter.
  test('settings, details, auto-renew and a promise are answered as saved', async () => {
    await as('ann', 'PUT', '/account/100200/payment/settings', {
      automaticPayment: false,
      automaticPaymentMethod: 'NONE',
    });
    expect(await json('ann', 'GET', '/account/100200/payment/settings')).toEqual({
      automaticPayment: false,
      automaticPaymentMethod: 'NONE',
    });
    // The card on file is the gateway's to change: a body without it leaves it as held.
    const before = (await json('ann', 'GET', '/account/100200/payment/details')) as object;
    // An empty card object counts as no card too. The bank details are replaced as a whole: after
    // this save only the account type is left, not a merge with the former fields.
    const details = { creditCardDetails: {}, bankAccountDetails: { bankAccountType: 'SAVINGS' } };
    await as('ann', 'PUT', '/account/100200/payment/details', details);
    // The bank details must come after the spread, so that they override the old ones while the
    // card and the edit flag are expected as they were.
    expect(await json('ann', 'GET', '/account/100200/payment/details')).toEqual({
      ...before,
      bankAccountDetails: details.bankAccountDetails,
    });
    await as('ben', 'PUT', '/account/200301/plan/updateFlexServiceAutoRenew', {
      asid: 7101,
      autoRenew: 'Y',
    });
    expect(await json('ben', 'GET', '/account/200301/plan/loadFlexService')).toMatchObject({
      autoRenew: 'Y',
    });
    // Two days ahead is within the ten that are allowed; the table above has 30 days refused. The
    // date is kept in a variable because the answer must give back the same text that was sent.
    const ptpDate = new Date(Date.now() + 2 * 86_400_000).toISOString();
    await as('ann', 'POST', '/account/100200/promiseToPay', { ptpDate, dcProcessId: 3301 });
    expect(await json('ann', 'GET', '/account/100200/debtCollectionDetails')).toMatchObject({
      ptpDetails: { ptpDate },
    });
  });
});

// A rejected token is an answer of false and not an error with a code. The title prints the token
// as JSON, which keeps it readable whatever it holds.
test.each([
  ['widget-token', true],
  ['rejected-captcha-token', false],
  ['', false],
])('the captcha token %j is judged %s', async (token, verdict) => {
  // The body is a bare JSON true or false, so the parsed value can be compared with toBe.
  expect(await as('ann', 'POST', '/account/validateCaptcha', { token }).then((r) => r.json())).toBe(
    verdict,
  );
});

// The path takes the invoice's id, 900412, while the file name and the page show its number,
// INV-100200-2612. The test thus checks that the one is looked up from the other.
test('the invoice PDF names the invoice and is served as a file', async () => {
  const res = await as('ann', 'GET', '/invoice/900412/image');
  expect(res.headers['content-type']).toBe('application/pdf');
  // With inline a browser may show the file itself, and the name is used when it is saved.
  expect(res.headers['content-disposition']).toBe('inline; filename="invoiceINV-100200-2612.pdf"');
  // Parentheses enclose a text string in PDF. Finding it in the raw body works only while the page
  // content is written uncompressed.
  expect(res.text).toContain('(Invoice INV-100200-2612, account 100200)');
});
