import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import { createStateStore } from '../state/StateStore';
import { RootNavigator } from './RootNavigator';

// The MA home loads from the server as it mounts; here it only needs to be seen.
jest.mock('../screens/accounts/MAHomeScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MAHomeScreen: () => <Text>Home</Text> };
});

function pressBack(): boolean {
  const listener = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1] as
    (() => boolean) | undefined;
  return listener?.() ?? false;
}

// The slide of a pushed or popped screen ends on a timer: on the fake clock it ends inside
// act, however slow the machine, instead of after the test has looked.
async function settled(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('draws the active screen, follows the store, and pops on the back key', async () => {
  const store = createStateStore();
  // Past the start-up screen, which would call the server.
  await store.dispatch(navigate(NavigationStacks.MA_APP));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  expect(screen.getByText('Home')).toBeTruthy();

  await settled(() => store.dispatch(navigate(Routes.INVOICES, { year: 2026 })));
  // the title bar over the screen; Home lies covered below
  expect(screen.getByRole('heading', { name: 'Invoices' })).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();

  let handled = false;
  await settled(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  const { nav } = store.getState();
  expect(nav.routes[nav.index].routes?.map((route) => route.routeName)).toEqual(['Home']);
});

test('leaves the back key to the system on the first route of a stack', async () => {
  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.AUTH));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  expect(screen.getByRole('heading', { name: 'titles/login' })).toBeTruthy();
  expect(pressBack()).toBe(false);
});

test('a handler registered after it (a visible modal) keeps the back key through store changes', async () => {
  // The platform asks the handlers from the last registered to the first.
  const handlers: (() => boolean)[] = [];
  jest.mocked(BackHandler.addEventListener).mockImplementation((_, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => void handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
  });
  const store = createStateStore();
  await store.dispatch(navigate(NavigationStacks.MA_APP));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settled(() => store.dispatch(navigate(Routes.INVOICES)));
  const modalBack = jest.fn(() => true);
  BackHandler.addEventListener('hardwareBackPress', modalBack);
  await settled(() => store.dispatch(navigate(Routes.PAYMENT)));

  await settled(() => {
    [...handlers].reverse().some((handler) => handler());
  });
  expect(modalBack).toHaveBeenCalledTimes(1);
  const { nav } = store.getState();
  expect(nav.routes[nav.index].routes?.map((route) => route.routeName)).toEqual([
    'Home',
    'Invoices',
    'Payment',
  ]);
});
