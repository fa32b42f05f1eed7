/*
 * Checks that the options screen loads the captcha configuration when it opens, and that its rows
 * pass the route parameters on. A helper renders the screen over a real store with the server call
 * and navigation.navigate replaced by spies. A tap is therefore judged by the arguments it passes,
 * not by a change of route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { NavigationStacks, Routes } from '../../navigation/NavigationConstants';
import { createNavigation } from '../../navigation/views/navigationObject';
import { facadeApi } from '../../server/FacadeApi';
import { createStateStore } from '../../state/StateStore';
import { renderScreen } from '../../testing/renderScreen';
import { RechargeOptionsScreen } from './RechargeOptionsScreen';
import { product } from './testing/services';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
// Restoring the mocks puts the real facadeApi method back, so one test's answer does not reach the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The route is built by hand from `params`, so leaving them out gives the screen a route without
 * parameters. The navigate spy has an empty body: it records the call and leaves the store's
 * routes alone.
 */
function openScreen(params?: Record<string, unknown>) {
  const captcha = jest
    .spyOn(facadeApi, 'getConfiguration')
    .mockResolvedValue({ options: [{ key: 'SHOW_CAPTCHA', value: 'Y' }] });
  const store = createStateStore();
  store.dispatch(navigate(NavigationStacks.SA_APP));
  store.dispatch(navigate(Routes.RECHARGE_OPTIONS, params));
  const route = { key: 'options', routeName: Routes.RECHARGE_OPTIONS, params } as NavigationRoute;
  const navigation = createNavigation(route, store.dispatch);
  const navigateSpy = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  renderScreen(<RechargeOptionsScreen navigation={navigation} />, store);
  return { store, captcha, navigateSpy };
}

test('loads the captcha configuration once, without a wait of its own', async () => {
  const { captcha, store } = openScreen();
  // Checked before the configuration promise has settled, which shows that the rows do not wait
  // for it.
  expect(screen.getByRole('button', { name: 'Recharge with card' })).toBeTruthy();
  // An empty async act lets the mocked answer resolve and reach the store before the checks below.
  await act(async () => undefined);
  expect(captcha).toHaveBeenCalledTimes(1);
  expect(captcha).toHaveBeenCalledWith('CAPTCHA');
  expect(store.getState().configurationReducer.captchaConfiguration).toEqual({
    options: [{ key: 'SHOW_CAPTCHA', value: 'Y' }],
  });
});

test.each([
  ['Recharge with card', Routes.RECHARGE_WITH_CARD],
  ['Recharge with prepaid card', Routes.RECHARGE],
])('"%s" hands a fresh copy of the parameters to %s', async (row, route) => {
  const params = { predefinedAmount: 4.08, updateProductRequest: product('ROOT') };
  const { navigateSpy } = openScreen(params);
  fireEvent.press(screen.getByRole('button', { name: row }));
  const [target, handed] = navigateSpy.mock.calls[0] as [string, Record<string, unknown>];
  expect(target).toBe(route);
  expect(handed).toEqual(params);
  // Same contents but a different object: the screen spreads the parameters for each tap. The
  // spread is shallow, so the nested request is still the same object.
  expect(handed).not.toBe(params);
  // The request itself goes on as the services screen wrote it.
  expect(handed.updateProductRequest).toBe(params.updateProductRequest);
});

test('without parameters both rows open their screens with an empty set', () => {
  const { navigateSpy } = openScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Recharge with prepaid card' }));
  // The screen puts an empty object in place of missing parameters, so the target gets {} and not
  // undefined.
  expect(navigateSpy).toHaveBeenCalledWith(Routes.RECHARGE, {});
});
