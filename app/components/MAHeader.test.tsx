/*
 * Tests the header at two levels. Some tests draw it alone with an animated value they hold, to
 * read its height; the others draw the whole navigator, to see which route a press leads to and
 * what a covered header keeps. Both sign in first through the same helper, which fills the store
 * by plain actions in place of server answers. Fake timers drive the menu's spring and the slide
 * of the screens, so a test has to advance them before it can expect an end state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Animated, Linking } from 'react-native';

import {
  authActions,
  broadbandFactsActions,
  configurationActions,
  invoiceActions,
  planActions,
} from '../common/Constants';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import type { NavigationRoute } from '../navigation/core/types';
import { createNavigation } from '../navigation/views/navigationObject';
import type { Fakes } from '../platform/testing/fakes';
import { facadeApi } from '../server/FacadeApi';
import type { AccountRecord } from '../server/ServerRecords';
import { RootNavigator } from '../shell/RootNavigator';
import type { AppStore } from '../state/StateStore';
import { renderScreen } from '../testing/renderScreen';
import {
  ACCOUNT_DETAILS_HEADER_HEIGHT,
  MAHeader,
  STANDARD_EXPANDED_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
  type MAHeaderProps,
} from './MAHeader';

// Jest moves these mock calls above the imports, so a factory cannot use an imported name; it
// fetches the fakes itself when it runs.
jest.mock('../platform/viewFrame', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createViewFrameFake(),
);
// The header is under test; the home below it would load from the server as it mounts.
jest.mock('../screens/accounts/MAHomeScreen', () => ({ MAHomeScreen: () => null }));
jest.mock('../platform/secureStore', () =>
  jest.requireActual<Fakes>('../platform/testing/fakes').createSecureStoreFake(),
);

// The open menu's cells: a link for each screen or page, a button to log out.
const CELL_NAMES = /^(My Account|Billing Transactions|Contact Us|Security|Broadband Facts|Logout)$/;
/**
 * The query form gives an empty list while the menu is closed, where the get form would throw. The
 * anchored names keep out the toggle, the back arrow and the logo, which are buttons too.
 */
const menuCells = () => screen.queryAllByRole(/^(link|button)$/, { name: CELL_NAMES });

/**
 * The holder's own account, whose first name is in the greeting. It is not a service agreement,
 * unlike the three records below.
 */
const ann: AccountRecord = {
  accountCode: '100200',
  phoneNumber: '6715550100',
  accountType: 'Postpaid',
  firstName: 'Ann',
  lastName: 'Baker',
  businessCategory: 0,
  serviceAgreement: false,
  mustChangePassword: false,
  registeredToSelfcare: true,
};
/**
 * The phone number ends in the code without its first two digits: 100201 gives 6715550201. Fields
 * in the second argument win over the defaults, as they are spread last.
 */
const agreement = (code: string, over: Partial<AccountRecord>): AccountRecord => ({
  accountCode: code,
  phoneNumber: `671555${code.slice(2)}`,
  firstName: 'Ann',
  lastName: 'Baker',
  businessCategory: 0,
  serviceAgreement: true,
  accountStatus: 1,
  ...over,
});
const postpaid = agreement('100201', { accountType: 'Postpaid' });
/**
 * Another first name, so that a title can show which of the agreements is selected.
 */
const prepaid = agreement('100202', { accountType: 'Prepaid', firstName: 'Liam' });
/**
 * Status 4 in place of the default 1 is what keeps this one out of the selection list.
 */
const terminated = agreement('100209', { accountType: 'Postpaid', accountStatus: 4 });

// The menu's spring runs on the timers: fake ones keep its frames inside the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The platform's Linking functions are mocks already: spying on them keeps their calls.
  jest.clearAllMocks();
  // Puts back the real methods under the spies, such as setValue on the prototype that all
  // animated values share.
  jest.restoreAllMocks();
});

/** Signed in as a holder of several agreements, the home's loads done, on the MA stack. */
async function signIn(store: AppStore, account: AccountRecord = ann) {
  // One act around all the actions, so the tree is redrawn for the finished state. The home that
  // would load these is mocked, so nothing else brings the data.
  await act(async () => {
    store.dispatch({
      type: authActions.ACTION_LOGIN_SUCCESS,
      payload: { username: 'ann.baker', serviceAgreement: false, accessNba: true },
    });
    store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS, payload: { account } });
    store.dispatch({
      type: authActions.ACTION_LOAD_ACCOUNT_LIST_SUCCESS,
      payload: {
        accountList: [postpaid, prepaid, terminated],
        totalNumberOfAccounts: 3,
        isResetList: true,
      },
    });
    // An empty list is still a finished load. That matters because the logo ignores taps while
    // invoices or a plan are loading.
    store.dispatch({
      type: invoiceActions.ACTION_GET_INVOICES_SUCCESS,
      payload: { invoiceList: [] },
    });
    store.dispatch({ type: planActions.ACTION_PLAN_FETCHING_FINISHED });
    store.dispatch({
      type: broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL,
      payload: 'https://www.orvane.example/broadband',
    });
    // Last, so the MA stack opens with the account and its agreements already in the store.
    await store.dispatch(navigate(NavigationStacks.MA_APP));
  });
}

/**
 * The active stack's own route, which carries its name, its child routes and its refresh flag.
 */
const stackOf = (store: AppStore) => {
  const { nav } = store.getState();
  return nav.routes[nav.index];
};
/**
 * From the bottom up: the last name is the route on top.
 */
const routeNames = (store: AppStore) => stackOf(store).routes?.map((route) => route.routeName);

/** One header on its own, for its height: the route is the MA stack's top route. */
async function renderHeader(props: Partial<MAHeaderProps> = {}) {
  // An empty render first, for its store: the header must not mount before the sign-in, since its
  // route comes from the nav state that the sign-in creates.
  const result = renderScreen(<></>);
  await signIn(result.store);
  // The height to start from depends on whether the agreement box is shown, as a header with the
  // box is taller at rest.
  const animation = new Animated.Value(
    props.showAccountDropdown ? ACCOUNT_DETAILS_HEADER_HEIGHT : STANDARD_HEADER_HEIGHT,
  );
  // Just after the sign-in the stack holds the home alone, so its first route is also its top one.
  const route = stackOf(result.store).routes?.[0] as NavigationRoute;
  const navigation = createNavigation(route, result.store.dispatch);
  // The given props come last, so a test can replace the home flag or even the animation.
  result.rerender(
    <MAHeader isHomeScreen animation={animation} navigation={navigation} {...props} />,
  );
  return {
    ...result,
    animation,
    // Reads the value at this moment through a method that the public type does not have, hence
    // the cast.
    height: () => (animation as unknown as { __getValue(): number }).__getValue(),
  };
}

describe('the home header', () => {
  test('greets the holder beside the menu toggle and the logo, just under its resting height', async () => {
    const { height } = await renderHeader();
    expect(screen.getByRole('heading', { name: 'Hafa Adai Ann' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Orvane' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Six digits allow a difference below 0.0000005, so this tells the resting height from the row
    // height, which is only 0.01 more.
    expect(height()).toBeCloseTo(STANDARD_HEADER_HEIGHT - 0.01, 6);
  });

  test('the toggle springs the menu open and closed', async () => {
    const { height } = await renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('heading', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Orvane' })).toBeNull();
    expect(menuCells().map((cell) => cell.props.accessibilityLabel)).toEqual([
      'My Account',
      'Billing Transactions',
      'Contact Us',
      'Broadband Facts',
      'Logout',
    ]);
    // Four of the five cells are links; the fifth, Logout, is checked as a button below.
    expect(screen.getAllByRole('link').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'My Account',
      'Billing Transactions',
      'Contact Us',
      'Broadband Facts',
    ]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    // No frame has run yet, so this is the height the spring starts from: the row height exactly,
    // no longer 0.01 under it.
    expect(height()).toBe(STANDARD_HEADER_HEIGHT);
    // Three seconds of fake time let the spring settle. One digit then allows a difference below
    // 0.05, enough for what is left of its swing.
    act(() => jest.advanceTimersByTime(3000));
    expect(height()).toBeCloseTo(STANDARD_EXPANDED_HEADER_HEIGHT, 1);

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuCells()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Hafa Adai Ann' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // Closed by its toggle, it rests at the row height itself.
    expect(height()).toBeCloseTo(STANDARD_HEADER_HEIGHT, 1);
  });

  // The action only marks the configuration as loading and has nothing to do with the menu, which
  // shows that an unrelated change is enough to close it.
  test('a store change closes the open menu and the header returns under its resting height', async () => {
    const { store, height } = await renderHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menuCells()).not.toHaveLength(0);
    await act(() =>
      store.dispatch({ type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION }),
    );
    expect(menuCells()).toHaveLength(0);
    // No timer was advanced, so the header got here in one step and not by a spring.
    expect(height()).toBeCloseTo(STANDARD_HEADER_HEIGHT - 0.01, 6);
  });

  test('the security cell shows when biometric unlock is offered', async () => {
    const { store } = await renderHeader();
    // The option arrives before the menu is opened, because a store change would close it again.
    // Without this option the list in the toggle test has no Security cell.
    await act(() =>
      store.dispatch({
        type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS,
        payload: { options: [{ key: 'BIOMETRIC_AUTHENTICATION', value: 'Y' }] },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('link', { name: 'Security' })).toBeTruthy();
  });
});

describe('in the MA stack', () => {
  // The navigator mounts first and the sign-in follows, so the MA stack appears while it is on
  // screen, as it does after a login.
  async function renderStack() {
    const result = renderScreen(<RootNavigator />);
    await signIn(result.store);
    return result;
  }
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));

  test.each([
    ['My Account', Routes.MY_ACCOUNT],
    ['Billing Transactions', Routes.FINANCE],
    ['Contact Us', Routes.CONTACT_US],
  ])('the %s cell closes the menu and opens its route', async (cell, route) => {
    const { store } = await renderStack();
    // Spying on the prototype catches the header's value without a reference to it. The real
    // method still runs, so the heights do change.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    openMenu();
    // Drops the calls made while the menu opened; the first two left are then those of the press
    // on the cell.
    setValue.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: cell })));
    expect(routeNames(store)).toEqual([Routes.HOME, route]);
    expect(menuCells()).toHaveLength(0);
    // On iOS the home header is set to the row height at once, then just under it on its redraw.
    expect(setValue.mock.calls.slice(0, 2)).toEqual([
      [STANDARD_HEADER_HEIGHT],
      [STANDARD_HEADER_HEIGHT - 0.01],
    ]);
  });

  test('logout leaves for the sign-in stack', async () => {
    const { store } = await renderStack();
    openMenu();
    // The async act waits for the work that the press starts, so the stack and the account are
    // read after it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(stackOf(store).routeName).toBe(NavigationStacks.AUTH);
    // Leaving the stack is not enough: the holder's record must be gone from the store as well.
    expect(store.getState().auth.account).toBeNull();
  });

  test('the back arrow goes back one route', async () => {
    const { store } = await renderStack();
    // The arrow needs a route to go back to, so Invoices is put on top of the home first.
    await act(() => store.dispatch(navigate(Routes.INVOICES)));
    expect(screen.getByRole('heading', { name: 'Invoices' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(store)).toEqual([Routes.HOME]);
  });

  test('the logo cuts back to the home, which then reloads', async () => {
    const { store } = await renderStack();
    // Two routes above the home tell the logo from the back arrow: one step back would stop at
    // Finance.
    await act(() => store.dispatch(navigate(Routes.FINANCE)));
    await act(() => store.dispatch(navigate(Routes.INVOICES)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Orvane' })));
    expect(routeNames(store)).toEqual([Routes.HOME]);
    // The flag on the stack is what asks the home to load again; the routes alone would not show
    // it.
    expect(stackOf(store).needRefresh).toBe(true);
  });

  // Each row starts one kind of load and no action ends it, so it is still running when the logo
  // is pressed. One running load is enough to block the tap.
  test.each([
    ['the sign-in', { type: authActions.ACTION_LOAD_ACCOUNT_LIST }],
    ['the invoices', { type: invoiceActions.ACTION_GET_INVOICES }],
    ['a plan', { type: planActions.ACTION_PLAN_FETCHING_STARTED }],
    [
      'the configuration',
      { type: configurationActions.ACTION_GET_SCREEN_VISIBILITY_CONFIGURATION },
    ],
  ])('while %s loads the logo does nothing', async (_case, loading) => {
    const { store } = await renderStack();
    await act(() => store.dispatch(navigate(Routes.INVOICES)));
    // Sent after Invoices is open, so the load cannot affect the way there, only the tap.
    await act(() => store.dispatch(loading));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Orvane' })));
    expect(routeNames(store)).toEqual([Routes.HOME, Routes.INVOICES]);
  });

  test('covered, the home header keeps what it drew; back on top it draws afresh with its menu closed', async () => {
    const { store } = await renderStack();
    // A covered screen is hidden from accessibility, and the queries leave such elements out
    // unless told otherwise.
    const greeting = (name: string) =>
      screen.queryAllByText(`Hafa Adai ${name}`, { includeHiddenElements: true });
    openMenu();
    await act(() => store.dispatch(navigate(Routes.INVOICES)));
    // Changes the name in the greeting while the home is covered; a header still listening would
    // draw Bea at once.
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account: { ...ann, firstName: 'Bea' } },
      }),
    );
    // A second change, of another kind, must not get through to the covered header either.
    await act(() => store.dispatch({ type: planActions.ACTION_PLAN_FETCHING_STARTED }));
    expect(greeting('Ann')).toHaveLength(1);
    expect(greeting('Bea')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(store)).toEqual([Routes.HOME]);
    // Once the popped route has slid out.
    act(() => jest.advanceTimersByTime(3000));
    // The new name was in the store all along; being on top again is what makes the header draw
    // it.
    expect(screen.getByRole('heading', { name: 'Hafa Adai Bea' })).toBeTruthy();
    expect(menuCells()).toHaveLength(0);
  });

  test('on the forced password change no header is drawn', async () => {
    const { store } = await renderStack();
    // It takes the flag on the account together with the password route: there the header would
    // offer ways out of a change that is required.
    await act(() =>
      store.dispatch({
        type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS,
        payload: { account: { ...ann, mustChangePassword: true } },
      }),
    );
    await act(() => store.dispatch(navigate(Routes.CHANGE_PASSWORD)));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Orvane' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'My Account' })).toBeNull();
  });

  test('the plan route switches the agreement through its box', async () => {
    // Holds the resolver of the pending load, so the test decides when the server answers and can
    // look at the header before that. It starts as a function that does nothing, which lets it be
    // called before a load has set it.
    let answer: (account: AccountRecord) => void = () => undefined;
    const load = jest
      .spyOn(facadeApi, 'loadAccountByCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderStack();
    // The agreement is selected before the plan route opens, so title and box have one to name
    // from their first draw.
    await act(() =>
      store.dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: postpaid }),
    );
    await act(() => store.dispatch(navigate(Routes.RATEPLANS)));
    // The title is now the name on the selected agreement, not the greeting of the home.
    expect(screen.getByRole('heading', { name: 'Ann Baker' })).toBeTruthy();

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '6715550201, Postpaid Plan' })),
    );
    // The shown agreement and the terminated one are not offered.
    expect(screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel)).toEqual([
      'Liam Baker, 6715550202, Prepaid',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: /Liam Baker/ })));
    // The load asks by account code, although the row shows only the name, number and type.
    expect(load).toHaveBeenCalledWith('100202');
    // While it loads, neither box nor title.
    expect(screen.queryByRole('button', { name: /6715550/ })).toBeNull();
    // The old agreement must not stay on screen while the new one is on its way, or the header
    // would name one that is no longer chosen.
    expect(screen.queryByRole('heading', { name: /Baker/ })).toBeNull();
    // Nor an empty title for a screen reader.
    expect(screen.queryAllByRole('heading').map((heading) => heading.props.children)).not.toContain(
      '',
    );

    // Resolves the held promise; the answer alone brings back both title and box, with no further
    // press.
    await act(async () => answer(prepaid));
    expect(screen.getByRole('button', { name: '6715550202, Prepaid Plan' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Liam Baker' })).toBeTruthy();
  });

  test('a box is made for each agreement: title and box never name two', async () => {
    const { store } = await renderStack();
    // Puts an agreement in as if its load had just succeeded, with no loading state before it.
    const select = (agreement: AccountRecord) =>
      act(() =>
        store.dispatch({
          type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
          payload: agreement,
        }),
      );
    await select(postpaid);
    await act(() => store.dispatch(navigate(Routes.RATEPLANS)));
    expect(screen.getByRole('button', { name: '6715550201, Postpaid Plan' })).toBeTruthy();
    // Another agreement put straight in, without a load between that takes the box away.
    await select(prepaid);
    // The title and the box are checked after the same change: if the box kept its first
    // agreement, it would still show 6715550201 beside Liam's name.
    expect(screen.getByRole('heading', { name: 'Liam Baker' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '6715550202, Prepaid Plan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /6715550201/ })).toBeNull();
  });

  test('a route without selection shows the box as plain text', async () => {
    const { store } = await renderStack();
    await act(() =>
      store.dispatch({ type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS, payload: postpaid }),
    );
    // Same store as for the plan route, so the route alone decides whether the box can be pressed.
    await act(() => store.dispatch(navigate(Routes.RECHARGE)));
    expect(screen.getByRole('heading', { name: 'Recharge' })).toBeTruthy();
    expect(screen.getByText('6715550201')).toBeTruthy();
    // The number is found as text but not as a button, so nothing suggests that it opens a list.
    expect(screen.queryByRole('button', { name: /6715550201/ })).toBeNull();
  });
});

describe('the broadband-facts cell', () => {
  // Draws the header alone and replaces the address that the sign-in stored. The address goes in
  // before the menu opens, since a store change would close the menu.
  async function pressBroadbandFacts(url: string | null) {
    const { store } = await renderHeader();
    await act(() =>
      store.dispatch({ type: broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL, payload: url }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The system's answer comes as a promise, so the async act waits for it before the caller
    // checks what was opened.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Broadband Facts' })));
  }

  test('opens the page with the system when it can', async () => {
    // The system's answers are set before the press, which asks for them at once.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await pressBroadbandFacts('https://www.orvane.example/broadband');
    expect(openURL).toHaveBeenCalledWith('https://www.orvane.example/broadband');
    // Opening the page and showing the alert exclude each other, so both are checked in each of
    // these tests.
    expect(alert).not.toHaveBeenCalled();
    // An action cell leaves the menu open.
    expect(screen.getByRole('heading', { name: 'Menu' })).toBeTruthy();
  });

  // The last column is what the system would answer. The second and third rows say true, so there
  // the alert can only come from the address itself.
  test.each([
    ['a page the system cannot open', 'https://www.orvane.example/broadband', false],
    ['a page that is not https', 'http://www.orvane.example/broadband', true],
    ['no page at all', null, true],
  ])('%s gets the alert', async (_case, url, canOpen) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await pressBroadbandFacts(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Broadband Facts',
      'We encountered some issues. Please try again later!',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // An address that is not https, or null, is turned down before the system is asked. For null
    // the optional call gives undefined, so that row is checked here too.
    if (!url?.startsWith('https:')) expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('a failed question shows nothing', async () => {
    // A rejected question is neither a yes nor a no: the page stays closed and, unlike after a
    // plain no, there is no alert.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no answer'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await pressBroadbandFacts('https://www.orvane.example/broadband');
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
