/*
 * Drives the prepaid card recharge from the code field to the result, with the server calls spied
 * on and a real store behind the screen. The usual path is a lookup of the typed code, a
 * confirmation of the card's value, the recharge itself, and a result whose buttons navigate. A
 * predefined amount and a change of services in the route parameters switch it to a combined call.
 * Only the recharge screen is rendered, so where a button leads is read from the store's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions, configurationActions } from '../../common/Constants';
import { installBackKey } from '../../components/testing/backKey';
import { navigate } from '../../navigation/core/actions';
import type { NavigationParams, NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { RechargeScreen } from './RechargeScreen';

// The kit's touchables drop a tap within 500 ms of the last one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// Each test spies on the shared facadeApi object, so the spies have to be removed before the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Moving 600 ms on passes the 500 ms tap window, and the async act lets the promises of the mocked
 * calls resolve.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * The lookup and recharge checks expect this account code as their first argument.
 */
const ACCOUNT: Partial<AccountRecord> = {
  accountCode: '200301',
  accountType: 'Prepaid',
  accountRemaining: 8.4,
};
const CODE = '1234567890';
/**
 * The voucher's own code differs from the typed one on purpose of the checks: the recharge call
 * takes both, and a swap would show.
 */
const VOUCHER = { amount: 10, code: 'VCH-0001' };
const CHANGE_SET = { code: 'PRD_BUNDLES', serviceList: [], subProductList: [] };

/**
 * Defaults in openRecharge: no parameters, card payment on, and the options screen below this one.
 */
interface Open {
  params?: NavigationParams;
  cardPayment?: boolean;
  throughOptions?: boolean;
}

/**
 * Builds the route stack first, then loads the account and the payment options, and renders last,
 * so the screen has its data from the first draw. The same `params` go to the options route and to
 * the recharge route.
 */
function openRecharge({ params, cardPayment = true, throughOptions = true }: Open = {}) {
  const store = createStateStore();
  store.dispatch(navigate(NavigationStacks.SA_APP));
  store.dispatch(navigate(Routes.RATEPLANS));
  if (throughOptions) store.dispatch(navigate(Routes.RECHARGE_OPTIONS, params));
  store.dispatch(navigate(Routes.RECHARGE, params));
  store.dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: ACCOUNT });
  store.dispatch({
    type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
    payload: {
      options: [
        { key: 'CREDIT_CARD_PAYMENT', value: cardPayment ? 'Y' : 'N' },
        { key: 'VOUCHER_PAYMENT', value: 'Y' },
      ],
    },
  });
  // The navigation object is made from the route on top at this moment, so the recharge route must
  // be the last one opened.
  renderScreen(<RechargeScreen navigation={createNavigation(top(store), store.dispatch)} />, store);
  return store;
}

/**
 * The route of the active stack, which holds both the list of its screens and the needRefresh
 * mark.
 */
const stack = (store: AppStore): NavigationRoute =>
  store.getState().nav.routes[store.getState().nav.index]!;
const top = (store: AppStore) => stack(store).routes![stack(store).index!]!;
/**
 * Looked up again on each call, so the value checked is that of the latest render.
 */
const codeField = () => screen.getByLabelText('Prepaid Card Code');
/**
 * Has to run before the submit, or the screen would call the real lookup.
 */
const lookup = () => jest.spyOn(facadeApi, 'getVoucherDetails').mockResolvedValue(VOUCHER);
/**
 * Settling after each press means that two presses in a row both count, and that the answer to the
 * first is on screen before the second.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
async function submit(code = CODE) {
  fireEvent.changeText(codeField(), code);
  await press('Recharge Now');
}

describe('the submit steps', () => {
  it('an empty code is refused under the field, and nothing is sent', async () => {
    const find = lookup();
    openRecharge();
    await submit('');
    expect(screen.getByText('Enter the prepaid card code.')).toBeTruthy();
    expect(find).not.toHaveBeenCalled();
    // Typing again clears the message without another submit.
    fireEvent.changeText(codeField(), '1');
    expect(screen.queryByText('Enter the prepaid card code.')).toBeNull();
  });

  it.each(['.', '..'])('the code %p is refused before any request', async (code) => {
    const find = lookup();
    openRecharge();
    await submit(code);
    expect(screen.getByText('The prepaid card is no longer valid and cannot be used')).toBeTruthy();
    // Refused without asking the server, unlike the amounts below, which are known only from the
    // lookup's answer.
    expect(find).not.toHaveBeenCalled();
  });

  // The lookup itself succeeds here; the amount it returns is what stops the recharge. Zero is the
  // boundary: a card has to add more than 0.
  it.each([0, -5])('a card that adds %p is refused', async (amount) => {
    jest.spyOn(facadeApi, 'getVoucherDetails').mockResolvedValue({ amount, code: 'VCH-0009' });
    const send = jest.spyOn(facadeApi, 'recharge');
    openRecharge();
    await submit();
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('The prepaid card is no longer valid and cannot be used')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('asks to confirm the card value; Back and the back key only close the question', async () => {
    const backKey = installBackKey();
    lookup();
    const send = jest.spyOn(facadeApi, 'recharge');
    openRecharge();
    await submit();
    expect(screen.getByRole('heading', { name: 'Prepaid Card Confirmation' })).toBeTruthy();
    expect(
      screen.getByText('Prepaid card 1234567890 will add $10.00 to your balance'),
    ).toBeTruthy();
    await press('Back');
    expect(screen.queryByText('Prepaid Card Confirmation')).toBeNull();
    await press('Recharge Now');
    // The question is opened a second time because Back has already closed it; the back key must
    // do the same.
    act(() => void backKey.press());
    expect(screen.queryByText('Prepaid Card Confirmation')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    // Closing the question keeps the typed code, so the user can submit it again.
    expect(codeField().props.value).toBe(CODE);
  });
});

it.each([
  ['VUROZEVARU_ZARIV', 'Please verify the prepaid card code again in order to be sure'],
  ['VOUCHER_INVALID_RECHARGE_AMOUNT', 'The amount to be recharged has to be greater than 0'],
  ['INVALID_VOUCHER', 'The prepaid card is no longer valid and cannot be used'],
  ['VOUCHER_NO_CREDIT_LEFT', "The specified prepaid card doesn't have any credit left."],
  ['VOUCHER_INVALID_AMOUNT', 'Please use the entire prepaid card amount for the transaction.'],
  ['VOUCHER_INVALID_PARTIAL_AMOUNT', "The amount you entered exceeds the prepaid card's amount."],
  ['ANYTHING_ELSE', 'We encountered some issues. Please try again later!'],
])('a lookup refused with %s shows %p and keeps the code', async (errorCode, text) => {
  // The error code is the third argument, and the text shown depends on it, not on the message
  // 'Refused.'. The last row has a code of no special meaning and gets the general text.
  jest
    .spyOn(facadeApi, 'getVoucherDetails')
    .mockRejectedValue(new FacadeException('ERROR', 'Refused.', errorCode));
  openRecharge();
  await submit();
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  await press('Back');
  expect(codeField().props.value).toBe(CODE);
});

describe('a plain recharge', () => {
  it('looks the card up with 0, recharges its value, and New transaction returns to the plan', async () => {
    const backKey = installBackKey();
    const find = lookup();
    const send = jest.spyOn(facadeApi, 'recharge').mockResolvedValue({ amount: 10 });
    const store = openRecharge();
    await submit();
    // Without a predefined amount the lookup is sent the number 0.
    expect(find).toHaveBeenCalledWith('200301', CODE, 0);
    await press('Confirm');
    // The amount and the voucher code come from the lookup's answer; the typed code goes last.
    expect(send).toHaveBeenCalledWith('200301', 10, 'VCH-0001', CODE);
    expect(screen.getByRole('heading', { name: 'Recharge Successful!' })).toBeTruthy();
    expect(
      screen.getByText('You have recharged your account with $10.00 using a prepaid card'),
    ).toBeTruthy();
    // Unlike the confirmation, the success message stays open on the back key; one of its buttons
    // has to be chosen.
    act(() => void backKey.press());
    expect(screen.getByRole('heading', { name: 'Recharge Successful!' })).toBeTruthy();

    await press('New transaction');
    // Both the recharge and the options screen are gone from the stack, and the plan is marked for
    // a reload because the balance has changed.
    expect(stack(store).routes!.map((r) => r.routeName)).toEqual([Routes.RATEPLANS]);
    expect(stack(store).needRefresh).toBe(true);
  });

  it('Buy services reloads the agreement, then opens the services', async () => {
    lookup();
    jest.spyOn(facadeApi, 'recharge').mockResolvedValue({ amount: 10 });
    const reload = jest
      .spyOn(facadeApi, 'loadAccountByCode')
      .mockResolvedValue({ ...ACCOUNT, accountRemaining: 18.4 } as AccountRecord);
    const store = openRecharge();
    await submit();
    await press('Confirm');
    await press('Buy services');
    // The reload has to finish before the services open, so the chain gets a second round to
    // settle.
    await settle();
    expect(reload).toHaveBeenCalledWith('200301');
    // The new balance, 8.4 + 10 = 18.4, comes from the reloaded account and shows that the store
    // took it over.
    expect(store.getState().auth.selectedAccount?.accountRemaining).toBe(18.4);
    expect(top(store).routeName).toBe(Routes.SERVICES);
  });

  it('a refused recharge shows why and keeps the code', async () => {
    lookup();
    // A network failure carries no error code, so it ends in the general text.
    jest.spyOn(facadeApi, 'recharge').mockRejectedValue(new TypeError('Network request failed'));
    openRecharge();
    await submit();
    await press('Confirm');
    expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
    await press('Back');
    expect(codeField().props.value).toBe(CODE);
  });
});

describe('New transaction after a failure', () => {
  // The lookup itself fails, so New transaction is pressed on the error message with no recharge
  // made.
  const refuse = () =>
    jest
      .spyOn(facadeApi, 'getVoucherDetails')
      .mockRejectedValue(new FacadeException('ERROR', 'Used.', 'VOUCHER_NO_CREDIT_LEFT'));

  // Back to the options by the return step (which marks them for a reload), else one screen back.
  it.each([
    [true, true, Routes.RECHARGE_OPTIONS, true],
    [false, true, Routes.RECHARGE_OPTIONS, false],
    [true, false, Routes.RATEPLANS, false],
  ])(
    'with card payment %p, through the options %p, lands on %s (return step: %p)',
    async (cardPayment, throughOptions, landing, returned) => {
      refuse();
      const store = openRecharge({ cardPayment, throughOptions });
      await submit();
      await press('New transaction');
      expect(top(store).routeName).toBe(landing);
      // The mark tells the first two cases apart, as both land on the options screen: the return
      // step sets it, and going one screen back does not. In the third case the options were never
      // opened, so one screen back is the plan.
      expect(stack(store).needRefresh).toBe(returned);
    },
  );
});

describe('a recharge with a change of services', () => {
  it.each([
    [12.5, '12.50'],
    [1000, '1,000.00'],
  ])('a shortfall of %p is looked up as %p', async (predefinedAmount, amount) => {
    const find = lookup();
    openRecharge({ params: { predefinedAmount, updateProductRequest: CHANGE_SET } });
    await submit();
    // With a predefined amount the lookup gets text with two decimals and a comma between
    // thousands, so 1000 becomes '1,000.00'.
    expect(find).toHaveBeenCalledWith('200301', CODE, amount);
  });

  it("recharges the card's value with the change set unchanged, then OK returns to the plan", async () => {
    // The card is worth 25 and the shortfall is 6.5, so the two cannot be confused in the call
    // checked below.
    jest.spyOn(facadeApi, 'getVoucherDetails').mockResolvedValue({ amount: 25, code: 'VCH-0002' });
    const send = jest.spyOn(facadeApi, 'rechargeAndUpdateServices').mockResolvedValue({});
    const plain = jest.spyOn(facadeApi, 'recharge');
    const store = openRecharge({
      params: { predefinedAmount: 6.5, updateProductRequest: CHANGE_SET },
    });
    await submit('2345678901');
    await press('Confirm');
    // The card's full 25 is recharged, not the 6.5 that was missing, and the change set goes in
    // the same call.
    expect(send).toHaveBeenCalledWith('200301', 25, 'VCH-0002', '2345678901', CHANGE_SET);
    expect(plain).not.toHaveBeenCalled();
    expect(screen.getByText('You have successfully updated your additional services')).toBeTruthy();
    await press('OK');
    expect(top(store).routeName).toBe(Routes.RATEPLANS);
  });
});

it('a scanned code fills the field unchanged, longer than typing allows', async () => {
  const store = openRecharge();
  await press('Scan the prepaid card');
  // The scan screen is only a route in the store here. The test takes its callback from the route
  // parameters and calls it as a read would.
  const scan = top(store);
  expect(scan.routeName).toBe(Routes.QR_SCAN);
  // At 22 characters, with a hyphen and letters, this code shows that a scan skips the limits on
  // typing.
  const code = '1234567890123456789-AB';
  act(() => (scan.params!.onBarCodeRead as (text: string) => void)(code));
  expect(codeField().props.value).toBe(code);
});
