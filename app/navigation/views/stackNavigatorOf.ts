import type { ComponentType } from 'react';

import { createStackNavigator } from './createStackNavigator';
import type { HeaderOptions, HeaderProps, NavigatorView, ScreenProps } from './types';

/** One route of a stack: its screen, and the header it starts with (null for none). */
export type RouteView = readonly [screen: ComponentType<ScreenProps>, header: HeaderOptions | null];

/** What a stack draws for each route its router knows. */
export type StackDescription<Route extends string> = Readonly<Record<Route, RouteView>>;

/**
 * The view of a stack whose router knows `routes`. A route the description leaves out is a build
 * fault, found at start rather than as a blank page.
 */
export function stackNavigatorOf<Route extends string>(
  routes: readonly Route[],
  description: StackDescription<Route>,
  Header: ComponentType<HeaderProps>,
): NavigatorView {
  const screens = Object.fromEntries(
    routes.map((route) => {
      const view = description[route];
      if (!view) throw new Error(`No screen is registered for the route ${route}`);
      return [route, { screen: view[0], header: view[1] }];
    }),
  );
  return createStackNavigator(screens, Header);
}
