/*
 * Checks the frame of the signed-out screens in two ways. The first test renders it alone and
 * counts its calls to the keyboard and the splash screen across a rerender. The second starts from
 * a store, lets the real root navigator draw the sign-in stack, and reads the outcome from the
 * navigation state rather than from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import * as splashScreen from '../../platform/splashScreen';
import { navigate } from '../../navigation/core/actions';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { RootNavigator } from '../../shell/RootNavigator';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { AuthScreenContainer } from './AuthScreenContainer';

afterEach(() => jest.restoreAllMocks());

test('dismisses an open keyboard once when created and hides the launch screen', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const hide = jest.spyOn(splashScreen, 'hideSplashScreen');
  const { rerender } = renderScreen(
    <AuthScreenContainer>
      <Text>content</Text>
    </AuthScreenContainer>,
  );
  rerender(
    <AuthScreenContainer>
      <Text>content again</Text>
    </AuthScreenContainer>,
  );
  // Lets the pending promises settle, so that a late second call would be counted too.
  await act(async () => undefined);
  expect(screen.getByText('content again')).toBeTruthy();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(hide).toHaveBeenCalledTimes(1);
});

test('the travel-plan entry opens TravelPlan once for a double tap, without parameters', async () => {
  const store = createStateStore();
  // The option is in the store before the sign-in stack is drawn, so the first render already has
  // it.
  await store.dispatch({
    type: 'GET_SCREEN_VISIBILITY_CONFIGURATION_SUCCESS',
    payload: { options: [{ key: 'ESIM_FLOW', value: 'Y' }] },
  });
  await store.dispatch(navigate(NavigationStacks.AUTH));
  renderScreen(<RootNavigator />, store);
  const button = screen.getByRole('button', { name: 'Choose Travel Plan' });
  // Both presses share one act, so no render is flushed between them and the second press meets
  // the same button.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  const { nav } = store.getState();
  const routes = nav.routes[nav.index].routes ?? [];
  expect(routes.map((route) => route.routeName)).toEqual([Routes.LOGIN, Routes.TRAVEL_PLAN]);
  expect(routes[1].params).toBeUndefined();
});
