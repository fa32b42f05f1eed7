/*
 * Looks up the active route's entry in `views` and draws it as a nested navigator or as a plain
 * screen; both send their actions through the same `dispatch`.
 */
import type { ComponentType } from 'react';

import type { NavigationState } from '../core/types';
import { createNavigation } from './navigationObject';
import type { NavigatorView, NavigatorViewProps, ScreenProps } from './types';

export type SwitchChildView = { screen: ComponentType<ScreenProps> } | { navigator: NavigatorView };

interface SwitchViewProps extends NavigatorViewProps {
  views: Readonly<Record<string, SwitchChildView>>;
}

/** Draws the active child only: the others are unmounted, as their state is reset anyway. */
export function SwitchView({ state, dispatch, views }: SwitchViewProps) {
  const route = state.routes[state.index];
  const child = views[route.routeName];
  if (!child) return null;
  if ('navigator' in child) {
    const Navigator = child.navigator;
    // A nested navigator's route doubles as its state, so it must carry the `routes` and `index`
    // that navigator reads.
    return <Navigator state={route as NavigationState} dispatch={dispatch} />;
  }
  const Screen = child.screen;
  return <Screen navigation={createNavigation(route, dispatch)} />;
}
