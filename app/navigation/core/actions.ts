/*
 * Builds the plain action objects that the routers take in `getStateForAction`. The stack router
 * switches on the type strings, and the switch router looks only at `NAVIGATE` and `BACK`. Nothing
 * here checks route names or keys; a router answers null when an action changes nothing for it.
 */
import type { NavigationAction, NavigationParams } from './types';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const PUSH = 'Navigation/PUSH';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const REPLACE = 'Navigation/REPLACE';
export const RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export interface ResetRoute {
  routeName: string;
  params?: NavigationParams;
}

export const navigate = (routeName: string, params?: NavigationParams): NavigationAction =>
  params === undefined ? { type: NAVIGATE, routeName } : { type: NAVIGATE, routeName, params };

/** Back from the route with `key`, or from the top route when no key is given. */
export const back = (key?: string): NavigationAction =>
  key === undefined ? { type: BACK } : { type: BACK, key };

export const push = (routeName: string, params?: NavigationParams): NavigationAction => ({
  type: PUSH,
  routeName,
  params,
});

/**
 * The count may exceed the depth of the stack: the stack router stops at the first route.
 */
export const pop = (n = 1): NavigationAction => ({ type: POP, n });

export const popToTop = (): NavigationAction => ({ type: POP_TO_TOP });

/** Replaces the route with `key` (the top route when no key is given). */
export const replace = (
  routeName: string,
  params?: NavigationParams,
  key?: string,
): NavigationAction => ({
  type: REPLACE,
  routeName,
  params,
  key,
});

/**
 * By default the last route becomes the active one. An empty list gives index -1, which does no
 * harm because the stack router turns down an empty reset.
 */
export const reset = (routes: ResetRoute[], index = routes.length - 1): NavigationAction => ({
  type: RESET,
  routes,
  index,
});

export const setParams = (key: string, params: NavigationParams): NavigationAction => ({
  type: SET_PARAMS,
  key,
  params,
});
