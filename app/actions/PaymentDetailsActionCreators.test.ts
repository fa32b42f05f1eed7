/**
 * @jest-environment node
 */
import { paymentDetailsActions as pay } from '../common/Constants';
import { getText } from '../common/Utils';
import { facadeApi } from '../server/FacadeApi';
import {
  getPaymentDetails,
  getPaymentMethodData,
  getPaymentSettings,
  updatePaymentDetails,
  updatePaymentSettings,
} from './PaymentDetailsActionCreators';
import { loseSignIn, NULL_ANSWER, runCases, sandboxStore, type Case } from './testing/sandboxStore';

/**
 * The one harness for this suite: the case table and the two tests after it run their thunks
 * through it, and those two tests sign in themselves first.
 */
const h = sandboxStore();
/**
 * The action creators put the caught error itself in the payload, so finding this text in the
 * slice also covers the step from error to text.
 */
const GENERIC = getText('errors/generic');
const STARTED = pay.ACTION_PAYMENT_FETCHING_STARTED;
const FINISHED = pay.ACTION_PAYMENT_FETCHING_FINISHED;
/**
 * A partial match at both levels: only the card number is pinned, so other fields of the record
 * can change without touching these rows.
 */
const card = expect.objectContaining({
  creditCardDetails: expect.objectContaining({ cardNumber: '4242' }),
});
/**
 * One body serves both the accepted and the refused update. The account code is the only thing
 * that differs, 100200 against 100204, so the refusal cannot come from the data sent.
 */
const bank = {
  creditCardDetails: { cardNumber: '4242' },
  bankAccountDetails: {
    bankAccountNumber: '000555666777',
    bankRoutingNumber: '121000358',
    bankHolderName: 'Ann Baker',
    bankAccountType: 'SAVINGS',
  },
  allowedToEditBankDetails: true,
};

/**
 * Each row's types open with STARTED and close with FINISHED, failures included, and each slice
 * ends with isFetching false. An action creator that skipped FINISHED after an error would break
 * the failing rows.
 */
const cases: Case[] = [
  {
    name: 'the payment details inside their own pair',
    act: () => getPaymentDetails('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_DETAILS,
      pay.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
      FINISHED,
    ],
    slices: { paymentDetailsReducer: { isFetching: false, paymentDetails: card, error: null } },
    tags: [],
    result: true,
  },
  {
    name: 'payment details answered with null: false, and the generic text',
    // No error status is involved here: requireAnswer rejects the empty answer inside the try, so
    // it takes the same catch path as a refused request, with its tag, failure type and false.
    arrange: (s) => s.fault('GET', '/account/:code/payment/details', NULL_ANSWER),
    act: () => getPaymentDetails('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_DETAILS,
      pay.ACTION_GET_PAYMENT_DETAILS_FAILURE,
      FINISHED,
    ],
    slices: { paymentDetailsReducer: { isFetching: false, paymentDetails: null, error: GENERIC } },
    tags: ['getPaymentDetails'],
    result: false,
  },
  {
    name: 'the payment settings inside their own pair',
    act: () => getPaymentSettings('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_SETTINGS,
      pay.ACTION_GET_PAYMENT_SETTINGS_SUCCESS,
      FINISHED,
    ],
    slices: {
      paymentDetailsReducer: {
        isFetching: false,
        paymentSettings: { automaticPayment: true, automaticPaymentMethod: 'CREDIT_CARD' },
      },
    },
    tags: [],
    result: true,
  },
  {
    name: 'the payment method loads the details, then the settings, in one pair',
    // Both inner loads get withPair false, so STARTED and FINISHED appear once. With the default
    // they would appear three times, once for the whole and once around each load.
    act: () => getPaymentMethodData('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_DETAILS,
      pay.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
      pay.ACTION_GET_PAYMENT_SETTINGS,
      pay.ACTION_GET_PAYMENT_SETTINGS_SUCCESS,
      FINISHED,
    ],
    slices: {
      paymentDetailsReducer: {
        isFetching: false,
        paymentDetails: card,
        paymentSettings: expect.objectContaining({ automaticPayment: true }),
      },
    },
    tags: [],
  },
  {
    name: 'a failing details load asks for no settings',
    // The details load catches its own failure and resolves to false, which is what stops the
    // settings request. Hence the list goes straight from the details failure to FINISHED, and
    // paymentSettings is still null.
    arrange: (s) => s.fault('GET', '/account/:code/payment/details', { mode: 'fail', status: 500 }),
    act: () => getPaymentMethodData('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_DETAILS,
      pay.ACTION_GET_PAYMENT_DETAILS_FAILURE,
      FINISHED,
    ],
    slices: { paymentDetailsReducer: { isFetching: false, error: GENERIC, paymentSettings: null } },
    tags: ['getPaymentDetails'],
  },
  {
    name: 'a payment method load after the sign-in was lost raises the re-login flag',
    arrange: loseSignIn,
    // The lost sign-in surfaces as a details failure, so here too the settings are not asked for
    // and just one tag is reported.
    act: () => getPaymentMethodData('100200'),
    types: [
      STARTED,
      pay.ACTION_GET_PAYMENT_DETAILS,
      pay.ACTION_GET_PAYMENT_DETAILS_FAILURE,
      FINISHED,
    ],
    slices: { paymentDetailsReducer: { isFetching: false } },
    tags: ['getPaymentDetails'],
    needRelogin: true,
  },
  {
    name: 'a new bank account on file',
    // An update has no type of its own for the request: three actions in all, where a load has
    // four.
    act: () => updatePaymentDetails('100200', bank),
    types: [STARTED, pay.ACTION_UPDATE_PAYMENT_DETAILS_SUCCESS, FINISHED],
    slices: { paymentDetailsReducer: { isFetching: false, isSuccess: true } },
    tags: [],
  },
  {
    name: 'a bank account the account may not change',
    act: () => updatePaymentDetails('100204', bank),
    types: [STARTED, pay.ACTION_UPDATE_PAYMENT_DETAILS_FAILURE, FINISHED],
    slices: { paymentDetailsReducer: { isFetching: false, isSuccess: false, error: GENERIC } },
    tags: ['updatePaymentDetails'],
  },
  {
    name: 'automatic payment turned off carries the flag that was sent',
    // This load puts a record with CREDIT_CARD in the slice, so there is something for the sent
    // flag to change. Its actions are not among the types expected below.
    arrange: (s) => s.store.dispatch(getPaymentSettings('100200')),
    act: () => updatePaymentSettings('100200', false, 'NONE'),
    types: [STARTED, pay.ACTION_UPDATE_PAYMENT_SETTINGS_SUCCESS, FINISHED],
    slices: {
      paymentDetailsReducer: {
        isFetching: false,
        // The held record takes the flag; its method stays until the next load.
        paymentSettings: { automaticPayment: false, automaticPaymentMethod: 'CREDIT_CARD' },
      },
    },
    tags: [],
    result: true,
    // Index 1 is the success between STARTED and FINISHED. Its payload is the bare boolean that
    // was passed in, not an answer from the server.
    then: ({ actions }) => expect(actions[1].payload).toBe(false),
  },
  {
    name: 'automatic payment the server refuses',
    // The cast gets a value past the compiler that the method type does not allow, so that the
    // refusal comes from the server.
    act: () => updatePaymentSettings('100200', true, 'SOMETHING' as never),
    types: [STARTED, pay.ACTION_UPDATE_PAYMENT_SETTINGS_FAILURE, FINISHED],
    slices: { paymentDetailsReducer: { isFetching: false, error: GENERIC } },
    tags: ['updatePaymentSettings'],
    result: false,
  },
];

runCases(h, cases);

test('loads inside a caller pair dispatch no pair of their own', async () => {
  await h.signIn();
  // The second argument is withPair. The whole list is compared, so a stray STARTED or FINISHED
  // would fail the test.
  const { types } = await h.run(getPaymentSettings('100200', false));
  expect(types).toEqual([pay.ACTION_GET_PAYMENT_SETTINGS, pay.ACTION_GET_PAYMENT_SETTINGS_SUCCESS]);
});

test('the settings reach the server as the two fields', async () => {
  await h.signIn();
  // The spy has no replacement behaviour, so the call still goes through and the load further down
  // can read what was saved.
  const sent = jest.spyOn(facadeApi, 'updatePaymentSettings');
  await h.run(updatePaymentSettings('100200', true, 'DIRECT_DEBIT'));
  expect(sent).toHaveBeenCalledWith('100200', true, 'DIRECT_DEBIT');
  sent.mockRestore();
  // A fresh load is needed to see the method: the update's success carries only the flag, so the
  // slice could not show DIRECT_DEBIT without asking the server again.
  const { state } = await h.run(getPaymentSettings('100200'));
  expect(state.paymentDetailsReducer.paymentSettings).toEqual({
    automaticPayment: true,
    automaticPaymentMethod: 'DIRECT_DEBIT',
  });
});
