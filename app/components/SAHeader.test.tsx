/*
 * Exercises the SA header mostly through the real navigator and store, with secure storage faked
 * and the home screen blank. A test renders first, since that yields the store, then signs in by
 * dispatching actions, presses controls and reads the route names back from the store. One test
 * mounts the header by itself to read its animated height, and the last group stays signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { authActions, configurationActions, planActions } from '../common/Constants';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import type { NavigationRoute } from '../navigation/core/types';
import { createNavigation } from '../navigation/views/navigationObject';
import type { Fakes } from '../platform/testing/fakes';
import type { AccountRecord } from '../server/ServerRecords';
import { RootNavigator } from '../shell/RootNavigator';
import type { AppStore } from '../state/StateStore';
import { renderScreen } from '../testing/renderScreen';
import { ACCOUNT_DETAILS_HEADER_HEIGHT, SAHeader, type SAHeaderProps } from './SAHeader';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);
// The header alone is under test: the SA home beneath it, with its own loads, stays out.
jest.mock('../screens/accounts/SAHomeScreen', () => ({ SAHomeScreen: () => null }));

const ben: AccountRecord = {
  accountCode: '200301',
  phoneNumber: '6715550201',
  accountType: 'Prepaid',
  firstName: 'Ben',
  lastName: 'Carter',
  businessCategory: 0,
  serviceAgreement: true,
  accountStatus: 1,
};
/**
 * The empty phone number makes the account code the number to look for in the box, and the company
 * name differs from the first name so the two can be told apart.
 */
const zoe: AccountRecord = {
  accountCode: '500701',
  phoneNumber: '',
  accountType: 'Postpaid',
  firstName: 'Zoë',
  lastName: 'Ward',
  companyName: 'Zoë & Co',
  businessCategory: 1,
  serviceAgreement: true,
  accountStatus: 1,
};

// With a fake clock, animations and waits move only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Signed in with one agreement, which is also the one on screen, on the SA stack. */
async function signIn(store: AppStore, account: AccountRecord) {
  // The async act lets the navigation and the updates it causes settle before a test looks at the
  // screen.
  await act(async () => {
    store.dispatch({
      type: authActions.ACTION_LOGIN_SUCCESS,
      payload: { username: 'ben.carter', serviceAgreement: true, accessNba: false },
    });
    store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
      payload: { account, setAsSelectedAccount: true },
    });
    // The logo ignores presses while planReducer.isFetching is set, so the plan load is reported
    // as finished.
    store.dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
    await store.dispatch(navigate(NavigationStacks.SA_APP));
  });
}

/**
 * The root state holds the stacks and its index picks the active one. The store is read at each
 * call, so a call after a press sees the new routes.
 */
const stackOf = (store: AppStore) => {
  const { nav } = store.getState();
  return nav.routes[nav.index];
};
const routeNames = (store: AppStore) => stackOf(store).routes?.map((route) => route.routeName);

/**
 * The navigator is mounted before the sign-in, so it reaches the SA stack through state changes,
 * not as its first state.
 */
async function renderStack(account: AccountRecord = ben) {
  const result = renderScreen(<RootNavigator />);
  await signIn(result.store, account);
  return result;
}

test('the home shows the signed-in agreement in a box that does not open', async () => {
  await renderStack();
  expect(screen.getByRole('heading', { name: 'Hafa Adai' })).toBeTruthy();
  expect(screen.getByText('6715550201')).toBeTruthy();
  expect(screen.getByText('Prepaid Plan')).toBeTruthy();
  // The number was found as text above, so the box is there; a box that opened would be a button
  // named by it. SAHeader turns account selection off whatever it is handed.
  expect(screen.queryByRole('button', { name: /6715550201/ })).toBeNull();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
});

test('a commercial postpaid agreement: its company in the greeting and the box', async () => {
  await renderStack(zoe);
  expect(screen.getByRole('heading', { name: 'Hafa Adai Zoë & Co' })).toBeTruthy();
  expect(screen.getByText('500701')).toBeTruthy();
  // A string given to getByText must match the whole text, so the greeting does not satisfy this
  // and the box must show the company itself.
  expect(screen.getByText('Zoë & Co')).toBeTruthy();
});

test.each([
  ['a prepaid agreement', ben, ['Contact Us', 'Broadband Facts', 'Logout']],
  ['a postpaid agreement', zoe, ['My Account', 'Contact Us', 'Broadband Facts', 'Logout']],
])('the menu of %s has no billing transactions', async (_case, account, cells) => {
  await renderStack(account);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // The cells: a link for each screen or page, a button to log out; the toggle and logo aside.
  const names = screen
    .getAllByRole(/^(link|button)$/)
    .map((cell) => cell.props.accessibilityLabel)
    .filter((name) => name !== 'Menu' && name !== 'Orvane');
  // The comparison covers order and length, so an extra cell fails it as surely as a missing one.
  expect(names).toEqual(cells);
});

test('a menu cell opens its route', async () => {
  const { store } = await renderStack(zoe);
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'My Account' })));
  // The cell pushes its route on top of the home and does not replace it.
  expect(routeNames(store)).toEqual([Routes.RATEPLANS, Routes.MY_ACCOUNT]);
  expect(screen.getByRole('heading', { name: 'My Account' })).toBeTruthy();
});

test('the logo cuts back to the plan screen, unless something loads', async () => {
  const { store } = await renderStack();
  // Two routes are pushed so that the later cut is seen to drop more than the top one.
  await act(() => store.dispatch(navigate(Routes.FIND_STORE)));
  await act(() => store.dispatch(navigate(Routes.CONTACT_US)));
  // This starts a configuration load. The header reads its loading flags from the store at the
  // press, so the next press must change nothing.
  await act(() =>
    store.dispatch({ type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION }),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Orvane' })));
  expect(routeNames(store)).toEqual([Routes.RATEPLANS, Routes.FIND_STORE, Routes.CONTACT_US]);

  await act(() =>
    store.dispatch({
      type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
      payload: { options: [] },
    }),
  );
  act(() => jest.advanceTimersByTime(600));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Orvane' })));
  // Three routes shrink to the plan screen in one press, now that the load has ended.
  expect(routeNames(store)).toEqual([Routes.RATEPLANS]);
  expect(stackOf(store).needRefresh).toBe(true);
});

test('the home header rests just under the height with the box', async () => {
  // The empty render is there for its store: the account is signed in before the header mounts.
  const result = renderScreen(<></>);
  await signIn(result.store, ben);
  // The test owns the animated value and hands it in, so it can read the height the header sets on
  // it.
  const animation = new Animated.Value(ACCOUNT_DETAILS_HEADER_HEIGHT);
  const route = stackOf(result.store).routes?.[0] as NavigationRoute;
  const props: SAHeaderProps = {
    isHomeScreen: true,
    showAccountDropdown: true,
    animation,
    navigation: createNavigation(route, result.store.dispatch),
  };
  result.rerender(<SAHeader {...props} />);
  // The getter is absent from the public types, hence the cast; it returns the current value at
  // once.
  const height = () => (animation as unknown as { __getValue(): number }).__getValue();
  // Six digits allow a difference below 0.0000005, so the 0.01 gap is really checked.
  expect(height()).toBeCloseTo(ACCOUNT_DETAILS_HEADER_HEIGHT - 0.01, 6);

  // Closed by its toggle, it rests at the height with the box itself.
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // The first press opened the menu and this one closes it; the clock then runs on for the height
  // to settle.
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  act(() => jest.advanceTimersByTime(3000));
  expect(height()).toBeCloseTo(ACCOUNT_DETAILS_HEADER_HEIGHT, 1);
});

describe("the visitor's eSIM purchase", () => {
  test.each([
    [Routes.TRAVEL_PLAN, 'Purchase Plan', true],
    [Routes.ORDER_CONFIRMATION, 'Order Confirmation', false],
  ])('%s: a title, a back arrow where asked, no logo, no box', async (route, title, back) => {
    const { store } = renderScreen(<RootNavigator />);
    await act(() => store.dispatch(navigate(route)));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so one comparison serves both rows: a
    // found arrow must match true, a missing one false.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Orvane' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });

  test('the card recharge has a logo, which does nothing while nobody is signed in', async () => {
    const { store } = renderScreen(<RootNavigator />);
    await act(() => store.dispatch(navigate(Routes.RECHARGE_WITH_CARD)));
    // With the plan load reported as finished, that flag is not what stops the logo; the header
    // also requires an account.
    await act(() => store.dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Orvane' })));
    expect(routeNames(store)).toEqual([Routes.LOGIN, Routes.RECHARGE_WITH_CARD]);
  });
});
