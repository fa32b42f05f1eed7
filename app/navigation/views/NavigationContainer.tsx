import { useEffect } from 'react';

import { addNavigationListener, type NavigationListener } from '../core/listeners';
import type { NavigatorView, NavigatorViewProps } from './types';

interface NavigationContainerProps extends NavigatorViewProps {
  navigator: NavigatorView;
  /** Pairs the container with the store's navigation middleware. */
  containerKey: string;
  onNavigationChange?: NavigationListener;
}

/** Renders a navigator from state held outside it; every navigation goes through `dispatch`. */
export function NavigationContainer({
  navigator: Navigator,
  containerKey,
  onNavigationChange,
  state,
  dispatch,
}: NavigationContainerProps) {
  useEffect(
    () =>
      onNavigationChange ? addNavigationListener(containerKey, onNavigationChange) : undefined,
    [containerKey, onNavigationChange],
  );
  return <Navigator state={state} dispatch={dispatch} />;
}
