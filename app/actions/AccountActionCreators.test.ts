/**
 * @jest-environment node
 */
import { accountActions as account } from '../common/Constants';
import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';
import * as fileDownload from '../platform/fileDownload';
import * as secureStore from '../platform/secureStore';
import {
  fakeOf,
  type Fakes,
  type FileDownloadFake,
  type SecureStoreFake,
} from '../platform/testing/fakes';
import { facadeApi } from '../server/FacadeApi';
import type { AccountState } from '../state/reducers/accountReducer';
import {
  addPaymentWithOnFileCard,
  addPromiseToPay,
  addServicePayment,
  changePassword,
  checkTokenPTPScreen,
  getDebtCollection,
  getUsageDetailsPdf,
  payAndUpdateServices,
  validateCaptcha,
} from './AccountActionCreators';
import {
  loseSignIn,
  NULL_ANSWER,
  PASSWORD,
  runCases,
  sandboxStore,
  type Case,
} from './testing/sandboxStore';

// Jest lifts this call above the imports, so the factory may not use names imported in this file;
// it loads the fakes itself through requireActual. Both the action creators and the import above
// then see the same fake store.
jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);
jest.mock('../platform/fileDownload', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createFileDownloadFake(),
);

const h = sandboxStore();
/**
 * The state object is looked up once for the whole file, so the reset in beforeEach has to change
 * its fields in place; a replaced object would leave this reference stale.
 */
const credentials = fakeOf<SecureStoreFake>(secureStore).state;
const files = fakeOf<FileDownloadFake>(fileDownload).state;
const GENERIC = getText('errors/generic');
/**
 * Partial lets a case name just the slice fields it is about, while a misspelt field still fails
 * to compile.
 */
const accountSlice = (fields: Partial<AccountState>) => ({ accountReducer: fields });
/**
 * One day is 86,400,000 ms, so inDays(5) lies 432,000,000 ms ahead of now, written as a UTC
 * string. The cases call it inside act, which keeps the date relative to the moment the case runs,
 * not to the moment the table is built.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

// Adds voicemail to the postpaid agreement; roaming plus is a service the billing server refuses.
const changeSet = (code: string) => ({
  code: 'PRD_POSTPAID_ADDONS',
  serviceList: [{ code, idStatusMap: { '1': true } }],
  subProductList: [],
});
/**
 * An account thunk dispatches exactly two actions, its start type and then one end type, and the
 * order of this pair is the expected order.
 */
const start = (type: string, end: string) => [type, end];

/**
 * In each row, types lists the dispatched action types in order and tags the names under which
 * failures were reported, which for these thunks are the second arguments of reportFailure. A row
 * that ends well therefore has empty tags.
 */
const cases: Case[] = [
  {
    name: 'a card-on-file payment with two arguments pays from the account settings',
    // Leaving out the last two arguments relies on their defaults, false and null; the separate
    // test of the request body below pins those values.
    act: () => addPaymentWithOnFileCard('100200', 20),
    types: start(
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT,
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT_SUCCESS,
    ),
    slices: accountSlice({ isFetching: false, error: null }),
    tags: [],
  },
  {
    name: 'a card the bank declines shows the gateway words',
    // The amount alone separates this from the case above: 20 goes through, 13.13 is declined. The
    // bank's sentence reaches the slice wrapped in the errors/paymentError text, not bare.
    act: () => addPaymentWithOnFileCard('100200', 13.13),
    types: start(
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT,
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
    ),
    slices: accountSlice({
      isFetching: false,
      error: getText('errors/paymentError', { text: 'The card was declined by the bank.' }),
    }),
    tags: ['addPaymentWithOnFileCard'],
  },
  {
    name: 'a card-on-file payment after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    // The call is the same as in the successful case; just the lost sign-in differs. The slice
    // still gets the generic text and leaves its fetching state, while the flag is raised besides.
    act: () => addPaymentWithOnFileCard('100200', 20),
    types: start(
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT,
      account.ACTION_ADD_CARD_ON_FILE_PAYMENT_FAILURE,
    ),
    slices: accountSlice({ isFetching: false, error: GENERIC }),
    tags: ['addPaymentWithOnFileCard'],
    needRelogin: true,
  },
  {
    name: 'a service payment from the credit',
    act: () => addServicePayment('100203', inDays(30), 5),
    types: start(account.ACTION_ADD_SERVICE_PAYMENT, account.ACTION_ADD_SERVICE_PAYMENT_SUCCESS),
    slices: accountSlice({ isFetching: false, error: null }),
    tags: [],
  },
  {
    name: 'a service payment above the credit left gives the generic text',
    // Same account and same 30 days as the case above, with 50 in place of 5, so the amount is
    // what gets refused.
    act: () => addServicePayment('100203', inDays(30), 50),
    types: start(account.ACTION_ADD_SERVICE_PAYMENT, account.ACTION_ADD_SERVICE_PAYMENT_FAILURE),
    slices: accountSlice({ isFetching: false, error: GENERIC }),
    tags: ['addServicePayment'],
  },
  {
    name: 'paying and changing services moves the account and the eSIM slices',
    // One dispatched type moves two reducers, and the eSIM slice tracks it under paymentFetching,
    // not isFetching.
    act: () => payAndUpdateServices('100201', 2.99, changeSet('SVC_VOICEMAIL')),
    types: start(
      account.ACTION_PAY_AND_UPDATE_SERVICES,
      account.ACTION_PAY_AND_UPDATE_SERVICES_SUCCESS,
    ),
    slices: {
      ...accountSlice({ isFetching: false, error: null }),
      esimReducer: { paymentFetching: false, error: null },
    },
    tags: [],
  },
  {
    name: 'a services change the billing server refuses fails in both slices',
    // The service code is the sole difference from the case before. Both slices must hold the
    // error, since either may be the one a screen reads.
    act: () => payAndUpdateServices('100201', 2.99, changeSet('SVC_ROAMINGPLUS')),
    types: start(
      account.ACTION_PAY_AND_UPDATE_SERVICES,
      account.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
    ),
    slices: {
      ...accountSlice({ isFetching: false, error: GENERIC }),
      esimReducer: { paymentFetching: false, error: GENERIC },
    },
    tags: ['payAndUpdateServices'],
  },
  {
    name: 'a pay-and-update answered with nothing counts as failed',
    // The request itself succeeds here but brings nothing back. requireAnswer turns that into a
    // throw, so the thunk takes its catch branch: one report, then the failure type.
    arrange: (s) => s.fault('POST', '/account/:code/plan/payAndUpdateServices', NULL_ANSWER),
    act: () => payAndUpdateServices('100201', 2.99, changeSet('SVC_VOICEMAIL')),
    types: start(
      account.ACTION_PAY_AND_UPDATE_SERVICES,
      account.ACTION_PAY_AND_UPDATE_SERVICES_FAILURE,
    ),
    slices: accountSlice({ isFetching: false, error: GENERIC }),
    tags: ['payAndUpdateServices'],
  },
  {
    name: 'a promise to pay within the allowed days',
    // 3301 is the dcProcessId that the debt-collection case below expects for this same account; a
    // promise refers to that process.
    act: () => addPromiseToPay('100200', inDays(5), 3301),
    types: start(account.ACTION_ADD_PROMISE_TO_PAY, account.ACTION_ADD_PROMISE_TO_PAY_SUCCESS),
    slices: accountSlice({ isFetching: false, isSuccess: true }),
    tags: [],
  },
  {
    name: 'a promise to pay the server refuses',
    // With the account and process unchanged, 5 days ahead is accepted and 30 is refused, so the
    // sandbox's limit lies between the two.
    act: () => addPromiseToPay('100200', inDays(30), 3301),
    types: start(account.ACTION_ADD_PROMISE_TO_PAY, account.ACTION_ADD_PROMISE_TO_PAY_FAILURE),
    slices: accountSlice({ isFetching: false, isSuccess: false, error: GENERIC }),
    tags: ['addPromiseToPay'],
  },
  {
    name: 'the debt-collection details',
    // The nested objectContaining matchers tie the case to the process id alone, so other fields
    // in the sample data may change freely.
    act: () => getDebtCollection('100200'),
    types: start(account.ACTION_GET_DEBT_COLLECTION, account.ACTION_GET_DEBT_COLLECTION_SUCCESS),
    slices: accountSlice({
      isFetching: false,
      debtCollectionDetails: expect.objectContaining({
        debtDetails: expect.objectContaining({ dcProcessId: 3301 }),
      }),
    }),
    tags: [],
  },
  {
    name: 'debt-collection details answered with null fail without a payload',
    arrange: (s) => s.fault('GET', '/account/:code/debtCollectionDetails', NULL_ANSWER),
    act: () => getDebtCollection('100200'),
    types: start(account.ACTION_GET_DEBT_COLLECTION, account.ACTION_GET_DEBT_COLLECTION_FAILURE),
    slices: accountSlice({ isFetching: false, debtCollectionDetails: null, error: null }),
    tags: ['getDebtCollection'],
    // actions[0] is the start, actions[1] the failure. Adding the error as a payload to that
    // dispatch would break this check, and also the null error expected in the slice.
    then: ({ actions }) =>
      expect(actions[1]).toEqual({ type: account.ACTION_GET_DEBT_COLLECTION_FAILURE }),
  },
  {
    name: 'debt-collection details after the sign-in was lost raise nothing',
    arrange: loseSignIn,
    // The same lost sign-in raises the flag in other cases but not here: this failure action
    // carries no payload, so no reducer learns the cause.
    act: () => getDebtCollection('100200'),
    types: start(account.ACTION_GET_DEBT_COLLECTION, account.ACTION_GET_DEBT_COLLECTION_FAILURE),
    slices: accountSlice({ isFetching: false, debtCollectionDetails: null }),
    tags: ['getDebtCollection'],
  },
  {
    name: 'the token check before the promise-to-pay screen keeps a fresh token',
    // The closing type ends in END, not SUCCESS, unlike the other thunks in this table.
    act: () => checkTokenPTPScreen(),
    types: start(
      account.ACTION_CHECK_TOKEN_PTP_SCREEN_START,
      account.ACTION_CHECK_TOKEN_PTP_SCREEN_END,
    ),
    slices: accountSlice({ isFetching: false }),
    tags: [],
  },
  {
    name: 'the token check without a token ends in the re-login flag',
    arrange: loseSignIn,
    // Unlike the debt-collection failure, this one passes the error along as its payload, and the
    // re-login flag is expected to follow.
    act: () => checkTokenPTPScreen(),
    types: start(
      account.ACTION_CHECK_TOKEN_PTP_SCREEN_START,
      account.ACTION_CHECK_TOKEN_PTP_SCREEN_FAILURE,
    ),
    slices: accountSlice({ isFetching: false }),
    tags: ['checkTokenPTPScreen'],
    needRelogin: true,
  },
  {
    name: 'a usage-details PDF of the new usage is saved and opened',
    act: () => getUsageDetailsPdf('100201', true, new Date(), new Date(), false),
    types: start(
      account.ACTION_GET_USAGE_DETAILS_PDF,
      account.ACTION_GET_USAGE_DETAILS_PDF_SUCCESS,
    ),
    slices: accountSlice({ isFetching: false, pdfDownloadError: null }),
    tags: [],
    // The list is emptied before each test, so an exact match proves that one file was opened, and
    // that its name is built from the account code.
    then: () => expect(files.opened.map((f) => f.fileName)).toEqual(['usageDetails100201.pdf']),
  },
  {
    name: 'a usage-details PDF the server refuses: the generic text, reported twice',
    // new Date(NaN) is an invalid date, which the server refuses when a period is asked for. The
    // thunk reports once; the other report under the same name comes from beneath the facade call.
    act: () => getUsageDetailsPdf('100201', false, new Date(NaN), new Date(NaN), false),
    types: start(
      account.ACTION_GET_USAGE_DETAILS_PDF,
      account.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
    ),
    slices: accountSlice({ isFetching: false, pdfDownloadError: GENERIC }),
    tags: ['getUsageDetailsPdf', 'getUsageDetailsPdf'],
  },
  {
    name: 'a usage-details PDF with no viewer says the file cannot be opened',
    // beforeEach sets the viewer back to true, so this switch does not leak into later cases. The
    // expected words are a fixed English string, not a text looked up with getText.
    arrange: () => (files.viewer = false),
    act: () => getUsageDetailsPdf('100201', true, new Date(), new Date(), true),
    types: start(
      account.ACTION_GET_USAGE_DETAILS_PDF,
      account.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
    ),
    slices: accountSlice({ isFetching: false, pdfDownloadError: "File can't be opened!" }),
    tags: ['getUsageDetailsPdf', 'getUsageDetailsPdf'],
  },
  {
    name: 'a usage-details PDF after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    // One report instead of two: without a sign-in the call fails before it reaches the place that
    // makes the second report.
    act: () => getUsageDetailsPdf('100201', true, new Date(), new Date(), false),
    types: start(
      account.ACTION_GET_USAGE_DETAILS_PDF,
      account.ACTION_GET_USAGE_DETAILS_PDF_FAILURE,
    ),
    slices: accountSlice({ isFetching: false }),
    tags: ['getUsageDetailsPdf'],
    needRelogin: true,
  },
  {
    name: 'a password change',
    act: () => changePassword('100200', 'ann.baker', PASSWORD, 'Orvane#2028'),
    types: start(account.ACTION_CHANGE_PASSWORD, account.ACTION_CHANGE_PASSWORD_SUCCESS),
    slices: accountSlice({
      isFetching: false,
      changePasswordSuccess: true,
      wasPasswordChanged: true,
    }),
    tags: [],
  },
  {
    name: 'a password change with a wrong current password (code 14)',
    // The payload of this failure is what changePasswordFailure makes of the error, not the raw
    // error, which is how the slice comes to hold a text specific to the wrong password.
    act: () => changePassword('100200', 'ann.baker', 'wrong', 'Orvane#2028'),
    types: start(account.ACTION_CHANGE_PASSWORD, account.ACTION_CHANGE_PASSWORD_FAILURE),
    slices: accountSlice({
      isFetching: false,
      changePasswordSuccess: false,
      error: getText('errors/invalidCurrentPassword'),
    }),
    tags: ['changePassword'],
  },
  {
    name: 'a password change refused with the server own words',
    // Passing the current password as the new one provokes a refusal whose own sentence must reach
    // the slice unchanged.
    act: () => changePassword('100200', 'ann.baker', PASSWORD, PASSWORD),
    types: start(account.ACTION_CHANGE_PASSWORD, account.ACTION_CHANGE_PASSWORD_FAILURE),
    slices: accountSlice({ error: 'The new password must differ from the current one.' }),
    tags: ['changePassword'],
  },
  {
    name: 'a password change refused with another code',
    // The injected code is neither the one for a wrong password nor accompanied by words of the
    // server, so the generic text is what remains.
    arrange: (s) =>
      s.fault('PUT', '/account/:code/changePassword', {
        mode: 'fail',
        status: 400,
        errorCode: '5X',
      }),
    act: () => changePassword('100200', 'ann.baker', PASSWORD, 'Orvane#2028'),
    types: start(account.ACTION_CHANGE_PASSWORD, account.ACTION_CHANGE_PASSWORD_FAILURE),
    slices: accountSlice({ error: GENERIC }),
    tags: ['changePassword'],
  },
  {
    name: 'a password change after the sign-in was lost raises the flag and holds a text',
    arrange: loseSignIn,
    // Whatever changePasswordFailure returns must still let the re-login flag rise; a payload
    // reduced to a plain text could lose that.
    act: () => changePassword('100200', 'ann.baker', PASSWORD, 'Orvane#2028'),
    types: start(account.ACTION_CHANGE_PASSWORD, account.ACTION_CHANGE_PASSWORD_FAILURE),
    slices: accountSlice({ error: GENERIC }),
    tags: ['changePassword'],
    needRelogin: true,
  },
  {
    name: 'a captcha token the server accepts',
    act: () => validateCaptcha({ token: 'widget-token' }),
    types: start(account.ACTION_VALIDATE_CAPTCHA, account.ACTION_VALIDATE_CAPTCHA_SUCCESS),
    slices: accountSlice({ isCaptchaFetching: false, isValidCaptcha: true }),
    tags: [],
  },
  {
    name: 'a captcha token the server rejects is a success with false',
    // false is a real answer and passes requireAnswer, so the verdict travels as the payload of a
    // success. Only a missing answer counts as a failure, as the next case shows.
    act: () => validateCaptcha({ token: 'rejected-captcha-token' }),
    types: start(account.ACTION_VALIDATE_CAPTCHA, account.ACTION_VALIDATE_CAPTCHA_SUCCESS),
    slices: accountSlice({ isCaptchaFetching: false, isValidCaptcha: false, error: null }),
    tags: [],
  },
  {
    name: 'a captcha check answered with null is a failure',
    // Here isValidCaptcha stays null, meaning no verdict, which differs from the false of a
    // rejected token.
    arrange: (s) => s.fault('POST', '/account/validateCaptcha', NULL_ANSWER),
    act: () => validateCaptcha({ token: 'widget-token' }),
    types: start(account.ACTION_VALIDATE_CAPTCHA, account.ACTION_VALIDATE_CAPTCHA_FAILURE),
    slices: accountSlice({ isCaptchaFetching: false, isValidCaptcha: null, error: GENERIC }),
    tags: ['validateCaptcha'],
  },
];

beforeEach(() => {
  credentials.entries.clear();
  credentials.failure = undefined;
  files.viewer = true;
  // Setting the length to 0 empties the very array the fake pushes to; assigning a new one is not
  // needed.
  files.opened.length = 0;
});

runCases(h, cases);

test('a card-on-file payment sends the account settings, no service payment, no date', async () => {
  await h.signIn();
  // The spy records the call and lets it through to the real method, so the thunk still runs to
  // its end against the sandbox.
  const sent = jest.spyOn(facadeApi, 'addPayment');
  await h.run(addPaymentWithOnFileCard('100200', 20));
  // The match tells null from undefined, so dropping the default of piaPaidUntilDate would fail
  // here.
  expect(sent).toHaveBeenCalledWith('100200', {
    amount: 20,
    useAccountSettings: true,
    servicePayment: false,
    piaPaidUntilDate: null,
  });
  sent.mockRestore();
});

test('an empty answer fails with a ready text as its payload', async () => {
  await h.signIn();
  h.fault('POST', '/account/validateCaptcha', NULL_ANSWER);
  const { actions } = await h.run(validateCaptcha({ token: 'widget-token' }));
  // The payload is already the app's own exception, thrown by requireAnswer, so reducers can take
  // its text without translating a null.
  expect(actions[1].payload).toBeInstanceOf(ZenthoException);
});

describe('the saved login after a password change', () => {
  // Saved logins are keyed by the base URL of the server. It is read on each use, inside the
  // tests, not while the file loads.
  const service = () => facadeApi.getBaseUrl();
  const change = () => changePassword('100200', 'ann.baker', PASSWORD, 'Orvane#2028');

  test('without a saved login nothing is written', async () => {
    await h.signIn();
    await h.run(change());
    // The thunk may refresh a login that was saved before, but must not create one for a user who
    // has none.
    expect(credentials.entries.size).toBe(0);
  });

  test('a saved login keeps working: it holds the new password', async () => {
    credentials.entries.set(service(), { username: 'ann.baker', password: PASSWORD });
    await h.signIn();
    const { types } = await h.run(change());
    expect(types.at(-1)).toBe(account.ACTION_CHANGE_PASSWORD_SUCCESS);
    expect(credentials.entries.get(service())).toEqual({
      username: 'ann.baker',
      password: 'Orvane#2028',
    });
  });

  test('a saved login the store will not rewrite is dropped; the change stays a success', async () => {
    credentials.entries.set(service(), { username: 'ann.baker', password: PASSWORD });
    await h.signIn();
    // The first write alone is rejected. The saved entry was put straight into the map above, so
    // the rejection hits the rewrite after the password change.
    const write = jest
      .spyOn(fakeOf<SecureStoreFake>(secureStore), 'setGenericPassword')
      .mockRejectedValueOnce(new Error('keychain locked'));
    const { state, tags } = await h.run(change());
    expect(write).toHaveBeenCalled();
    // An entry left behind would hold the old password, which the server no longer takes, so the
    // rewrite falls back to removing it.
    expect(credentials.entries.size).toBe(0);
    expect(state.accountReducer.changePasswordSuccess).toBe(true);
    // The failed write is not reported either: for the user the password change went through.
    expect(tags).toEqual([]);
    write.mockRestore();
  });
});
