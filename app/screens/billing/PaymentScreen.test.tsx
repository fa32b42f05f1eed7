/*
 * Exercises the payment screen from the amount field to the finished or refused payment, over a
 * real store with the facade calls spied on and the web view replaced by a fake. renderPayment
 * first brings the store to the state in which the screen is normally reached and only then draws
 * it, so the routes left after closing can be checked. Time is faked, since the field, the buttons
 * and the modals all depend on delays. Tests that need the server to behave differently change a
 * spy after arrangeServer has installed the defaults.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions, invoiceActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import type { NavigationRoute } from '../../navigation/core/types';
import { createNavigation } from '../../navigation/views/navigationObject';
import type { WebViewFake, WebViewFakes } from '../../platform/testing/webViewFake';
import * as webView from '../../platform/webView';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, InvoiceRecord, ParameterList } from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { PaymentScreen } from './PaymentScreen';

// Jest lifts this call above the imports, so the factory cannot use them and fetches the fake
// through requireActual.
jest.mock('../../platform/webView', () =>
  jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake(),
);
/**
 * The mocked module is the fake itself, so the cast only gives the tests access to its controls,
 * such as current, post and reset.
 */
const page = webView as unknown as WebViewFake;

/**
 * A negative balance is money owed: -25.5 is shown as an amount due of $25.50. The cast allows the
 * fields that these tests do not need to be left out.
 */
const ACCOUNT = { accountCode: '600800', balance: -25.5, serviceAgreement: false } as AccountRecord;
const CARD = {
  creditCardDetails: {
    cardNumber: '1881',
    cardType: 'VISA',
    cardExpirationMonth: 11,
    cardExpirationYear: 2030,
  },
};

/**
 * Turns plain pairs into the server's list form: { IMPENDING_DOWNTIME: 'N' } becomes one option
 * with that key and the value N.
 */
const section = (options: Record<string, string>): ParameterList => ({
  options: Object.entries(options).map(([key, value]) => ({ key, value })),
});

interface Arrange {
  balance?: number;
  captcha?: boolean;
  invoices?: InvoiceRecord[];
  /** The test has arranged the server itself. */
  arranged?: boolean;
}

/**
 * Filled anew by arrangeServer, so a test may read it only after that has run, directly or through
 * renderPayment.
 */
let calls: {
  configuration: jest.SpyInstance;
  details: jest.SpyInstance;
  addPayment: jest.SpyInstance;
  validate: jest.SpyInstance;
};

/**
 * One spy answers for both configuration sections and tells them apart by name: CAPTCHA gets the
 * captcha switch and its key, any other name gets the global section. Only the captcha switch
 * differs between tests, so it is the one argument.
 */
function arrangeServer(captcha: boolean) {
  calls = {
    configuration: jest
      .spyOn(facadeApi, 'getConfiguration')
      .mockImplementation(async (name) =>
        name === 'CAPTCHA'
          ? section({ SHOW_CAPTCHA: captcha ? 'Y' : 'N', SITE_KEY: 'site-key' })
          : section({ IMPENDING_DOWNTIME: 'N' }),
      ),
    details: jest.spyOn(facadeApi, 'getPaymentDetails').mockResolvedValue(CARD),
    addPayment: jest.spyOn(facadeApi, 'addPayment').mockResolvedValue(undefined),
    validate: jest.spyOn(facadeApi, 'validateCaptcha').mockResolvedValue(true),
  };
  // Kept out of calls because no test looks at it; it only has to answer when the payment details
  // are loaded.
  jest
    .spyOn(facadeApi, 'getPaymentSettings')
    .mockResolvedValue({ automaticPayment: false, automaticPaymentMethod: 'NONE' });
}

/**
 * Lists the active stack from bottom to top, so [HOME] means that the payment screen has gone and
 * [HOME, PAYMENT] that it is still open.
 */
const topRoutes = (store: AppStore) => {
  const { nav } = store.getState();
  return (nav.routes[nav.index].routes ?? []).map((route) => route.routeName);
};

/** The MA stack with Home under Payment, the account and invoices loaded as the home leaves them. */
async function renderPayment({
  balance = -25.5,
  captcha = false,
  invoices = [],
  arranged = false,
}: Arrange = {}) {
  // A test that has arranged its own answers must not have them replaced here by the defaults.
  if (!arranged) arrangeServer(captcha);
  // Renders nothing, just to obtain a store. The account, the invoices and the route must be in it
  // before the screen is mounted and reads them.
  const { store } = renderScreen(<></>);
  await act(async () => {
    // The stack comes first, since the later step to Payment is meant to land on top of its home.
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
      payload: { account: { ...ACCOUNT, balance } },
    });
    await store.dispatch({
      type: invoiceActions.ACTION_GET_INVOICES_SUCCESS,
      payload: { invoiceList: invoices },
    });
    await store.dispatch(navigate(Routes.PAYMENT));
  });
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  // Takes the route that the navigation really created, so going back from the screen acts on that
  // entry of the stack. A stack without an index falls back to its first route.
  const route = stack.routes?.[stack.index ?? 0] as NavigationRoute;
  const navigation = createNavigation(route, store.dispatch as never);
  const result = renderScreen(<PaymentScreen navigation={navigation} />, store);
  // An empty act lets the promises of the loads begun on mount settle, so the tests start with the
  // loader gone.
  await act(async () => undefined);
  return { ...result, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Month 5 is June, so it is noon on 15 June 2026 in local time. The count of overdue days and
  // the validity of the 11/2030 card depend on it.
  jest.setSystemTime(new Date(2026, 5, 15, 12));
  page.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByLabelText('Amount');
/**
 * Moves the clock by 600 ms after the press. That puts the next tap outside the debounce window,
 * and it also lets short waits such as the closing of a modal run out.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(async () => jest.advanceTimersByTime(600));
};
/**
 * Moves no time, so the field still holds the raw text and the 500 ms of the reformatting have
 * only just begun.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

// The sign decides both the title and the field. -1234.5 is owed, so the field proposes 1,234.50;
// a credit of 20 is shown as -$20.00 and leaves nothing to pay, so the field reads 0.00. A zero
// balance counts with the credits.
test.each([
  [-25.5, 'Amount Due', '$25.50', '25.50'],
  [-1234.5, 'Amount Due', '$1,234.50', '1,234.50'],
  [20, 'Account Balance', '-$20.00', '0.00'],
  [0, 'Account Balance', '$0.00', '0.00'],
])('balance %p: %s, %s, the field %p', async (balance, title, owed, text) => {
  await renderPayment({ balance });
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  expect(screen.getByText(owed)).toBeTruthy();
  expect(field().props.value).toBe(text);
});

test('loads the global, payment and captcha settings, showing the loader meanwhile', async () => {
  arrangeServer(false);
  let finish: (value: unknown) => void = () => undefined;
  // Spying again returns the spy that arrangeServer made and replaces its answer with a promise
  // that stays open until finish is called.
  jest
    .spyOn(facadeApi, 'getPaymentDetails')
    .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
  const { store } = renderScreen(<></>);
  await act(async () => {
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
      payload: { account: ACCOUNT },
    });
    await store.dispatch({
      type: invoiceActions.ACTION_GET_INVOICES_SUCCESS,
      payload: { invoiceList: [] },
    });
  });
  // A hand-made route is enough, because this test never looks at where the screen leads.
  const navigation = createNavigation(
    { key: 'p', routeName: Routes.PAYMENT },
    store.dispatch as never,
  );
  renderScreen(<PaymentScreen navigation={navigation} />, store);
  await act(async () => undefined);
  expect(screen.getByText('Please wait ...')).toBeTruthy();
  await act(async () => finish(CARD));
  // Compares the complete list of calls, so it fixes the order and also rules out a third request.
  expect(calls.configuration.mock.calls).toEqual([['global'], ['CAPTCHA']]);
  expect(screen.getByText('•••• 1881')).toBeTruthy();
});

// The credit of 20 makes the field start at 0.00, which counts as zero and is cleared for typing.
// The 12 typed afterwards is not zero, so a second focus leaves it alone.
test('focus empties a field reading 0, and keeps any other amount', async () => {
  await renderPayment({ balance: 20 });
  act(() => fireEvent(field(), 'focus'));
  expect(field().props.value).toBe('');
  await type('12');
  act(() => fireEvent(field(), 'focus'));
  expect(field().props.value).toBe('12');
});

// After 400 + 400 ms the first change is 800 ms old but the last only 400, so nothing has been
// reformatted yet. Another 100 ms completes the 500 and 1234.56 becomes 1,234.56. A lone 0 keeps
// its form and does not turn into 0.00.
test('500 ms after the last change the field is reformatted; typing again delays it', async () => {
  await renderPayment();
  await type('1234.5');
  act(() => jest.advanceTimersByTime(400));
  await type('1234.56');
  act(() => jest.advanceTimersByTime(400));
  expect(field().props.value).toBe('1234.56');
  act(() => jest.advanceTimersByTime(100));
  expect(field().props.value).toBe('1,234.56');
  await type('0');
  act(() => jest.advanceTimersByTime(500));
  expect(field().props.value).toBe('0');
});

test('no typing filter: letters and grouping stay as typed', async () => {
  await renderPayment();
  await type('1,234.50x');
  expect(field().props.value).toBe('1,234.50x');
});

// An empty field, a zero and an unreadable number each get their own message. 12,5 shows that a
// comma is accepted only as a thousands separator in its proper place, not as a decimal sign.
test.each([
  ['0', 'Amount has to be greater than $0.00'],
  ['', 'Amount is mandatory'],
  ['1.2.3', 'Invalid amount'],
  ['12,5', 'Invalid amount'],
])('Pay Now with %p shows %p and pays nothing', async (text, message) => {
  await renderPayment();
  await type(text);
  await tap('Pay Now');
  expect(screen.getByText(message)).toBeTruthy();
  // The check comes before the question, so a bad amount never gets as far as the confirmation.
  expect(screen.queryByText('Confirm Payment')).toBeNull();
  expect(calls.addPayment).not.toHaveBeenCalled();
});

test('captcha off: Confirm pays the amount, the success modal, OK returns home', async () => {
  const { store } = await renderPayment();
  await tap('Pay Now');
  await tap('Confirm');
  // The balance of -25.5 reaches the server as the positive number 25.5, not as the text of the
  // field.
  expect(calls.addPayment).toHaveBeenCalledWith('600800', {
    amount: 25.5,
    useAccountSettings: true,
    servicePayment: false,
    piaPaidUntilDate: null,
  });
  expect(screen.getByText('Credit Card payment added')).toBeTruthy();
  expect(screen.getByText('A payment of $25.50 was billed to your credit card.')).toBeTruthy();
  await tap('OK');
  // Gives the steps that follow OK another 300 ms, in case a wait started only after the tap had
  // moved the clock.
  await act(async () => jest.advanceTimersByTime(300));
  expect(topRoutes(store)).toEqual([Routes.HOME]);
  // The flag sits on the stack, one level above its screens, and tells of a payment that the home
  // has yet to load.
  expect(store.getState().nav.routes[store.getState().nav.index].needRefresh).toBe(true);
});

// With the captcha on, Confirm only leads to the next question. The payment waits until the server
// has accepted the token, and it uses the amount that was confirmed.
test('captcha on: Confirm shows the captcha, an accepted token pays the confirmed amount once', async () => {
  await renderPayment({ captcha: true });
  await type('10');
  await act(async () => jest.advanceTimersByTime(500));
  await tap('Pay Now');
  await tap('Confirm');
  expect(calls.addPayment).not.toHaveBeenCalled();
  expect(page.current().props.source).toEqual(
    expect.objectContaining({ html: expect.any(String) }),
  );
  await act(async () => void page.post('token-1'));
  expect(calls.validate).toHaveBeenCalledWith({ token: 'token-1' });
  // The count matters as much as the amount: one accepted token may lead to one payment only.
  expect(calls.addPayment).toHaveBeenCalledTimes(1);
  expect(calls.addPayment.mock.calls[0][1]).toEqual(expect.objectContaining({ amount: 10 }));
  expect(screen.getByText('A payment of $10.00 was billed to your credit card.')).toBeTruthy();
});

test('captcha on: Cancel of its modal closes the screen without paying', async () => {
  const { store } = await renderPayment({ captcha: true });
  await tap('Pay Now');
  await tap('Confirm');
  // Posts a message other than a token from the captcha page; the closing check shows that no
  // payment comes of it.
  await act(async () => void page.post('expired'));
  await tap('Cancel');
  expect(topRoutes(store)).toEqual([Routes.HOME]);
  expect(calls.addPayment).not.toHaveBeenCalled();
});

test('a refused payment shows the gateway text; OK leaves the page and its amount', async () => {
  const { store } = await renderPayment();
  // Changed after the render, so the loads have already succeeded and only the payment itself is
  // refused.
  calls.addPayment.mockRejectedValue(
    new FacadeException(400, 'The card was declined by the bank.', 'IPPAY_ERROR'),
  );
  await type('13.13');
  await tap('Pay Now');
  await tap('Confirm');
  expect(screen.getByText('Credit Card payment not completed')).toBeTruthy();
  expect(screen.getByText('The card was declined by the bank.')).toBeTruthy();
  await tap('OK');
  expect(screen.queryByText('Credit Card payment not completed')).toBeNull();
  expect(field().props.value).toBe('13.13');
  // After a refusal OK closes just the modal. The route stays and the field keeps 13.13, so the
  // user can try again.
  expect(topRoutes(store)).toEqual([Routes.HOME, Routes.PAYMENT]);
});

test('"Or use a different card" opens the hosted page with the amount of the field', async () => {
  const { store } = await renderPayment();
  await type('25');
  await tap('Or use a different card');
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  const top = stack.routes?.[stack.index ?? 0];
  expect(top?.routeName).toBe(Routes.PAYMENT_IPPAY);
  // The amount is passed on as the number 25, read from the field and not from the balance of
  // 25.50.
  expect(top?.params).toEqual({ accountCode: '600800', requestType: 'PAY', paymentAmount: 25 });
});

test('the overdue line of the last unpaid invoice', async () => {
  const dueDate = '2026-06-12T00:00:00.000Z';
  const invoice = {
    invoiceId: 1,
    invoiceNumber: 'A',
    value: 25.5,
    startDate: dueDate,
    endDate: dueDate,
  };
  // Due on 12 June with today at 15 June gives 3 days. The remaining amount is above zero, which
  // makes the invoice count as unpaid.
  await renderPayment({ invoices: [{ ...invoice, dueDate, remainingAmmount: 25.5 }] });
  expect(screen.getByText('You are 3 days overdue')).toBeTruthy();
});

test('a failed payment-details load shows the error view; Retry loads all three again', async () => {
  arrangeServer(false);
  // The first load fails and every later one succeeds. As it is the same spy that arrangeServer
  // installed, its count covers both attempts.
  const failing = jest
    .spyOn(facadeApi, 'getPaymentDetails')
    .mockRejectedValueOnce(new FacadeException(500, 'down', 'X'))
    .mockResolvedValue(CARD);
  await renderPayment({ arranged: true });
  expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
  await tap('Retry');
  expect(failing).toHaveBeenCalledTimes(2);
  // Two sections, global and CAPTCHA, are asked for by each load, and two loads make four calls.
  // The sections that had succeeded are therefore fetched again as well.
  expect(calls.configuration).toHaveBeenCalledTimes(4);
  expect(screen.getByText('•••• 1881')).toBeTruthy();
});
