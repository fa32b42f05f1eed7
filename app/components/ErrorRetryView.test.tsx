/*
 * Checks what the retry card's button and back key do, with the real navigator and store around
 * it. The shared helper brings the store to Invoices on top of Home and draws the card beside the
 * navigator; the tests then press something and read the outcome from the route names in the store
 * and from the calls of onRetry. The last test draws the card alone, to see what text an error
 * object turns into.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { authActions, connectionStatusActions } from '../common/Constants';
import { navigate } from '../navigation/core/actions';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { RootNavigator } from '../shell/RootNavigator';
import type { AppStore } from '../state/StateStore';
import { renderScreen } from '../testing/renderScreen';
import { ErrorRetryView } from './ErrorRetryView';
import { installBackKey } from './testing/backKey';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks gives BackHandler its own exitApp back, so the stub of one test does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The nav state is nested: the outer index picks the active stack, whose own routes are listed
 * from the bottom up, so the last name is the screen on top.
 */
const routesOf = (store: AppStore) => {
  const { nav } = store.getState();
  return nav.routes[nav.index].routes?.map((route) => route.routeName);
};

/**
 * The state has three values, and the card holds back the retry for false alone; null goes the
 * same way as true.
 */
const setConnection = (store: AppStore, isConnected: boolean | null) =>
  act(() => {
    store.dispatch({
      type: connectionStatusActions.SET_CONNECTION_STATUS,
      payload: { isConnected },
    });
  });

/** The MA stack showing Invoices, whose load failed. */
async function renderFailedInvoices(props: Partial<Parameters<typeof ErrorRetryView>[0]> = {}) {
  // A fresh mock for each render, so the call counts start at zero. The given props are spread
  // last and can replace even this one.
  const onRetry = jest.fn();
  const result = renderScreen(
    <>
      <RootNavigator />
      <ErrorRetryView message="The server is not available." onRetry={onRetry} {...props} />
    </>,
  );
  // The stack has to be active before Invoices is opened on it; this leaves Home below Invoices,
  // which the back key test relies on.
  await act(() => result.store.dispatch(navigate(NavigationStacks.MA_APP)));
  await act(() => result.store.dispatch(navigate(Routes.INVOICES)));
  return { ...result, onRetry };
}

test('shows the error under the problem title with the retry button', async () => {
  await renderFailedInvoices();
  expect(screen.getByRole('heading', { name: 'Oops! There was a problem.' })).toBeTruthy();
  expect(screen.getByText('The server is not available.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
});

// No timer is advanced between the two presses, so they count as one double tap. The unchanged
// routes show that neither value leads to the no-connection screen.
test.each([true, null])(
  'with the connection %p the button loads again, once per double tap',
  async (state) => {
    const { store, onRetry } = await renderFailedInvoices();
    setConnection(store, state);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(routesOf(store)).toEqual(['Home', 'Invoices']);
  },
);

test('offline, the button opens the no-connection screen and does not load', async () => {
  const { store, onRetry } = await renderFailedInvoices();
  setConnection(store, false);
  // The async act lets the navigation started by the press finish before the routes are read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  expect(onRetry).not.toHaveBeenCalled();
  expect(routesOf(store)).toEqual(['Home', 'Invoices', 'NoInternetConnection']);
});

test('the back key goes back one screen; the card has no way to close itself', async () => {
  const backKey = installBackKey();
  const { store } = await renderFailedInvoices();
  // Invoices is popped, yet the card's text is still found below: the card is drawn beside the
  // navigator, not inside the route, and nothing in it reacts to the key by hiding.
  await act(async () => void backKey.press());
  expect(routesOf(store)).toEqual(['Home']);
  expect(screen.getByText('The server is not available.')).toBeTruthy();
});

test('on a root screen the back key quits the app', async () => {
  const backKey = installBackKey();
  // The stub only records the call. The unchanged routes at the end show that quitting takes the
  // place of going back, and does not come on top of it.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { store } = await renderFailedInvoices({ isRootScreen: true });
  await act(async () => void backKey.press());
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(routesOf(store)).toEqual(['Home', 'Invoices']);
});

test('a button with another label does what onRetry does', async () => {
  const { onRetry } = await renderFailedInvoices({ buttonTextMessageId: 'common/back' });
  // The card's own button, drawn after the header's back arrow behind it.
  const [, cardButton] = screen.getAllByRole('button', { name: 'Back' });
  fireEvent.press(cardButton);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test.each([
  ['signed out', null, 'We encountered some issues. Please try again later!'],
  ['signed in', 'ann.baker', 'Your session has expired. Please log in again!'],
])('an error object as the message, %s, shows a text', async (_, username, text) => {
  // This empty render is there for its store: the user can be signed in before the card is first
  // drawn with that same store.
  const { store } = renderScreen(<></>);
  if (username) {
    await act(() =>
      store.dispatch({ type: authActions.ACTION_LOGIN_SUCCESS, payload: { username } }),
    );
  }
  // The cast gets an Error past the string type of the prop, as a caller with a loosely typed
  // failure could.
  renderScreen(
    <ErrorRetryView message={new Error('NEED_RELOGIN') as unknown as string} onRetry={jest.fn()} />,
    store,
  );
  expect(screen.getByText(text)).toBeTruthy();
  // Showing the session text does not sign the user out: the name in the store is what it was
  // before.
  expect(store.getState().auth.username).toBe(username);
});
