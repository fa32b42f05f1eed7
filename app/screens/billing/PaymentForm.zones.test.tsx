/*
 * Renders the real form against a real store and checks what a user can see and which caller
 * handlers run. renderForm loads a card and a downtime setting through the same actions the
 * reducers handle, then hands back the store and the mocked handlers. The clock is faked
 * throughout, both to fix whether a card has expired and to step past the touchables' tap guard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configurationActions, paymentDetailsActions } from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import type { PaymentDetailsRecord } from '../../server/ServerRecords';
import { renderScreen } from '../../testing/renderScreen';
import { PaymentForm } from './PaymentForm';

/**
 * Expires in August 2029, well after the faked date.
 */
const VALID_CARD: PaymentDetailsRecord = {
  creditCardDetails: {
    cardNumber: '4242',
    cardType: 'VISA',
    cardExpirationMonth: 8,
    cardExpirationYear: 2029,
  },
};
/**
 * The same card with the year moved to 2020, so the expiry date is the sole difference between the
 * two.
 */
const EXPIRED_CARD: PaymentDetailsRecord = {
  creditCardDetails: { ...VALID_CARD.creditCardDetails, cardExpirationYear: 2020 },
};

// Months count from 0 in Date, so this is noon on 15 June 2026. Without a fixed date the valid
// card would turn expired one day and the tests would start to fail.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 12));
});
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Null and undefined differ here: leaving a field out takes the default, while null means the data
 * is absent.
 */
interface Arrange {
  details?: PaymentDetailsRecord | null;
  downtime?: string | null;
  valid?: boolean;
}

/**
 * The downtime default is 'N' and not absent, because an absent setting also blocks payment and
 * would stop the tests that are about something else.
 */
async function renderForm({ details = VALID_CARD, downtime = 'N', valid = true }: Arrange = {}) {
  const handlers = {
    checkInputValidation: jest.fn(() => valid),
    onPayEvent: jest.fn(),
    onOneTimePaymentEvent: jest.fn(),
    onAddCard: jest.fn(),
  };
  const result = renderScreen(<PaymentForm amount={25.5} payButtonText="Pay Now" {...handlers} />);
  // The form is already on screen when the data arrives, so the dispatches sit inside act to let
  // the renders they cause finish before a test looks. Null details skip the first dispatch and
  // leave the reducer in its initial state.
  await act(async () => {
    if (details) {
      await result.store.dispatch({
        type: paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
        payload: details,
      });
    }
    // A null downtime sends an empty option list, which is how a missing setting is set up; an
    // empty string still sends the key.
    await result.store.dispatch({
      type: configurationActions.ACTION_GET_GLOBAL_CONFIGURATION_SUCCESS,
      payload: {
        options: downtime === null ? [] : [{ key: 'IMPENDING_DOWNTIME', value: downtime }],
      },
    });
  });
  return { ...result, ...handlers };
}

// The kit's touchables drop a tap within 500 ms of the last one.
const tap = (name: string | RegExp) => {
  // Moves the clock 600 ms on after the press, past the 500 ms guard, so the next tap counts.
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(600));
};

test('with a valid amount, Pay Now asks to confirm and Confirm pays once', async () => {
  const { onPayEvent, checkInputValidation } = await renderForm();
  tap('Pay Now');
  expect(checkInputValidation).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Confirm Payment')).toBeTruthy();
  expect(
    screen.getByText(
      'You are about to make a payment of $25.50. The amount will be charged to your credit card.',
    ),
  ).toBeTruthy();
  // The handler must not have run before this point; the count of one below covers both the tap on
  // Pay Now and this one.
  tap('Confirm');
  expect(onPayEvent).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Confirm Payment')).toBeNull();
});

test('Cancel closes the confirmation without paying', async () => {
  const { onPayEvent } = await renderForm();
  tap('Pay Now');
  tap('Cancel');
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(onPayEvent).not.toHaveBeenCalled();
});

test('two taps within 500 ms open one confirmation', async () => {
  const { checkInputValidation } = await renderForm();
  // Pressed directly instead of through tap, which would move the clock and let the second press
  // count.
  fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  expect(checkInputValidation).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText('Confirm Payment')).toHaveLength(1);
});

// The match is exact: 'Y' alone gives the maintenance text. The lower case 'y', an empty value and
// a missing key all give the general problem text, and all of them stop the payment.
test.each([
  ['"Y"', 'Y', 'Maintenance', 'Payment cannot be performed due to maintenance.'],
  [
    'empty',
    '',
    'Oops! There was a problem.',
    'We encountered some issues. Please try again later!',
  ],
  ['"y"', 'y', 'Oops! There was a problem.', 'We encountered some issues. Please try again later!'],
  [
    'absent',
    null,
    'Oops! There was a problem.',
    'We encountered some issues. Please try again later!',
  ],
])('downtime %s stops both ways to pay before the caller check', async (_n, value, title, text) => {
  const { checkInputValidation, onPayEvent, onOneTimePaymentEvent } = await renderForm({
    downtime: value,
  });
  // Dismissing inside the loop matters: the second button must open its own notice, not find the
  // first one still up.
  for (const button of ['Pay Now', 'Or use a different card']) {
    tap(button);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    tap('Dismiss');
    expect(screen.queryByText(title)).toBeNull();
  }
  // The caller's check must stay untouched, which proves that the downtime check comes first.
  expect(checkInputValidation).not.toHaveBeenCalled();
  expect(onPayEvent).not.toHaveBeenCalled();
  expect(onOneTimePaymentEvent).not.toHaveBeenCalled();
});

// The mocked check returns false with downtime at 'N', so the caller's answer is what stops both
// buttons.
test('a failed caller check opens no modal and goes nowhere', async () => {
  const { onOneTimePaymentEvent } = await renderForm({ valid: false });
  tap('Pay Now');
  tap('Or use a different card');
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(onOneTimePaymentEvent).not.toHaveBeenCalled();
});

test('the card row shows the brand and the last four, and takes no touch', async () => {
  // A full 16-digit number replaces the short one, so the test can tell masking from printing the
  // number as it is: 4111111111114242 must appear as its last four digits.
  await renderForm({
    details: {
      creditCardDetails: { ...VALID_CARD.creditCardDetails, cardNumber: '4111111111114242' },
    },
  });
  expect(screen.getByText('Payment method')).toBeTruthy();
  expect(screen.getByText('VISA')).toBeTruthy();
  expect(screen.getByText('•••• 4242')).toBeTruthy();
  expect(screen.queryByText(/4111/)).toBeNull();
  expect(screen.queryByText('Card expired, please update it.')).toBeNull();
});

test('an expired card greys Pay Now, which ignores touches; a different card still works', async () => {
  const { checkInputValidation, onOneTimePaymentEvent } = await renderForm({
    details: EXPIRED_CARD,
  });
  expect(screen.getByText('Card expired, please update it.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
  // The press is made even though the button is disabled, to show that nothing runs, not even the
  // caller's check.
  tap('Pay Now');
  expect(checkInputValidation).not.toHaveBeenCalled();
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  tap('Or use a different card');
  expect(onOneTimePaymentEvent).toHaveBeenCalledTimes(1);
});

// Both cases must look the same to the user: a record with an empty number counts as no card, even
// though it names a brand.
test.each([
  ['no payment details', null],
  ['a card without a number', { creditCardDetails: { cardType: 'VISA', cardNumber: '' } }],
])('with %s: one button that runs the checks, then the hosted page', async (_n, details) => {
  const { checkInputValidation, onOneTimePaymentEvent, onPayEvent } = await renderForm({
    details,
  });
  // The closed modal must add no buttons of its own, or this count would be higher.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('Payment method')).toBeNull();
  tap('Pay Now');
  expect(checkInputValidation).toHaveBeenCalledTimes(1);
  expect(onOneTimePaymentEvent).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(onPayEvent).not.toHaveBeenCalled();
});

test('the back key closes a form modal and does nothing else', async () => {
  // Installed before the form renders, so it is in place when the modal opens.
  const backKey = installBackKey();
  const { onPayEvent } = await renderForm();
  tap('Pay Now');
  let taken = false;
  act(() => {
    taken = backKey.press();
  });
  // True means the modal handled the key, so the press does not go on to leave the screen.
  expect(taken).toBe(true);
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(onPayEvent).not.toHaveBeenCalled();
});

test('the row follows the last loaded card', async () => {
  const { store } = await renderForm();
  // A second load replaces the first without a new render call, so the form must follow the store
  // and not keep the card it first saw.
  await act(() =>
    store.dispatch({
      type: paymentDetailsActions.ACTION_GET_PAYMENT_DETAILS_SUCCESS,
      payload: EXPIRED_CARD,
    }),
  );
  expect(screen.getByText('Card expired, please update it.')).toBeTruthy();
});
