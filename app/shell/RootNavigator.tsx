import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logout } from '../actions/AuthActionCreators';
import { prefetchNoConnectionPictures } from '../components/noConnectionPictures';
import { back } from '../navigation/core/actions';
import { NavigationContainer } from '../navigation/views/NavigationContainer';
import { NavigationStacks } from '../navigation/NavigationConstants';
import { FORMAT_WARM_UPS } from '../localization/Localization';
import { quitApp } from '../platform/appExit';
import { addBackKeyListener } from '../platform/backKey';
import { whenIdle } from '../platform/whenIdle';
import { prefetchAfterLogin } from '../screens/afterLoginViews';
import type { RootState } from '../state/RootReducer';
import { ROOT_NAVIGATION_KEY, type AppDispatch } from '../state/StateStore';
import { decideBackPress } from './backRule';
import { RootSwitchNavigator } from './RootSwitchNavigator';

/** Renders the root switch navigator from the store and owns the back key (the browser's Back on the web). */
export function RootNavigator() {
  const nav = useSelector((state: RootState) => state.nav);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();

  // Registered once: the platform asks the latest handler first, so registering again on every
  // store change would put this rule before a modal that is showing.
  useEffect(() => {
    const onBackPress = () => {
      const { nav: current, auth } = store.getState();
      switch (decideBackPress(current, auth)) {
        case 'system':
          return false;
        case 'quit':
          quitApp();
          return true;
        case 'back':
          void dispatch(back());
          return true;
        case 'logout':
          void dispatch(logout());
          return true;
      }
    };
    return addBackKeyListener(onBackPress);
  }, [store, dispatch]);

  // While the sign-in stack waits for input, the views past it are fetched and the formats they
  // show amounts and dates with are built, each in an idle moment of its own, so a sign-in never
  // waits on them.
  const signingIn = nav.routes[nav.index]?.routeName === NavigationStacks.AUTH;
  useEffect(() => {
    if (!signingIn) return;
    prefetchAfterLogin();
    for (const warmUp of FORMAT_WARM_UPS) whenIdle(warmUp);
  }, [signingIn]);

  // Once start-up has decided on its first screen, whose own pictures come first.
  const started = nav.routes[nav.index]?.routeName !== NavigationStacks.AUTH_LOADING;
  useEffect(() => {
    if (started) prefetchNoConnectionPictures();
  }, [started]);

  return (
    <NavigationContainer
      navigator={RootSwitchNavigator}
      containerKey={ROOT_NAVIGATION_KEY}
      state={nav}
      dispatch={dispatch}
    />
  );
}
