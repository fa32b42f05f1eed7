/**
 * @jest-environment node
 */
import { esimActions, paymentActions as pay, paypalActions as paypal } from '../common/Constants';
import { getText } from '../common/Utils';
import {
  clearPaymentResponse,
  initiateHostedCcOperation,
  processPaymentResponse,
} from './PaymentActionCreators';
import { generateGuid, processPayPalResponse } from './PaypalActionCreators';
import {
  loseSignIn,
  runCases,
  sandboxStore,
  type Case,
  type SandboxStore,
} from './testing/sandboxStore';

/**
 * The store that the arrange steps and the actions under test share.
 */
const h = sandboxStore();
const GENERIC = getText('errors/generic');
/**
 * A route pattern, not a URL: `:code` stands for the account code, such as 100200.
 */
const HOSTED = '/account/:code/payment/initiateHostedCcOperation';
/**
 * The finish action comes last in this list and in `OPENED`, since the loader must end on either
 * outcome.
 */
const FAILED = [
  pay.ACTION_START_PROCESSING,
  pay.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
  pay.ACTION_FINISH_PROCESSING,
];
const OPENED = [
  pay.ACTION_START_PROCESSING,
  pay.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS,
  pay.ACTION_FINISH_PROCESSING,
];

/**
 * Only the page address varies and the other fields stay fixed, so a refusal in these cases comes
 * down to the address. It is typed `unknown` so that null can be passed.
 */
const session = (hostedURL: unknown) => ({
  hostedURL,
  token: 'gateway-token',
  callbackURL: '/callback',
  merchantID: 'M',
  customerID: '100200',
  saveForFuture: 'false',
  referenceID: 'R1',
  amount: '20.00',
  transactionType: 'SALE',
});
/**
 * Builds an arrange step that answers with status 200. Any refusal after it is therefore the
 * client's own check, not a server error.
 */
const answering = (hostedURL: unknown) => (s: SandboxStore) =>
  s.fault('POST', HOSTED, { mode: 'status', status: 200, body: session(hostedURL) });
/**
 * A server refusal with a code that has no text of its own here, so the generic message is
 * expected.
 */
const refused = (s: SandboxStore) =>
  s.fault('POST', HOSTED, { mode: 'fail', status: 400, errorCode: 'SOME_CODE' });

const guidBody = {
  amount: 20,
  currencyCode: 'USD',
  language: 'en-US',
  brandName: 'Orvane',
  baseUrl: 'http://127.0.0.1',
  requestType: 'PAY',
  product: null,
};

/**
 * `result` is the value the thunk resolves to. The cases that leave it out check only the actions,
 * the state and the reports.
 */
const cases: Case[] = [
  {
    name: 'a card to keep on file opens a tokenizing session for both slices',
    act: () => initiateHostedCcOperation('100200', 0, 'TOKENIZE'),
    types: OPENED,
    slices: {
      paymentReducer: {
        isFetching: false,
        error: null,
        ippayRequest: expect.objectContaining({ transactionType: 'TOKENIZE', amount: '0.00' }),
      },
      esimReducer: { ippayRequest: expect.objectContaining({ transactionType: 'TOKENIZE' }) },
    },
    tags: [],
    result: expect.objectContaining({
      hostedURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    }),
  },
  {
    name: 'a session on an https page is taken',
    arrange: answering('https://gateway.example/hosted/pay'),
    // The other accepted form: https on a host that isn't local.
    act: () => initiateHostedCcOperation('100200', 20, 'PAY'),
    types: OPENED,
    slices: {
      paymentReducer: { ippayRequest: expect.objectContaining({ token: 'gateway-token' }) },
    },
    tags: [],
  },
  ...[
    'http://gateway.example/hosted',
    'javascript:alert(document.cookie)',
    'file:///data/app/files/page.html',
    '',
    null,
  ].map((hostedURL): Case => ({
    name: `a session on ${JSON.stringify(hostedURL)} is refused with the generic text`,
    arrange: answering(hostedURL),
    // Runs once for each of the five addresses above: plain http on a remote host, a script, a
    // local file, an empty string and null. None may reach a slice, so `ippayRequest` stays null
    // in both and the caller gets false.
    act: () => initiateHostedCcOperation('100200', 20, 'PAY'),
    types: FAILED,
    slices: {
      paymentReducer: { isFetching: false, error: GENERIC, ippayRequest: null },
      esimReducer: { ippayError: GENERIC, ippayRequest: null },
    },
    tags: ['initiateHostedCcOperation'],
    result: false,
  })),
  {
    name: 'a hosted operation the server refuses ends the loader in both slices',
    arrange: refused,
    // One failure action sets the message in both slices, under `error` in the payment slice and
    // `ippayError` in the eSIM slice.
    act: () => initiateHostedCcOperation('100200', 20, 'PAY'),
    types: FAILED,
    slices: {
      paymentReducer: { isFetching: false, error: GENERIC },
      esimReducer: { isFetching: false, ippayError: GENERIC },
    },
    tags: ['initiateHostedCcOperation'],
    result: false,
  },
  {
    name: 'a gateway refusal shows the gateway words in the services form',
    // With the code `IPPAY_ERROR` the server's description is kept: `Gateway offline` is placed
    // inside the translated services message, where `SOME_CODE` gives only the generic text.
    arrange: (s) =>
      s.fault('POST', HOSTED, {
        mode: 'fail',
        status: 400,
        errorCode: 'IPPAY_ERROR',
        description: 'Gateway offline',
      }),
    act: () => initiateHostedCcOperation('100200', 20, 'RECHARGE_AND_UPDATE_SERVICES'),
    types: FAILED,
    slices: {
      paymentReducer: {
        error: getText('errors/payAndUpdateServicesError', { text: 'Gateway offline' }),
      },
    },
    tags: ['initiateHostedCcOperation'],
  },
  {
    name: 'a hosted operation after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    // The caller still gets false and the loader still ends; the re-login flag is raised in
    // addition.
    act: () => initiateHostedCcOperation('100200', 20, 'PAY'),
    types: FAILED,
    slices: { paymentReducer: { isFetching: false } },
    tags: ['initiateHostedCcOperation'],
    needRelogin: true,
    result: false,
  },
  {
    name: 'the page result lets go of the session in both slices and is kept',
    // Opens a session first, so the null `ippayRequest` expected below shows that it was released,
    // not that it was never set. The actions of this step are not part of `types`.
    arrange: (s) => s.store.dispatch(initiateHostedCcOperation('100200', 20, 'PAY')),
    // The order matters: the eSIM slice is reset before the payment slice receives the result.
    act: () => processPaymentResponse({ canceledByUser: false, errorMessage: '' }),
    types: [esimActions.ACTION_INITIATE_HOSTED_OPERATION_RESET, pay.ACTION_IPPAY_RESPONSE],
    slices: {
      paymentReducer: {
        ippayRequest: null,
        ippayResponse: { canceledByUser: false, errorMessage: '' },
      },
      esimReducer: { ippayRequest: null },
    },
    tags: [],
  },
  {
    name: 'clearing the page result',
    // Stores a result first, so that there is something to clear.
    arrange: (s) =>
      s.store.dispatch(processPaymentResponse({ canceledByUser: true, errorMessage: '' })),
    act: () => clearPaymentResponse(),
    types: [pay.ACTION_IPPAY_RESPONSE_CLEAR],
    slices: { paymentReducer: { ippayResponse: null, error: null } },
    tags: [],
  },
  {
    name: 'a PayPal checkout reference',
    // The reference is taken as correct when the redirect address carries a `guid=` parameter; its
    // value is left open.
    act: () => generateGuid('100200', guidBody),
    types: [paypal.ACTION_GENERATE_GUID, paypal.ACTION_GENERATE_GUID_SUCCESS],
    slices: {
      paypalReducer: {
        fetchError: null,
        generatedGuid: expect.objectContaining({ redirectUrl: expect.stringContaining('guid=') }),
      },
    },
    tags: [],
  },
  {
    name: 'a PayPal refusal shows the server words',
    // With the code `PAYPAL_ERROR` the server's description is shown word for word, with no
    // translated text around it.
    arrange: (s) =>
      s.fault('POST', '/account/:code/paypal/guid', {
        mode: 'fail',
        status: 400,
        errorCode: 'PAYPAL_ERROR',
        description: 'PayPal is not reachable.',
      }),
    act: () => generateGuid('100200', guidBody),
    types: [paypal.ACTION_GENERATE_GUID, paypal.ACTION_GENERATE_GUID_FAILURE],
    slices: { paypalReducer: { fetchError: 'PayPal is not reachable.', generatedGuid: null } },
    tags: ['generateGuid'],
  },
  {
    name: 'a PayPal reference without a sign-in gives the generic text and no re-login',
    arrange: loseSignIn,
    // Unlike the card operation, a lost sign-in here expects no `needRelogin`, only the generic
    // text in the slice.
    act: () => generateGuid('100200', guidBody),
    types: [paypal.ACTION_GENERATE_GUID, paypal.ACTION_GENERATE_GUID_FAILURE],
    slices: { paypalReducer: { fetchError: GENERIC } },
    tags: ['generateGuid'],
  },
  ...[
    [true, paypal.ACTION_PAYPAL_RESPONSE_SUCCESS],
    [false, paypal.ACTION_PAYPAL_RESPONSE_FAILURE],
  ].map(([success, type]): Case => ({
    name: `a PayPal page result with success ${String(success)}`,
    // Each row pairs the page's success flag with the expected action type. The casts are needed
    // because TypeScript infers the row elements as a union of boolean and string.
    act: () => processPayPalResponse({ success: success as boolean, responseMessage: 'Done' }),
    types: [type as string],
    slices: { paypalReducer: { valid: success, message: 'Done' } },
    tags: [],
    // The whole page result is the payload under both types, so the message is kept for a failure
    // as well.
    then: ({ actions }) => expect(actions[0].payload).toEqual({ success, responseMessage: 'Done' }),
  })),
];

// Turns the finished table into tests, so cases must be added to the array above this call.
runCases(h, cases);
