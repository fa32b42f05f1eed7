/*
 * Runs the real navigator and store through the offline screen: once reached because the
 * connection is gone, once opened directly to watch the status bar. Both tests leave by the Back
 * button and then advance the fake clock, as the route goes only when its transition has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { connectionStatusActions } from '../common/Constants';
import { navigate } from '../navigation/core/actions';
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { RootNavigator } from '../shell/RootNavigator';
import { renderScreen } from '../testing/renderScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([NavigationStacks.AUTH, NavigationStacks.MA_APP, NavigationStacks.SA_APP])(
  'offline in %s, a navigation ends on the screen and Back returns, still offline',
  async (stack) => {
    const { store } = renderScreen(<RootNavigator />);
    await act(() => store.dispatch(navigate(stack)));
    // Read before going offline, so the end can be compared with whatever route this stack opened
    // on.
    const first = store.getState().nav.routes[store.getState().nav.index].routes?.[0].routeName;
    await act(() => {
      store.dispatch({
        type: connectionStatusActions.SET_CONNECTION_STATUS,
        payload: { isConnected: false },
      });
    });
    // The route asked for is Contact Us, yet the offline screen must appear in its place.
    await act(() => store.dispatch(navigate(Routes.CONTACT_US)));

    expect(screen.getByRole('heading', { name: 'No Internet Connection' })).toBeTruthy();
    expect(screen.getByText("You're offline.")).toBeTruthy();
    expect(screen.getByText('Check your connection.')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      jest.advanceTimersByTime(1000);
    });
    const { nav } = store.getState();
    // The whole route list is compared, so neither the offline screen nor Contact Us may linger
    // beneath or above the first route.
    expect(nav.routes[nav.index].routes?.map((route) => route.routeName)).toEqual([first]);
  },
);

test('on iOS the status bar is dark while the screen shows and light again after', async () => {
  // The screen sets the bar on iOS alone; under another platform the expectations below would have
  // no calls to see.
  expect(Platform.OS).toBe('ios');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  const { store } = renderScreen(<RootNavigator />);
  await act(() => store.dispatch(navigate(NavigationStacks.AUTH)));
  await act(() => store.dispatch(navigate(Routes.NO_INTERNET_CONNECTION)));
  expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  });
  // The screen slides out before it unmounts.
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
});
