/*
 * Drives the credit transfer screen on a real state store, with the server calls of facadeApi
 * spied on or given fixed answers. openScreen prepares the navigation and two accounts;
 * acceptReceiver then submits a number, and fillAndSend submits the amount step that an accepted
 * number opens. The tests read the outcome from the texts on screen, the arguments of the spies
 * and the navigation state in the store. The transfer mode works for the selected account, the
 * top-up mode for the signed-in one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions, transferActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { TransferCreditScreen } from './TransferCreditScreen';

// The kit's touchables drop a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// Restoring the spies keeps an answer set for one test from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Moves the clock past the tap window. The async act also lets the promises of the mocked server
 * calls settle and the screen redraw before the test reads it.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * The two accounts differ in code and number, so an assertion shows which of them the screen used.
 */
const SIGNED_IN: Partial<AccountRecord> = { accountCode: '100200', phoneNumber: '6715550100' };
const AGREEMENT: Partial<AccountRecord> = {
  accountCode: '100202',
  phoneNumber: '6715550102',
  accountType: 'Prepaid',
};
const RECEIVER = '6715550190';

interface Open {
  mode?: 'transfer' | 'topup';
  route?: string;
  stack?: string;
}

/**
 * Puts the screen on top of the rate plans screen, which gives a finished transfer a place to
 * return to. A given route overrides the one that the mode would choose, and the store is returned
 * so that tests can follow the navigation.
 */
function openScreen({ mode = 'transfer', route, stack = NavigationStacks.MA_APP }: Open = {}) {
  const store = createStateStore();
  store.dispatch(navigate(stack));
  store.dispatch(navigate(Routes.RATEPLANS));
  const name = route ?? (mode === 'topup' ? Routes.PREPAID_TOPUP : Routes.SHARE_LOAD);
  store.dispatch(
    navigate(name, mode === 'topup' ? { MA: true } : { saAccountCode: AGREEMENT.accountCode }),
  );
  // The signed-in account is loaded without being selected; the next action selects the agreement
  // instead.
  store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: SIGNED_IN, setAsSelectedAccount: false },
  });
  store.dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: AGREEMENT });
  // Looks the stack up by key and takes its active route. It must run after the navigate calls
  // above, since the screen gets its parameters from that route.
  const routeOf = (s: AppStore) => {
    const stackState = s.getState().nav.routes.find((r) => r.key === stack)!;
    return stackState.routes![stackState.index!]!;
  };
  const navigation = createNavigation(routeOf(store), store.dispatch);
  renderScreen(<TransferCreditScreen navigation={navigation} />, store);
  return store;
}

/**
 * Sets the server's answer to the receiver check in transfer mode: the highest amount and the fee.
 * The spy is returned for checks on its arguments.
 */
const limits = (maxAmount = 20, fee = 0.5) =>
  jest.spyOn(facadeApi, 'loadTransferAmounts').mockResolvedValue({ maxAmount, fee });
/**
 * A server failure with a code. The default description is recognisable, so a test can tell when
 * the screen shows the server's text and when its own.
 */
const refusal = (errorCode: string, description = 'The server words.') =>
  new FacadeException('ERROR', description, errorCode);

const field = (name: string) => screen.getByLabelText(name);
const typeNumber = (text: string) =>
  fireEvent.changeText(field('Phone number to transfer to'), text);
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
/**
 * Types and submits a number; the outcome depends on the number and the mocks, so the refusal
 * tests use it too.
 */
async function acceptReceiver(number = RECEIVER) {
  typeNumber(number);
  await press('Validate Receiver');
}
/**
 * Works once a receiver has been accepted: before that the amount field is absent and the lookup
 * throws.
 */
async function fillAndSend(amount: string, comment = 'Lunch') {
  fireEvent.changeText(field('Amount to transfer'), amount);
  fireEvent.changeText(field('Comment'), comment);
  await press('Transfer');
}
// The notice's text, and whether one shows at all (its one button).
const noticeText = (text: string | RegExp) => screen.getByText(text);
const noticeShown = () => screen.queryByRole('button', { name: 'OK' }) !== null;
/**
 * Follows the store's active index and not the stack that was opened, so it also finds the sign-in
 * stack after a sign-out.
 */
const activeStackState = (store: AppStore): NavigationRoute =>
  store.getState().nav.routes[store.getState().nav.index]!;

describe('the receiver step', () => {
  // Five and eleven digits are both refused, while the ten digits of RECEIVER pass elsewhere. The
  // last number belongs to the selected account, the one that would pay.
  it.each([
    ['', 'Enter the phone number.'],
    ['12345', 'The phone number is invalid.'],
    ['12345678901', 'The phone number is invalid.'],
    [AGREEMENT.phoneNumber!, "You can't transfer credit to yourself."],
  ])('%p is refused with %p and asks nothing of the server', async (number, message) => {
    // The server would accept the number if asked, so a missing local check would open the amount
    // step and fail the test.
    const load = limits();
    openScreen();
    await acceptReceiver(number);
    expect(screen.getByText(message)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Amount to transfer')).toBeNull();
  });

  it('an accepted receiver opens the amount step with the fee; the number can be edited again', async () => {
    const load = limits(20, 0.25);
    openScreen();
    await acceptReceiver();
    expect(load).toHaveBeenCalledWith(AGREEMENT.accountCode, RECEIVER);
    expect(screen.getByText('Transfer fee: $0.25')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Validate Receiver' })).toBeNull();

    // Editing the number withdraws the acceptance: the amount, the comment and the fee go, and the
    // number has to be validated again before anything can be sent to it.
    typeNumber('6715550191');
    expect(screen.queryByLabelText('Amount to transfer')).toBeNull();
    expect(screen.queryByText('Transfer fee: $0.25')).toBeNull();
    expect(screen.queryByLabelText('Comment')).toBeNull();
    expect(screen.getByRole('button', { name: 'Validate Receiver' })).toBeTruthy();
  });

  it('a fee of 0 shows no fee line', async () => {
    limits(20, 0);
    openScreen();
    await acceptReceiver();
    expect(screen.getByLabelText('Amount to transfer')).toBeTruthy();
    expect(screen.queryByText(/Transfer fee/)).toBeNull();
  });

  it('a maximum of 0 is refused before the amount step', async () => {
    // The call itself succeeds here; it is the maximum of 0 in the answer that brings up the
    // notice and keeps the amount step closed.
    limits(0, 0.5);
    openScreen();
    await acceptReceiver();
    expect(
      noticeText(/Transfer fee is greater than your balance\. Please recharge first\./),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Amount to transfer')).toBeNull();
  });

  // Known codes map to the screen's own texts, and two of them share one. PREPAID_TOPUP and
  // CLOSED_ACCOUNT show the description sent by the server, and an unknown code falls back to the
  // generic message.
  it.each([
    ['TRANSFER_CREDIT_ONLY_PREPAID_RECEIVERS', 'You can transfer credit only to prepaid accounts.'],
    ['TRANSFER_AMOUNT_FROM_ACCOUNT_EXPIRED', 'Your account has expired. Cannot transfer balance.'],
    [
      'TRANSFER_AMOUNT_TO_ACCOUNT_EXPIRED',
      'The receiver account has expired. Cannot transfer balance.',
    ],
    ['RECEIVER_NOT_FOUND', 'Account not found.'],
    [
      'NOT_ENOUGH_MONEY_LEFT',
      "You don't have enough money to perform a transfer with this amount, concurrent operations may have occurred.",
    ],
    ['TRANSFER_AMOUNT_NOT_ALLOWED', 'Transfer credit option is currently unavailable.'],
    ['INSUFFICIENT_ACCT_REMAINING', 'Transfer credit option is currently unavailable.'],
    ['PREPAID_TOPUP', 'The server words.'],
    ['CLOSED_ACCOUNT', 'The server words.'],
    ['SOMETHING_ELSE', 'We encountered some issues. Please try again later!'],
  ])('the refusal %s shows %p and empties the form', async (code, text) => {
    jest.spyOn(facadeApi, 'loadTransferAmounts').mockRejectedValue(refusal(code));
    openScreen();
    await acceptReceiver();
    expect(noticeText(text)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Share Load' })).toBeTruthy();
    // The number is already cleared while the notice is still up, before OK is pressed.
    expect(field('Phone number to transfer to').props.value).toBe('');
    await press('OK');
    expect(noticeShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Validate Receiver' })).toBeTruthy();
  });
});

describe('the amount step', () => {
  // With a maximum of 40, the amount 40.01 is one cent too high and 0.5 is below the minimum of 1.
  // The message names the limit that the server gave.
  it.each([
    ['', 'Lunch', 'Amount is mandatory'],
    ['0.5', 'Lunch', 'Amount has to be at least $1.00'],
    ['40.01', 'Lunch', 'Maximum amount to transfer is $40.00'],
    ['12', '', 'Enter a comment.'],
  ])('%p with the comment %p is refused with %p', async (amount, comment, message) => {
    limits(40);
    const send = jest.spyOn(facadeApi, 'transferCredit');
    openScreen();
    await acceptReceiver();
    await fillAndSend(amount, comment);
    expect(screen.getByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('the amount field takes only amounts, and a zero is emptied on focus', async () => {
    limits();
    openScreen();
    await acceptReceiver();
    const amount = field('Amount to transfer');
    // 12.5 is taken; 12.505 has a third decimal and 12a a letter, so both are rejected and the
    // field keeps 12.5.
    fireEvent.changeText(amount, '12.5');
    fireEvent.changeText(amount, '12.505');
    fireEvent.changeText(amount, '12a');
    expect(field('Amount to transfer').props.value).toBe('12.5');
    // 0.00 is a valid entry and stays until the field gets the focus, which empties it for the
    // next amount.
    fireEvent.changeText(amount, '0.00');
    fireEvent(field('Amount to transfer'), 'focus');
    expect(field('Amount to transfer').props.value).toBe('');
  });

  it('sends the amount as typed, then returns to the plan, which reloads once', async () => {
    limits(20, 0.5);
    const send = jest.spyOn(facadeApi, 'transferCredit').mockResolvedValue(undefined);
    const store = openScreen();
    await acceptReceiver();
    await fillAndSend('12.5');
    // The amount goes out as the typed string '12.5'; just the notice formats it, as $12.50.
    expect(send).toHaveBeenCalledWith(
      AGREEMENT.accountCode,
      AGREEMENT.phoneNumber,
      RECEIVER,
      '12.5',
      'Lunch',
    );
    expect(noticeText('You successfully transfered $12.50 to 6715550190.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Share Load' })).toBeTruthy();

    // Pressed without the press helper, which would also move the clock: the next line has to see
    // that the screen is still on the stack right after OK, as the return happens a little later.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(activeStackState(store).routes!.at(-1)!.routeName).toBe(Routes.SHARE_LOAD);
    await settle();
    const stack = activeStackState(store);
    // The transfer screen has left the stack and the rate plans screen is on top again. The
    // refresh mark sits on the stack's state, not on the route.
    expect(stack.routes!.map((r) => r.routeName)).toEqual([Routes.HOME, Routes.RATEPLANS]);
    expect(stack.needRefresh).toBe(true);
  });

  it('a refused transfer empties the form and stays', async () => {
    limits();
    jest.spyOn(facadeApi, 'transferCredit').mockRejectedValue(refusal('NOT_ENOUGH_MONEY_LEFT'));
    const store = openScreen();
    await acceptReceiver();
    await fillAndSend('5');
    expect(noticeText(/You don't have enough money/)).toBeTruthy();
    await press('OK');
    // Gives a delayed return time to happen, so the route check below proves that a refused
    // transfer starts none.
    await settle();
    expect(screen.getByRole('button', { name: 'Validate Receiver' })).toBeTruthy();
    expect(field('Phone number to transfer to').props.value).toBe('');
    expect(activeStackState(store).routes!.at(-1)!.routeName).toBe(Routes.SHARE_LOAD);
  });

  it('a sign-in that can no longer be renewed says so and signs out', async () => {
    limits();
    // This failure is a plain Error known by its message, unlike the refusals above, which carry a
    // code.
    jest.spyOn(facadeApi, 'transferCredit').mockRejectedValue(new Error('NEED_RELOGIN'));
    const store = openScreen();
    await acceptReceiver();
    await fillAndSend('5');
    expect(noticeText(/Your session has expired\. Please log in again!/)).toBeTruthy();
    await press('OK');
    await settle();
    const auth = activeStackState(store);
    expect(auth.routeName).toBe(NavigationStacks.AUTH);
    expect(auth.routes![auth.index!]!.routeName).toBe(Routes.LOGIN);
  });
});

describe('the top-up mode', () => {
  it('checks the receiver for the signed-in account and sends any amount from 1, without a fee', async () => {
    const check = jest.spyOn(facadeApi, 'validateReceiver').mockResolvedValue(true);
    // Spied on just to prove that it isn't called: a top-up asks for neither a maximum nor a fee.
    const load = jest.spyOn(facadeApi, 'loadTransferAmounts');
    const send = jest.spyOn(facadeApi, 'prepaidTopup').mockResolvedValue(undefined);
    openScreen({ mode: 'topup' });
    expect(screen.getByText('Transfer credit to a prepaid account')).toBeTruthy();
    // The agreement's number is a valid receiver here, though the transfer mode refuses it as the
    // payer's own. Each mode compares with the account that it pays from.
    await acceptReceiver(AGREEMENT.phoneNumber);
    expect(check).toHaveBeenCalledWith(SIGNED_IN.accountCode, AGREEMENT.phoneNumber);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText(/Transfer fee/)).toBeNull();
    // 5000 is far above the limits used for transfers and still passes, since no maximum applies.
    await fillAndSend('5000', 'Gift');
    expect(send).toHaveBeenCalledWith(SIGNED_IN.accountCode, {
      receiverPhoneNumber: AGREEMENT.phoneNumber,
      amount: '5000',
      comments: 'Gift',
    });
    expect(screen.getByRole('heading', { name: 'Prepaid Top-up' })).toBeTruthy();
    expect(noticeText(/\$5,000\.00/)).toBeTruthy();
  });

  it("refuses the signed-in account's own number", async () => {
    const check = jest.spyOn(facadeApi, 'validateReceiver');
    openScreen({ mode: 'topup' });
    await acceptReceiver(SIGNED_IN.phoneNumber);
    expect(screen.getByText("You can't transfer credit to yourself.")).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  // Nothing but the boolean true accepts a receiver. The string 'true' is truthy, so a loose check
  // would let it through; the cast below lets the test pass such values.
  it.each([false, null, 'true'])(
    'an answer of %p without a failure is a generic failure',
    async (answer) => {
      jest.spyOn(facadeApi, 'validateReceiver').mockResolvedValue(answer as boolean);
      openScreen({ mode: 'topup' });
      await acceptReceiver();
      expect(noticeText(/We encountered some issues\. Please try again later!/)).toBeTruthy();
      expect(screen.queryByLabelText('Amount to transfer')).toBeNull();
    },
  );
});

// The same screen serves other routes of another stack; the call for the agreement's code shows
// that they pay from the selected account too.
it.each([
  [Routes.SHARE_LOAD_SA, NavigationStacks.SA_APP],
  [Routes.TRANSFER_CREDIT, NavigationStacks.SA_APP],
])('%s of the SA stack is the transfer mode', async (route, stack) => {
  const load = limits();
  openScreen({ route, stack });
  expect(screen.getByText('Transfer credit to another prepaid account')).toBeTruthy();
  await acceptReceiver();
  expect(load).toHaveBeenCalledWith(AGREEMENT.accountCode, RECEIVER);
});

it('the loader replaces the form while a check runs', async () => {
  // The load action is dispatched by hand and no answer follows it, so the loading state holds
  // while the loader is checked.
  const store = openScreen();
  await act(
    async () => void store.dispatch({ type: transferActions.ACTION_LOAD_TRANSFER_AMOUNTS }),
  );
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  expect(screen.queryByLabelText('Phone number to transfer to')).toBeNull();
});
