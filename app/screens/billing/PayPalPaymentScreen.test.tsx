/*
 * Runs the PayPal screen against a real store, with the web view and the reference request
 * replaced by fakes. A helper builds the navigation stack a user would have behind the screen,
 * then mounts it and lets the request settle. The tests post messages as the payment page would,
 * press the modal's button and compare the names of the routes left on the stack. That last step
 * is the main check, since each outcome leads back to a different place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { processPayPalResponse } from '../../actions/PaypalActionCreators';
import { authActions } from '../../common/Constants';
import { getText } from '../../common/Utils';
import { navigate } from '../../navigation/core/actions';
import type { NavigationParams, NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import type { WebViewFake, WebViewFakes } from '../../platform/testing/webViewFake';
import * as webView from '../../platform/webView';
import { originOf } from '../../platform/webViewRules';
import { facadeApi } from '../../server/FacadeApi';
import { FacadeException } from '../../server/FacadeException';
import type { AccountRecord, PayPalSession } from '../../server/ServerRecords';
import type { AppStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { PayPalPaymentScreen } from './PayPalPaymentScreen';

// The real module is loaded inside the factory because Jest hoists this call above the imports,
// where imported names aren't ready yet.
jest.mock('../../platform/webView', () =>
  jest.requireActual<WebViewFakes>('../../platform/testing/webViewFake').createWebViewFake(),
);
const page = webView as unknown as WebViewFake;
/**
 * Messages count only when they come from the origin of the service's base address, so the posts
 * below use it by default.
 */
const SERVER = originOf(facadeApi.getBaseUrl()) as string;
const SESSION: PayPalSession = {
  guid: 'g-1',
  redirectUrl: 'https://checkout.example/pay?ref=1',
  referenceId: 'R1',
};

let guid: jest.SpyInstance;
beforeEach(() => {
  // The fake page is one module-level object shared by the tests, so views left from the previous
  // test must go first.
  page.reset();
  guid = jest.spyOn(facadeApi, 'generateGuid').mockResolvedValue(SESSION);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the active stack from the bottom up, so the last name is the screen on show. A stack
 * without routes gives an empty list.
 */
const routesOf = (store: AppStore) => {
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  return (stack.routes ?? []).map((r) => r.routeName);
};

/**
 * The order of dispatches matters: first the stack, then the account whose code the request needs,
 * then the screens one above the other. The result is home, plans, payment and the given route,
 * which makes it visible how far an outcome goes back.
 */
async function renderPayPal(route: string, params: NavigationParams) {
  // An empty render, done only to obtain a store that can be filled before the tested screen
  // mounts.
  const { store } = renderScreen(<></>);
  await act(async () => {
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
      payload: { account: { accountCode: '600800', serviceAgreement: false } as AccountRecord },
    });
    await store.dispatch(navigate(Routes.RATEPLANS));
    await store.dispatch(navigate(Routes.PAYMENT));
    await store.dispatch(navigate(route, params));
  });
  const { nav } = store.getState();
  const stack = nav.routes[nav.index];
  // The screen gets the route that is really on top, so its params are those passed to the last
  // navigate call.
  const top = stack.routes?.[stack.index ?? 0] as NavigationRoute;
  renderScreen(
    <PayPalPaymentScreen navigation={createNavigation(top, store.dispatch as never)} />,
    store,
  );
  // Lets the mocked reference request resolve and the screen redraw before a test looks at it.
  await act(async () => undefined);
  return store;
}

const post = (text: string, origin = SERVER) => act(async () => void page.post(text, origin));
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('the reference request carries the amount and type, and the checkout opens', async () => {
  await renderPayPal(Routes.PAYPAL_PAYMENT, { paymentAmount: 25.5, requestType: 'PAY' });
  expect(guid).toHaveBeenCalledWith(
    '600800',
    expect.objectContaining({
      amount: 25.5,
      currencyCode: 'USD',
      language: 'en-US',
      baseUrl: facadeApi.getBaseUrl(),
      requestType: 'PAY',
      product: null,
    }),
  );
  // The page opens the address from the answer to the request, not one built on the device.
  expect(page.source()).toEqual({ uri: SESSION.redirectUrl });
});

test.each([
  ['plain http', 'http://checkout.example/pay'],
  ['a script link', 'javascript:alert(1)'],
])('a redirect address over %s is never opened', async (_, redirectUrl) => {
  guid.mockResolvedValue({ ...SESSION, redirectUrl });
  await renderPayPal(Routes.PAYPAL_PAYMENT, { paymentAmount: 10, requestType: 'PAY' });
  // Counts mounted views instead of reading the source: for such an address no web view may be
  // there at all.
  expect(page.state.views.filter((v) => v.mounted)).toHaveLength(0);
});

test('a success returns home once, and a repeat opens nothing new', async () => {
  const store = await renderPayPal(Routes.PAYPAL_PAYMENT, {
    paymentAmount: 25.5,
    requestType: 'PAY',
  });
  // Neither text that isn't JSON nor a well-formed success from the checkout's own origin may
  // bring up the modal. The same success from the service's origin then does, so the origin is
  // what makes the difference.
  await post('not json');
  await post(JSON.stringify({ success: true, responseMessage: 'ok' }), 'https://checkout.example');
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  await post(JSON.stringify({ success: true, responseMessage: 'ok' }));
  expect(screen.getByText('A payment of $25.50 was billed to your credit card.')).toBeTruthy();
  // Repeats the success through the store, past the web view, to show that the modal isn't stacked
  // a second time.
  await act(async () => store.dispatch(processPayPalResponse({ success: true })));
  expect(screen.getAllByText('A payment of $25.50 was billed to your credit card.')).toHaveLength(
    1,
  );
  await tap('OK');
  // Plans and payment are gone as well, so going back can't lead to the payment form that was just
  // completed.
  expect(routesOf(store)).toEqual([Routes.HOME]);
});

test('a recharge success returns to the plans', async () => {
  const store = await renderPayPal(Routes.RECHARGE_PAYPAL, {
    paymentAmount: 5,
    requestType: 'RECHARGE',
  });
  // An empty message is still a success; the outcome follows the success flag.
  await post(JSON.stringify({ success: true, responseMessage: '' }));
  await tap('OK');
  // A recharge started from the plans, so only the payment and PayPal screens are taken off the
  // stack.
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.RATEPLANS]);
});

test('a decline shows the failure and goes back one screen', async () => {
  const store = await renderPayPal(Routes.PAYPAL_PAYMENT, {
    paymentAmount: 25.5,
    requestType: 'PAY',
  });
  await post(JSON.stringify({ success: false, responseMessage: 'Declined by payer' }));
  await tap('OK');
  // Just the PayPal screen is removed, which leaves the payer on the payment form for another try.
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.RATEPLANS, Routes.PAYMENT]);
});

test('the time-out text gives the time-out modal, which returns to the plans', async () => {
  const store = await renderPayPal(Routes.RECHARGE_PAYPAL, {
    paymentAmount: 5,
    requestType: 'RECHARGE_AND_UPDATE_SERVICES',
  });
  // The time-out is recognised by its message text, so the test takes it from the same text table
  // instead of spelling it out.
  const timeout = getText('errors/additionalServicesTimeout');
  await post(JSON.stringify({ success: false, responseMessage: timeout }));
  // This button belongs to the time-out modal, so finding it shows that the ordinary failure modal
  // with OK wasn't used.
  await tap('Take me back');
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.RATEPLANS]);
});

test('a failed reference request shows the error with Back', async () => {
  // Set before the render because the screen sends its request on mounting; the exception's
  // message is the text expected on screen.
  guid.mockRejectedValue(new FacadeException(500, 'PayPal is down', 'PAYPAL_ERROR'));
  const store = await renderPayPal(Routes.PAYPAL_PAYMENT, {
    paymentAmount: 25.5,
    requestType: 'PAY',
  });
  expect(screen.getByText('PayPal is down')).toBeTruthy();
  await tap('Back');
  expect(routesOf(store)).toEqual([Routes.HOME, Routes.RATEPLANS, Routes.PAYMENT]);
});
