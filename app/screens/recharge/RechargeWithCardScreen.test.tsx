/*
 * Drives the card recharge screen through a real state store, with the server facade stubbed and
 * the clock faked. openScreen stubs the server, builds the navigation state, renders and waits for
 * the first load; the tests then type, press and answer notices. Results are checked in the
 * facade's recorded calls, the visible text and the store's top route. The navigation object's
 * navigate is only recorded, while its dispatch and the screen's own dispatches reach the store,
 * so returning to the plan really changes the routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accountActions, authActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationParams } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import type { WebViewFakes } from '../../platform/testing/webViewFake';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, ParameterList } from '../../server/ServerRecords';
import { createStateStore, type AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { RechargeWithCardScreen } from './RechargeWithCardScreen';
import { product, service } from './testing/services';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/webView', () =>
  jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake(),
);

// Time stands still at a fixed start until a test advances it, so every timed wait has to be
// passed with settle.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// The spies sit on the shared facadeApi object; without restoring them, answers and call counts
// would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// Past the kit's 500 ms between two taps, and past the 300 ms before a return.
const settle = () => act(async () => void jest.advanceTimersByTime(600));

/**
 * Only the fields needed here, hence the cast. arrange overwrites serviceAgreement to fit the
 * stack under test.
 */
const ACCOUNT = {
  accountCode: '200301',
  accountType: 'Prepaid',
  serviceAgreement: true,
  accountRemaining: 8.4,
} as AccountRecord;
/**
 * The default answer to getPaymentDetails, which gives the signed-in subscriber a card on file.
 */
const CARD = {
  creditCardDetails: {
    cardNumber: '4111111111111111',
    cardType: 'VISA',
    cardExpirationMonth: 9,
    cardExpirationYear: 2031,
  },
};
/**
 * Turns pairs into the server's option list: [['SHOW_CAPTCHA', 'Y']] becomes { options: [{ key:
 * 'SHOW_CAPTCHA', value: 'Y' }] }.
 */
const section = (options: [string, string][]): ParameterList =>
  ({ options: options.map(([key, value]) => ({ key, value })) }) as ParameterList;

interface Open {
  params?: NavigationParams;
  stack?: 'SA' | 'MA' | 'AUTH';
  captcha?: boolean;
}

/**
 * Signs in, selects the account and then stacks up the plan, the options and this screen, so that
 * a return to the plan has a route to land on. The AUTH case stops early: nobody is signed in and
 * no account is selected.
 */
async function arrange(store: AppStore, stack: Open['stack']) {
  if (stack === 'AUTH') {
    store.dispatch(navigate(NavigationStacks.AUTH));
    store.dispatch(navigate(Routes.PERFORM_PAYMENT));
    return;
  }
  const isSA = stack === 'SA';
  // The two access flags are set as opposites, so each stack leads to its own hosted payment page.
  store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'ben.carter', serviceAgreement: isSA, accessNba: !isSA },
  });
  store.dispatch({
    type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
    payload: { account: { ...ACCOUNT, serviceAgreement: isSA }, setAsSelectedAccount: true },
  });
  store.dispatch(navigate(isSA ? NavigationStacks.SA_APP : NavigationStacks.MA_APP));
  store.dispatch(navigate(Routes.RATEPLANS));
  store.dispatch(navigate(Routes.RECHARGE_OPTIONS));
  store.dispatch(navigate(Routes.RECHARGE_WITH_CARD));
}

/**
 * The stubs have to be in place before rendering, because the screen starts loading as soon as it
 * mounts. The returned spies let a test change an answer afterwards, for example to make the
 * payment fail.
 */
async function openScreen({ params, stack = 'SA', captcha = false }: Open = {}) {
  // Answers by section name: CAPTCHA gets the switch under test, any other name gets a section
  // saying that no downtime is near.
  const configuration = jest
    .spyOn(facadeApi, 'getConfiguration')
    .mockImplementation(async (name: string) =>
      name === 'CAPTCHA'
        ? section([['SHOW_CAPTCHA', captcha ? 'Y' : 'N']])
        : section([['IMPENDING_DOWNTIME', 'N']]),
    );
  const details = jest.spyOn(facadeApi, 'getPaymentDetails').mockResolvedValue(CARD);
  const addPayment = jest.spyOn(facadeApi, 'addPayment').mockResolvedValue(undefined);
  const payAndUpdate = jest
    .spyOn(facadeApi, 'payAndUpdateServices')
    .mockResolvedValue({ referenceID: 'R1' });
  const store = createStateStore();
  await arrange(store, stack);
  const nav = store.getState().nav;
  const shown = nav.routes[nav.index];
  // arrange navigates without parameters, so the active route is copied here and given the ones
  // under test.
  const route = { ...shown.routes![shown.index ?? 0], params };
  const navigation = createNavigation(route, store.dispatch);
  // Opening another page is recorded but not carried out, so the screen under test stays the top
  // route.
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  renderScreen(<RechargeWithCardScreen navigation={navigation} />, store);
  // Lets the first load finish; until then the loader stands in place of the form.
  await settle();
  return { store, configuration, details, addPayment, payAndUpdate, navigateSpy };
}

const field = () => screen.getByLabelText('Amount');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Throws unless exactly one element carries the role, so using it also proves that a notice is
 * open.
 */
const notice = () => screen.UNSAFE_getByProps({ role: 'alertdialog' });
/**
 * The search is limited to the notice, so a button with the same name on the form is not pressed
 * by mistake. Settling afterwards covers the wait between closing the modal and the next step.
 */
const pressInNotice = async (name: string) => {
  fireEvent.press(within(notice()).getByRole('button', { name }));
  await settle();
};
const rechargeNow = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Recharge Now' }));
  await settle();
};
/**
 * The routes are nested: the outer index picks the stack and the inner one the screen in it.
 */
function topRoute(store: AppStore) {
  const nav = store.getState().nav;
  const stack = nav.routes[nav.index];
  return stack.routes![stack.index ?? 0].routeName;
}

describe('the field', () => {
  // Focusing clears the starting "0". "12.505" has a third decimal, so the field keeps "12.5", and
  // "99999.99" uses exactly the 8 characters allowed.
  test('typing 12.5 is taken and 12.505 refused; it takes up to 8 characters', async () => {
    await openScreen();
    expect(field().props.value).toBe('0');
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    type('12.5');
    type('12.505');
    expect(field().props.value).toBe('12.5');
    expect(field().props.maxLength).toBe(8);
    type('99999.99');
    expect(field().props.value).toBe('99999.99');
  });

  // The amount of 25 serves as prefilled text and as lower limit, so 24.99 falls short by a cent.
  // Emptying the field gives a different message, because there is no number to compare.
  test('an emptied field is mandatory; a prefilled floor refuses less', async () => {
    await openScreen({ params: { predefinedAmount: 25 } });
    expect(field().props.value).toBe('25.00');
    type('24.99');
    await rechargeNow();
    expect(screen.getByText('Amount has to be greater than $25.00')).toBeTruthy();
    type('');
    await rechargeNow();
    expect(screen.getByText('Amount is mandatory')).toBeTruthy();
  });
});

describe('the card on file', () => {
  test('a recharge: confirmation, the payment, the success text, then the plan reloads', async () => {
    const { addPayment, store } = await openScreen();
    type('12.5');
    await rechargeNow();
    expect(within(notice()).getByText(/payment of \$12\.50/)).toBeTruthy();
    await pressInNotice('Confirm');
    // The amount goes out as the number 12.5, although the notices show it formatted as $12.50.
    expect(addPayment).toHaveBeenCalledWith('200301', {
      amount: 12.5,
      useAccountSettings: true,
      servicePayment: false,
      piaPaidUntilDate: null,
    });
    expect(within(notice()).getByText('You have recharged your account with $12.50.')).toBeTruthy();
    await pressInNotice('OK');
    expect(topRoute(store)).toBe(Routes.RATEPLANS);
  });

  test('while the payment runs the loader shows and nothing can be sent again', async () => {
    const { addPayment } = await openScreen();
    // Holds the payment open: the mock stores its resolve function here, and the test calls it
    // once the loader has been checked.
    let answer: () => void = () => undefined;
    addPayment.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    type('10');
    await rechargeNow();
    await pressInNotice('Confirm');
    expect(screen.getByText('Please wait ...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recharge Now' })).toBeNull();
    await act(async () => answer());
    expect(addPayment).toHaveBeenCalledTimes(1);
  });

  // The server's own message becomes the description. OK only closes this notice, and the field
  // still holds "10" as typed, not reformatted.
  test('a refused payment keeps the subscriber on the screen with the amount', async () => {
    const { addPayment, store } = await openScreen();
    addPayment.mockRejectedValue(new FacadeException(400, 'The card was declined.', 'IPPAY_ERROR'));
    type('10');
    await rechargeNow();
    await pressInNotice('Confirm');
    expect(within(notice()).getByText('Credit Card payment not completed')).toBeTruthy();
    expect(within(notice()).getByText('The card was declined.')).toBeTruthy();
    await pressInNotice('OK');
    expect(topRoute(store)).toBe(Routes.RECHARGE_WITH_CARD);
    expect(field().props.value).toBe('10');
  });

  // These actions move the same account state that payments use. The notice has to come from a
  // payment made on this screen, not from a change in that state.
  test('an account load that ends while the screen is open raises no notice', async () => {
    const { store } = await openScreen();
    await act(async () => {
      store.dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION });
      store.dispatch({ type: accountActions.ACTION_GET_DEBT_COLLECTION_FAILURE });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Looks for the bare prop as well, the way notice() does, so the check does not rest on the
    // role query alone.
    expect(screen.UNSAFE_queryByProps({ role: 'alertdialog' })).toBeNull();
  });

  // Confirming brings up the captcha in place of the form. No verification is given here, so the
  // payment must not have gone out.
  test('with the captcha asked for, the payment waits for it', async () => {
    const { addPayment } = await openScreen({ captcha: true });
    type('10');
    await rechargeNow();
    await pressInNotice('Confirm');
    expect(addPayment).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Recharge Now' })).toBeNull();
  });
});

describe('a pay-and-update', () => {
  // A nested change set, so that losing or reshaping an inner product or service would show in the
  // comparison below.
  const request = product('PRD_BUNDLES', {
    serviceList: [],
    subProductList: [product('PRD_TOPUP', { serviceList: [service('BND_ROAM_TOPUP')] })],
  });
  const params = { predefinedAmount: 4.08, updateProductRequest: request };

  test('sends the change set unchanged and reports the services updated', async () => {
    const { payAndUpdate, store } = await openScreen({ params });
    expect(field().props.value).toBe('4.08');
    await rechargeNow();
    await pressInNotice('Confirm');
    // Arguments are compared by value through all levels, so this checks the content of the change
    // set and not that it is the same object.
    expect(payAndUpdate).toHaveBeenCalledWith(
      '200301',
      { amount: 4.08, useAccountSettings: true, servicePayment: false, piaPaidUntilDate: null },
      request,
    );
    expect(
      within(notice()).getByText('You have successfully updated your additional services'),
    ).toBeTruthy();
    await pressInNotice('OK');
    expect(topRoute(store)).toBe(Routes.RATEPLANS);
  });

  // The failure is a plain TypeError, not a FacadeException with a server message. It ends in the
  // time-out text, and the button then leads to the plan instead of back to the form.
  test('a network failure: the time-out text, and "Take me back" returns to the plan', async () => {
    const { payAndUpdate, store } = await openScreen({ params });
    payAndUpdate.mockRejectedValue(new TypeError('Network request failed'));
    await rechargeNow();
    await pressInNotice('Confirm');
    expect(
      within(notice()).getByText(
        'Processing your new services is taking a bit longer, please check back later.',
      ),
    ).toBeTruthy();
    await pressInNotice('Take me back');
    expect(topRoute(store)).toBe(Routes.RATEPLANS);
  });
});

describe('another card', () => {
  test.each<[string, Open['stack'], string]>([
    ['SA access pays on the SA page', 'SA', Routes.RECHARGE_IPPAY_SA],
    ['MA access pays on the MA page', 'MA', Routes.RECHARGE_IPPAY],
  ])('%s, with the change set but without the expected charge', async (_, stack, route) => {
    // servicePayment is passed in but does not appear in the expected call; since the whole object
    // is compared, forwarding it would fail the test.
    const request = product('ROOT');
    const { navigateSpy } = await openScreen({
      stack,
      params: { predefinedAmount: 6.5, updateProductRequest: request, servicePayment: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Or use a different card' }));
    expect(navigateSpy).toHaveBeenCalledWith(route, {
      paymentAmount: 6.5,
      accountCode: '200301',
      requestType: 'RECHARGE_AND_UPDATE_SERVICES',
      updateProductRequest: request,
      newEsimAccount: false,
    });
  });
});

// Starts on the AUTH stack, where no account is selected when the screen opens.
test('eSIM mode: the field is locked, no payment details, the one button opens the eSIM page', async () => {
  const { details, navigateSpy, store, configuration } = await openScreen({
    stack: 'AUTH',
    params: { newEsimAccount: true, predefinedAmount: 19.99 },
  });
  // One call means that only the global section was loaded and the captcha section was skipped.
  expect(configuration).toHaveBeenCalledTimes(1);
  expect(details).not.toHaveBeenCalled();
  expect(field().props.editable).toBe(false);
  expect(field().props.value).toBe('19.99');
  // Only the single button: a card on file is never offered.
  await act(async () => {
    // The account arrives after the screen has opened, so the code "ESIM-1" expected below shows
    // that it is read at the press and not at mount.
    store.dispatch({
      type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      payload: { accountCode: 'ESIM-1' },
    });
  });
  expect(screen.queryByRole('button', { name: 'Or use a different card' })).toBeNull();
  // The same button that pays with the card on file elsewhere opens the hosted page here.
  await rechargeNow();
  expect(navigateSpy).toHaveBeenCalledWith(
    Routes.RECHARGE_IPPAY_ESIM,
    expect.objectContaining({ accountCode: 'ESIM-1', paymentAmount: 19.99, newEsimAccount: true }),
  );
});
