/*
 * Runs the hosted card screen against a store, a fake web view and spied server calls, and checks
 * what it shows and where it leads. A test arranges its spies, then renderIPPay builds the
 * navigation stack and mounts the screen on it. From there, post plays a message from the page and
 * tap presses a button and moves the fake clock. The outcome is read from the screen text, the
 * spies and the route names in the store. The spies and the fake page are shared by the tests, so
 * they are set up again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authActions, configurationActions, paymentActions } from '../../common/Constants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationParams, NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import type { WebViewFake, WebViewFakes } from '../../platform/testing/webViewFake';
import * as webView from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import { eSimApi } from '../../server/ESimApi';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, HostedPaymentSession } from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { IPPayScreen } from './IPPayScreen';

// Jest hoists this call above the imports, so the factory may not use imported bindings and loads
// the fake through requireActual instead.
jest.mock('../../platform/webView', () =>
  jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake(),
);
/**
 * The import resolves to the fake created above, the same module object the screen's web views
 * use, so page.post and page.current act on what the screen has mounted.
 */
const page = webView as unknown as WebViewFake;

/**
 * The origin a result must come from to count; post uses it unless a test passes another one.
 */
const SERVER = originOf(facadeApi.getBaseUrl()) as string;
/**
 * The three results differ in two fields: no cancellation and an empty errorMessage means paid, a
 * non-empty errorMessage means declined, and canceledByUser set to true means canceled.
 */
const PAID = JSON.stringify({ canceledByUser: false, errorMessage: '' });
const DECLINED = JSON.stringify({ canceledByUser: false, errorMessage: 'Card declined.' });
const CANCELED = JSON.stringify({ canceledByUser: true, errorMessage: '' });

/**
 * The token is the marker that tells answers apart: a test can look for "tok-own" in the page and
 * rule out "tok-stale". The callbackURL is a path, which the screen joins to the server's base
 * URL.
 */
const answer = (token = 'tok-own'): HostedPaymentSession => ({
  hostedURL: 'https://gateway.example/hosted',
  token,
  callbackURL: '/stand-ins/ippay/callback',
  merchantID: 'MID',
  customerID: '600800',
  saveForFuture: 'false',
  referenceID: 'REF',
  amount: '25.50',
  transactionType: 'SALE',
});

/**
 * Filled anew in beforeEach, because restoreAllMocks takes the spies off after each test.
 */
let spies: {
  initiate: jest.SpyInstance;
  esimInitiate: jest.SpyInstance;
  accountList: jest.SpyInstance;
  update: jest.SpyInstance;
  validate: jest.SpyInstance;
};

// Fake timers go in before any render, so waits started by the screen run on the clock that tap
// advances.
beforeEach(() => {
  jest.useFakeTimers();
  page.reset();
  // Every call succeeds by default; a test that needs a failure or a pending promise overrides its
  // spy before it calls renderIPPay.
  spies = {
    initiate: jest.spyOn(facadeApi, 'initiateHostedCcOperation').mockResolvedValue(answer()),
    esimInitiate: jest
      .spyOn(eSimApi, 'initiateHostedCcOperationEsim')
      .mockResolvedValue(answer('tok-esim')),
    accountList: jest
      .spyOn(facadeApi, 'loadAccountList')
      .mockResolvedValue({ accountList: [], totalNumberOfAccounts: 0 } as never),
    update: jest.spyOn(facadeApi, 'updateAdditionalServices').mockResolvedValue(undefined),
    validate: jest.spyOn(facadeApi, 'validateCaptcha').mockResolvedValue(true),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What a test may vary before the screen opens; anything left out gets the default in renderIPPay.
 */
interface Arrange {
  route?: string;
  params?: NavigationParams;
  /**
   * When set, the captcha configuration is put into the store before the screen mounts, since the
   * screen reads it just once.
   */
  captcha?: boolean;
  /** The routes under the hosted screen, above the MA home. */
  openers?: string[];
  /**
   * Runs after the openers and the captcha setup but before the hosted route is opened, so it can
   * leave old payment state behind for the screen to find.
   */
  before?: (store: AppStore) => Promise<unknown>;
}

/**
 * Lists the route names of the active top-level stack from bottom to top, so toEqual checks both
 * what is left and its order; a stack without nested routes gives an empty list.
 */
const routesOf = (store: AppStore) => {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return (stack.routes ?? []).map((r) => r.routeName);
};

/**
 * Renders twice on one store: first an empty tree to obtain the store, then the screen itself,
 * once navigation has put its route on top. The returned store lets a test check where the screen
 * went.
 */
async function renderIPPay({
  route = Routes.PAYMENT_IPPAY,
  params = {},
  captcha,
  openers = [Routes.PAYMENT],
  before,
}: Arrange) {
  const { store } = renderScreen(<></>);
  // The same strict test as in the screen: a visitor buying an eSIM has no loaded account and
  // starts from PERFORM_PAYMENT, not from the MA home.
  const esim = params.newEsimAccount === true;
  await act(async () => {
    if (!esim) {
      await store.dispatch(navigate(NavigationStacks.MA_APP));
      // The screen passes the account's serviceAgreement flag to its check of the current route,
      // which decides if a payment error is shown.
      await store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account: { accountCode: '600800', serviceAgreement: false } as AccountRecord },
      });
      // Awaited one by one, so the stack ends up in the order of the array: two openers give home,
      // first, second.
      for (const opener of openers) await store.dispatch(navigate(opener));
    } else {
      await store.dispatch(navigate(Routes.PERFORM_PAYMENT));
    }
    if (captcha) {
      await store.dispatch({
        type: configurationActions.ACTION_GET_CAPTCHA_CONFIGURATION_SUCCESS,
        payload: {
          options: [
            { key: 'SHOW_CAPTCHA', value: 'Y' },
            { key: 'SITE_KEY', value: 'key' },
          ],
        },
      });
    }
    await before?.(store);
    // Test parameters are spread last, so a test could replace the default account code.
    await store.dispatch(navigate(route, { accountCode: '600800', ...params }));
  });
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  // The screen gets the route the store really has on top, with the parameters that navigate
  // stored in it.
  const top = stack.routes?.[stack.index ?? 0] as NavigationRoute;
  renderScreen(<IPPayScreen navigation={createNavigation(top, store.dispatch as never)} />, store);
  // An empty async act lets the request made on mount settle, so tests start with the page, the
  // captcha or the error already drawn.
  await act(async () => undefined);
  return store;
}

/**
 * The usual purchase: 25.5 reaches the server call as a number and the success text as "$25.50".
 */
const pay = (params: NavigationParams = {}) => ({
  params: { requestType: 'PAY', paymentAmount: 25.5, ...params },
});
/**
 * The async act also settles what the message sets off, such as the services update that follows a
 * paid recharge.
 */
const post = (text: string, origin = SERVER) => act(async () => void page.post(text, origin));
/**
 * The exits wait for the modal to close before they navigate, and under fake timers that wait ends
 * only if the clock is moved, here by 400 ms.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(async () => jest.advanceTimersByTime(400));
};
const html = () => (page.source() as { html: string }).html;

test('opening clears an old result and error before its own request', async () => {
  // Captured inside the mocked call, so it shows the reducer at the moment the request goes out; a
  // check after rendering could not tell whether the clearing came before or after.
  let seen: unknown;
  spies.initiate.mockImplementation(async () => {
    seen = storeRef?.getState().paymentReducer;
    return answer();
  });
  // The mock above closes over this variable but first runs inside renderIPPay, after the before
  // hook has assigned it.
  let storeRef: AppStore | undefined;
  await renderIPPay({
    ...pay(),
    before: async (store) => {
      storeRef = store;
      await store.dispatch({
        type: paymentActions.ACTION_IPPAY_RESPONSE,
        payload: JSON.parse(DECLINED),
      });
      await store.dispatch({
        type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_FAILURE,
        payload: new FacadeException(500, 'old', 'X'),
      });
    },
  });
  // Both leftovers must be gone: an old response would replace the page with an empty view, and an
  // old error would bring up the error modal.
  expect(seen).toMatchObject({ ippayResponse: null, error: null });
  expect(spies.initiate).toHaveBeenCalledWith('600800', 25.5, 'PAY');
  expect(screen.queryByText('Credit Card payment not completed')).toBeNull();
});

test('the page is built from this screen’s own answer, never one left by an earlier visit', async () => {
  // A placeholder that the promise executor replaces at once; calling finish later plays the
  // server's answer at a chosen moment.
  let finish: (s: HostedPaymentSession) => void = () => undefined;
  spies.initiate.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await renderIPPay({
    ...pay(),
    before: (store) =>
      store.dispatch({
        type: paymentActions.ACTION_INITIATE_HOSTED_OPERATION_SUCCESS,
        payload: answer('tok-stale'),
      }),
  });
  // The store already holds the stale answer here, yet no page is mounted, since the screen waits
  // for the answer of its own request.
  expect(page.state.views.filter((v) => v.mounted)).toHaveLength(0);
  await act(async () => finish(answer('tok-own')));
  expect(html()).toContain('value="tok-own"');
  expect(html()).not.toContain('tok-stale');
  // The form carries the absolute callback, the base URL followed by the path of the answer.
  expect(html()).toContain(`value="${facadeApi.getBaseUrl()}/stand-ins/ippay/callback"`);
});

// Two rows fail on the origin and two on the content; in the last one canceledByUser is the string
// "no", not a boolean.
test.each([
  ['a foreign origin', PAID, 'https://gateway.example'],
  ['another loopback port', PAID, 'http://127.0.0.1:9'],
  ['a note that is not JSON', 'Payment finished.', SERVER],
  ['a record of the wrong shape', '{"canceledByUser":"no","errorMessage":""}', SERVER],
])('%s leaves the screen waiting on the page', async (_name, text, origin) => {
  await renderIPPay(pay());
  await post(text, origin);
  expect(screen.queryByText('A payment of $25.50 was billed to your credit card.')).toBeNull();
  // The page still has its source, so the user can go on and finish the payment.
  expect(page.current().props.source).toBeDefined();
});

// The screen marks the result as received only after a message parses, so what was ignored earlier
// must not block the real one.
test.each([
  ['a note that is not JSON', 'Payment finished.'],
  ['a record of the wrong shape', '{"canceledByUser":false,"errorMessage":7}'],
  ['a result from another origin', PAID],
])('%s before the result does not use it up: the result ends the page', async (_name, first) => {
  await renderIPPay(pay());
  // The third row sends a well-formed result, so its foreign origin is the one reason to ignore
  // it.
  await post(first, first === PAID ? 'https://gateway.example' : SERVER);
  await post(PAID);
  expect(screen.getByText('A payment of $25.50 was billed to your credit card.')).toBeTruthy();
});

test('a paid "PAY": the success text, OK returns to the MA home; a second message changes nothing', async () => {
  const store = await renderIPPay(pay());
  // Taking the handler from the props allows two calls within one act, before the screen renders
  // again. Only a ref can stop the second; a state flag would still hold its old value in that
  // closure.
  const { onMessage } = page.current().props;
  act(() => {
    onMessage(PAID);
    onMessage(DECLINED);
  });
  await act(async () => undefined);
  expect(screen.getByText('A payment of $25.50 was billed to your credit card.')).toBeTruthy();
  await tap('OK');
  expect(routesOf(store)).toEqual([Routes.HOME]);
  expect(store.getState().paymentReducer.ippayResponse).toBeNull();
  // The list is reloaded on the failure and timeout exits, not after a success.
  expect(spies.accountList).not.toHaveBeenCalled();
});

test('a declined payment: the gateway text; OK reloads the list and goes back to the opener', async () => {
  const store = await renderIPPay(pay());
  await post(DECLINED);
  expect(screen.getByText('Credit Card payment not completed')).toBeTruthy();
  expect(screen.getByText('Card declined.')).toBeTruthy();
  await tap('OK');
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.PAYMENT]);
  // This is the server call that loadServiceAgreements ends in for the account of the route.
  expect(spies.accountList).toHaveBeenCalledWith('600800', 0, 6, undefined);
});

test('a cancellation on the page goes straight back, without a modal', async () => {
  const store = await renderIPPay(pay());
  await post(CANCELED);
  // No tap is needed: a cancellation leaves at once and skips the wait for a modal.
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.PAYMENT]);
  expect(spies.accountList).toHaveBeenCalledTimes(1);
});

test('a stored card calls the opener back once, then goes back to it', async () => {
  const backActionCallback = jest.fn();
  const store = await renderIPPay({
    route: Routes.PAYMENT_METHOD_IPPAY,
    params: { requestType: 'TOKENIZE', backActionCallback },
  });
  // No paymentAmount was passed, so the screen falls back to 0.
  expect(spies.initiate).toHaveBeenCalledWith('600800', 0, 'TOKENIZE');
  await post(PAID);
  expect(screen.getByText('Credit Card details updated')).toBeTruthy();
  await tap('OK');
  // The callback runs on OK, just before the screen goes back, and not when the result arrives.
  expect(backActionCallback).toHaveBeenCalledTimes(1);
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.PAYMENT]);
});

// Each row holds a name, a spy setup, the expected text, the button and the routes left. The setup
// is a function because the table is built before beforeEach has filled spies. A network failure
// leaves the outcome open and returns to the rate plans, while a server refusal goes back one
// screen, to the card recharge.
test.each([
  [
    'updated',
    () => spies.update.mockResolvedValue(undefined),
    'You have successfully updated your additional services',
    'OK',
    [Routes.HOME, Routes.RATEPLANS],
  ],
  [
    'without an answer',
    () => spies.update.mockRejectedValue(new TypeError('Network request failed')),
    'Processing your new services is taking a bit longer, please check back later.',
    'Take me back',
    [Routes.HOME, Routes.RATEPLANS],
  ],
  [
    'refused',
    () => spies.update.mockRejectedValue(new FacadeException(400, 'no', 'VUROZEVARU_ZARIV')),
    'We encountered some issues trying to update your additional services. Please try again later.',
    'OK',
    [Routes.HOME, Routes.RATEPLANS, Routes.RECHARGE_WITH_CARD],
  ],
])('a paid recharge with services %s', async (_name, arrange, text, button, routes) => {
  // Has to run before renderIPPay and after beforeEach, whose default answer it replaces.
  arrange();
  const product = { code: 'ROOT', serviceList: [], subProductList: [] };
  const store = await renderIPPay({
    route: Routes.RECHARGE_IPPAY,
    params: {
      requestType: 'RECHARGE_AND_UPDATE_SERVICES',
      paymentAmount: 5,
      updateProductRequest: product,
    },
    openers: [Routes.RATEPLANS, Routes.RECHARGE_WITH_CARD],
  });
  await post(PAID);
  // The product from the route parameters is passed on with its contents unchanged.
  expect(spies.update).toHaveBeenCalledWith('600800', product);
  expect(screen.getByText(text)).toBeTruthy();
  await tap(button);
  expect(routesOf(store)).toEqual(routes);
});

// The request type is the one that updates services for an existing account; newEsimAccount alone
// switches to the other server call and leaves the update out.
test('the visitor’s eSIM payment: no update, no list reload; OK opens the order confirmation', async () => {
  const store = await renderIPPay({
    route: Routes.RECHARGE_IPPAY_ESIM,
    params: {
      requestType: 'RECHARGE_AND_UPDATE_SERVICES',
      paymentAmount: 19,
      newEsimAccount: true,
    },
  });
  expect(spies.esimInitiate).toHaveBeenCalledWith('600800', 19, 'RECHARGE_AND_UPDATE_SERVICES');
  expect(spies.initiate).not.toHaveBeenCalled();
  await post(PAID);
  expect(spies.update).not.toHaveBeenCalled();
  await tap('OK');
  // Checks only that the confirmation is on the stack, not what lies below it.
  expect(routesOf(store)).toContain(Routes.ORDER_CONFIRMATION);
  expect(spies.accountList).not.toHaveBeenCalled();
});

test('with the captcha on, the captcha comes before the page', async () => {
  await renderIPPay({ ...pay(), captcha: true });
  expect(page.current().props.testID).toBe('captcha-web-view');
  // validateCaptcha resolves to true by default, so this solve takes the captcha down. The payment
  // answer has already arrived, and the page follows without a loader.
  await act(async () => void page.post('captcha-token'));
  expect(spies.validate).toHaveBeenCalledWith({ token: 'captcha-token' });
  expect(page.current().props.testID).toBe('ippay-web-view');
});

test('the captcha drawn while the page is asked for is the one solved', async () => {
  let answerNow: (session: HostedPaymentSession) => void = () => undefined;
  // The request stays pending until answerNow is called, so the screen is busy for the whole time
  // the captcha is being solved.
  spies.initiate.mockImplementation(
    () => new Promise<HostedPaymentSession>((resolve) => (answerNow = resolve)),
  );
  await renderIPPay({ ...pay(), captcha: true });
  expect(page.current().props.testID).toBe('captcha-web-view');
  await act(async () => void page.post('captcha-token'));
  // The solve was accepted while the request was still open; had the loader replaced the captcha,
  // there would have been nothing to post it to.
  expect(spies.validate).toHaveBeenCalledWith({ token: 'captcha-token' });
  await act(async () => answerNow(answer()));
  expect(page.current().props.testID).toBe('ippay-web-view');
});

test('a failed request: the error modal; Retry asks again and shows the page', async () => {
  // Only the first call fails; Retry gets the default answer from beforeEach, which explains the
  // two calls and the "tok-own" page.
  spies.initiate.mockRejectedValueOnce(new FacadeException(500, 'Server down', 'X'));
  await renderIPPay(pay());
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  await tap('Retry');
  expect(spies.initiate).toHaveBeenCalledTimes(2);
  expect(html()).toContain('value="tok-own"');
});

// The request itself succeeds in these rows, but its callback is not a plain path on the server.
// The first one starts with a slash and still names another host, since a double slash begins a
// host name.
test.each([
  ['a callback to another host', '//evil.example/cb'],
  ['an absolute callback', 'https://evil.example/cb'],
  ['no callback', ''],
])('an answer with %s is refused with the generic text', async (_name, callbackURL) => {
  spies.initiate.mockResolvedValue({ ...answer(), callbackURL });
  const store = await renderIPPay(pay());
  expect(screen.getByText('We encountered some issues. Please try again later!')).toBeTruthy();
  // The list of views is empty, so no web view was created even for a moment and the form was not
  // posted.
  expect(page.state.views).toHaveLength(0);
  await tap('Cancel');
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.PAYMENT]);
});
