import type { ComponentType } from 'react';

import type { ScreenProps } from './types';

/** The screen a stack registers for a route; a route without one is a build fault, not a blank page. */
export function screenOf(
  screens: Readonly<Record<string, ComponentType<ScreenProps>>>,
  route: string,
): ComponentType<ScreenProps> {
  const screen = screens[route];
  if (!screen) throw new Error(`No screen is registered for the route ${route}`);
  return screen;
}
