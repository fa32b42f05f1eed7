// Store arrangements and rendering on a route for the finance screens' tests.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authActions } from '../../../common/Constants';
import { navigate } from '../../../navigation/core/actions';
import type { NavigationRoute } from '../../../navigation/core/types';
import { NavigationStacks } from '../../../navigation/NavigationConstants';
import { createNavigation, type Navigation } from '../../../navigation/views/navigationObject';
import type { AccountRecord } from '../../../server/ServerRecords';
import type { AppStore } from '../../../state/StateStore';
import { renderScreen } from '../../../testing/renderScreen';

export type Stack = 'MA' | 'SA';

export const MA_ACCOUNT = {
  accountCode: '100200',
  accountType: 'Postpaid',
  serviceAgreement: false,
} as AccountRecord;

export const SA_ACCOUNT = {
  accountCode: '200301',
  accountType: 'Prepaid',
  serviceAgreement: true,
} as AccountRecord;

const stackKey = (stack: Stack) =>
  stack === 'SA' ? NavigationStacks.SA_APP : NavigationStacks.MA_APP;

/** Signs in as the login screen leaves it: the account loaded and its stack shown. */
export async function signedIn(store: AppStore, stack: Stack, selected?: AccountRecord) {
  const account = stack === 'SA' ? SA_ACCOUNT : MA_ACCOUNT;
  await store.dispatch({
    type: authActions.ACTION_LOGIN_SUCCESS,
    payload: { username: 'sample', serviceAgreement: stack === 'SA', accessNba: stack === 'MA' },
  });
  await store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS, payload: { account } });
  if (selected) {
    await store.dispatch({
      type: authActions.ACTION_LOAD_SELECTED_ACCOUNT_SUCCESS,
      payload: selected,
    });
  }
  await store.dispatch(navigate(stackKey(stack)));
}

/** A reload of the signed-in account starts: the slice holds no account until it answers. */
export const startAccountLoad = (store: AppStore) =>
  store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT });

/** The account load answers with `account`, or with none. */
export const answerAccountLoad = (store: AppStore, account: AccountRecord | null) =>
  act(async () => {
    await store.dispatch({ type: authActions.ACTION_LOAD_ACCOUNT_SUCCESS, payload: { account } });
  });

export function topRoute(store: AppStore, stack: Stack = 'MA'): NavigationRoute {
  const shown = store.getState().nav.routes.find((r) => r.key === stackKey(stack));
  if (!shown?.routes) throw new Error(`The ${stack} stack is not shown`);
  return shown.routes[shown.index ?? 0];
}

/** Opens the route after `arrange`, then renders the screen with its navigation object. */
export async function renderOnRoute(
  screenOf: (navigation: Navigation) => ReactElement,
  routeName: string,
  {
    stack = 'MA',
    params,
    arrange,
  }: {
    stack?: Stack;
    params?: Record<string, unknown>;
    arrange?: (store: AppStore) => Promise<unknown>;
  } = {},
) {
  const view = renderScreen(<></>);
  await act(async () => {
    await signedIn(view.store, stack);
    await arrange?.(view.store);
    await view.store.dispatch(navigate(routeName, params));
  });
  const navigation = createNavigation(topRoute(view.store, stack), (action) =>
    view.store.dispatch(action as never),
  );
  view.rerender(screenOf(navigation));
  await act(async () => undefined);
  return { ...view, navigation };
}

/** Lets the touchables' debounce window pass, presses, then lets the handler's awaits run. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    // Inside act: the wait also runs the list's own pending timers, which update its state.
    jest.advanceTimersByTime(600);
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(1);
  });
}

/** The pull-to-refresh of the screen's list or scroll view, pulled. */
export async function pullToRefresh(scroller: { props: Record<string, unknown> }) {
  const control = scroller.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => control.props.onRefresh());
}
