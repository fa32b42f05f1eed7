import { NavigationStacks } from './NavigationConstants';
import type { NavigationRoute, NavigationState } from './core/types';

function stackOf(
  nav: NavigationState | undefined | null,
  isSA?: boolean,
): NavigationRoute | undefined {
  const key = isSA ? NavigationStacks.SA_APP : NavigationStacks.MA_APP;
  return nav?.routes?.find((child) => child.key === key);
}

function topRouteName(nav: NavigationState | undefined | null, isSA?: boolean): string | undefined {
  const stack = stackOf(nav, isSA);
  return stack?.routes?.[stack.index ?? 0]?.routeName;
}

/** Whether the route on top of the MA stack (the SA stack when `isSA`) is `routeName`. */
export function isCurrentRouteExpected(
  nav: NavigationState | undefined | null,
  routeName: string,
  isSA?: boolean,
): boolean {
  const name = topRouteName(nav, isSA);
  return name !== undefined && name === routeName;
}

export function isCurrentRouteOneOfExpected(
  nav: NavigationState | undefined | null,
  routeNames: readonly string[],
  isSA?: boolean,
): boolean {
  const name = topRouteName(nav, isSA);
  return name !== undefined && routeNames.includes(name);
}

/** True only right after the stack was cut back to a screen that must reload. */
export function isRefreshNeeded(nav: NavigationState | undefined | null, isSA?: boolean): boolean {
  return stackOf(nav, isSA)?.needRefresh === true;
}

/** The first route of the signed-in stack on screen (its home); undefined outside those stacks. */
export function firstRouteOfActiveStack(
  nav: NavigationState | undefined | null,
): string | undefined {
  const active = nav?.routes?.[nav.index];
  if (active?.key !== NavigationStacks.MA_APP && active?.key !== NavigationStacks.SA_APP) {
    return undefined;
  }
  return active.routes?.[0]?.routeName;
}

/** Whether the route with `routeKey` is on top of the stack on screen. */
export function isTopRoute(nav: NavigationState | undefined | null, routeKey: string): boolean {
  const active = nav?.routes?.[nav.index];
  const top = active?.routes?.[active.index ?? 0] ?? active;
  return top?.key === routeKey;
}

/** Whether the signed-in stack on screen holds a route of that name anywhere. */
export function isRouteInActiveStack(
  nav: NavigationState | undefined | null,
  routeName: string,
): boolean {
  const active = nav?.routes?.[nav.index];
  if (active?.key !== NavigationStacks.MA_APP && active?.key !== NavigationStacks.SA_APP) {
    return false;
  }
  return active.routes?.some((route) => route.routeName === routeName) ?? false;
}
