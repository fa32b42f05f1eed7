/*
 * Runs the whole store with its real reducers and watches it from outside: through the navigation
 * state, the two reporter logs and the navigation listeners. The tests cover the reporting that
 * follows a screen change, what dispatch resolves to, the rewriting of navigations while offline,
 * and logout. Dispatches are awaited because reporting is asynchronous and belongs to the promise
 * that dispatch returns.
 */
import { authActions, connectionStatusActions } from '../common/Constants';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { isRefreshNeeded } from '../navigation/NavigationHelpers';
import { back, navigate } from '../navigation/core/actions';
import { addNavigationListener } from '../navigation/core/listeners';
import type { NavigationState } from '../navigation/core/types';
import * as analytics from '../platform/analytics';
import { analyticsLog } from '../platform/analytics';
import * as crashReports from '../platform/crashReports';
import { crashReportLog } from '../platform/crashReports';
import { ROOT_NAVIGATION_KEY, createStateStore } from './StateStore';

const viewed = () => analyticsLog.calls().map((call) => call.screenView.screen_name);
/**
 * Entries of another kind become empty arrays and vanish in the flattening, so the order of the
 * attribute values is kept.
 */
const screenAttributes = () =>
  crashReportLog.calls().flatMap((call) => (call.kind === 'attribute' ? [call.value] : []));
/**
 * The topmost route of the active stack, or undefined when the active route is a plain screen
 * without routes. A missing index is read as 0.
 */
const top = (nav: NavigationState) => {
  const stack = nav.routes[nav.index];
  return stack.routes?.[stack.index ?? 0];
};
const setOnline = (isConnected: boolean | null) => ({
  type: connectionStatusActions.SET_CONNECTION_STATUS,
  payload: { isConnected },
});

// The logs live in their modules, not in the store, so a new store does not empty them; the tests
// compare whole lists and need a clean start.
beforeEach(() => {
  analyticsLog.clear();
  crashReportLog.clear();
});

describe('the store', () => {
  test('holds the twenty slices in order and starts on AuthLoading', () => {
    const store = createStateStore();
    // Object.keys gives insertion order, so this fails when a slice is moved as well as when one
    // is added, dropped or renamed.
    expect(Object.keys(store.getState())).toEqual([
      'nav',
      'auth',
      'recharge',
      'planReducer',
      'accountReducer',
      'invoice',
      'intl',
      'transactionReducer',
      'paymentDetailsReducer',
      'paymentReducer',
      'additionalServicesReducer',
      'statusReducer',
      'locationReducer',
      'connectionStatusReducer',
      'configurationReducer',
      'transferReducer',
      'marketingBannersReducer',
      'paypalReducer',
      'esimReducer',
      'broadbandFacts',
    ]);
    const { nav } = store.getState();
    expect(nav.routes[nav.index].routeName).toBe(NavigationStacks.AUTH_LOADING);
  });

  test('a screen change is logged to analytics, then set as the crash attribute', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch(navigate(Routes.INVOICES));
    await store.dispatch(back());
    // Entering the stack reports its first screen, and going back reports the uncovered one again,
    // so three dispatches give three entries.
    expect(viewed()).toEqual(['Home', 'Invoices', 'Home']);
    expect(screenAttributes()).toEqual(['Home', 'Invoices', 'Home']);
    expect(analyticsLog.calls()[1].screenView).toEqual({
      screen_class: 'Invoices',
      screen_name: 'Invoices',
    });
  });

  test('the crash attribute is set only once the screen view has been logged', async () => {
    const store = createStateStore();
    let finishLogging = () => {};
    const spy = jest
      .spyOn(analytics, 'logScreenView')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishLogging = resolve)));
    // Not awaited: the promise stays pending until finishLogging is called, so awaiting it here
    // would hang the test.
    const dispatched = store.dispatch(navigate(NavigationStacks.MA_APP));
    // Lets waiting microtasks run, so an attribute set without waiting for the log would show up
    // in the check below.
    await Promise.resolve();
    expect(spy).toHaveBeenCalledWith({ screen_class: 'Home', screen_name: 'Home' });
    expect(screenAttributes()).toEqual([]);
    finishLogging();
    await dispatched;
    expect(screenAttributes()).toEqual(['Home']);
    spy.mockRestore();
  });

  test.each([
    ['analytics', () => jest.spyOn(analytics, 'logScreenView')],
    ['the crash reporter', () => jest.spyOn(crashReports, 'setAttribute')],
  ])('a navigation still resolves when %s fails', async (_reporter, spyOn) => {
    // The spy is made inside the test, from the function in the row, and only the next call of
    // that reporter rejects.
    spyOn().mockRejectedValueOnce(new Error('reporter down'));
    const store = createStateStore();
    const action = navigate(NavigationStacks.MA_APP);
    // The failure must stay inside the store: the caller gets the very action it sent, and the
    // next line shows that the screen has changed all the same.
    await expect(store.dispatch(action)).resolves.toBe(action);
    expect(top(store.getState().nav)?.routeName).toBe(Routes.HOME);
  });

  // The attribute waits for the log to succeed, not just to end, so a rejection skips it.
  test('after a failed screen view the crash attribute is not set', async () => {
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('analytics down'));
    await createStateStore().dispatch(navigate(NavigationStacks.SA_APP));
    expect(screenAttributes()).toEqual([]);
  });

  test('a navigation that leaves the screen unchanged logs nothing', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    // Drops the Home entry from entering the stack, so the list below holds only what the second
    // navigation adds.
    analyticsLog.clear();
    await store.dispatch(navigate(Routes.HOME));
    expect(viewed()).toEqual([]);
  });

  test('dispatch resolves to the action, and to what an action creator returns', async () => {
    const store = createStateStore();
    const action = { type: 'ANYTHING' };
    await expect(store.dispatch(action)).resolves.toBe(action);
    // A function is run as an action creator, and the value its promise yields reaches the caller
    // in place of an action.
    await expect(store.dispatch(async () => ({ username: 'ana' }))).resolves.toEqual({
      username: 'ana',
    });
  });

  test('the navigation listeners of the root container hear each change with both states', async () => {
    const store = createStateStore();
    const heard: string[] = [];
    // Keeps the type with the top-level index before and after, so one string shows both states.
    const remove = addNavigationListener(ROOT_NAVIGATION_KEY, ({ action, lastState, state }) => {
      heard.push(`${action.type}:${lastState?.index}->${state?.index}`);
    });
    await store.dispatch(navigate(NavigationStacks.AUTH));
    await store.dispatch({ type: 'UNRELATED' });
    remove();
    // AuthLoading is at index 0 and the sign-in stack at 2. The unrelated action came while the
    // listener was still attached, yet left no entry.
    expect(heard).toEqual(['Navigation/NAVIGATE:0->2']);
  });
});

describe('while offline', () => {
  test('a navigation goes to the offline screen with its parameters', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch(setOnline(false));
    await store.dispatch(navigate(Routes.PAYMENT, { amount: 12 }));
    const route = top(store.getState().nav);
    expect(route?.routeName).toBe(Routes.NO_INTERNET_CONNECTION);
    // The parameters meant for Payment travel on to the offline screen, so the amount is not lost.
    expect(route?.params).toEqual({ amount: 12 });
    expect(viewed()).toContain('NoInternetConnection');
  });

  test('a return to a screen becomes a navigation to the offline screen, without a refresh', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.SA_APP));
    await store.dispatch(navigate(Routes.SERVICES));
    await store.dispatch(setOnline(false));
    await store.dispatch({ type: 'BackToSpecificScreen', routeName: Routes.RATEPLANS });
    const { nav } = store.getState();
    const stack = nav.routes[nav.index];
    // RatePlans already lies at the bottom, so a plain return would uncover it; offline, both
    // routes stay and the offline screen goes on top.
    expect(stack.routes?.map((route) => route.routeName)).toEqual([
      'RatePlans',
      'Services',
      'NoInternetConnection',
    ]);
    expect(isRefreshNeeded(nav, true)).toBe(false);
  });

  // Only false counts as offline; null, a connection not yet known, lets the navigation through
  // like true.
  test.each([true, null])('with the connection %p nothing is rewritten', async (isConnected) => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch(setOnline(isConnected));
    await store.dispatch(navigate(Routes.PAYMENT));
    expect(top(store.getState().nav)?.routeName).toBe(Routes.PAYMENT);
  });

  // Going back needs no rewriting: Invoices is removed and Home shows, with no offline screen in
  // between.
  test('a back action still pops', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch(navigate(Routes.INVOICES));
    await store.dispatch(setOnline(false));
    await store.dispatch(back());
    expect(top(store.getState().nav)?.routeName).toBe(Routes.HOME);
  });
});

describe('logout', () => {
  test('from Invoices shows Login, logs no screen view, and the MA stack is back at Home', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    await store.dispatch(navigate(Routes.INVOICES));
    analyticsLog.clear();
    await store.dispatch({ type: authActions.ACTION_LOGOUT });
    expect(top(store.getState().nav)?.routeName).toBe(Routes.LOGIN);
    // The log was cleared just before the logout, so an entry for Login would show here.
    expect(viewed()).toEqual([]);
    // Entering the stack again shows whether logout reset it: had Invoices been kept, it would be
    // on top now instead of Home.
    await store.dispatch(navigate(NavigationStacks.MA_APP));
    expect(top(store.getState().nav)?.routeName).toBe(Routes.HOME);
  });

  test('with Login alone on the sign-in stack leaves the navigation state as it is', async () => {
    const store = createStateStore();
    await store.dispatch(navigate(NavigationStacks.AUTH));
    const before = store.getState().nav;
    await store.dispatch({ type: authActions.ACTION_LOGOUT });
    // toBe compares identity: the same object must come back, not an equal copy, so a selector on
    // the nav slice sees no change.
    expect(store.getState().nav).toBe(before);
  });
});
