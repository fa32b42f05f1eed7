/*
 * Ties the action creators to one route and one dispatch, so that a screen can move on without
 * building actions or knowing its own key. Each method returns whatever `dispatch` returns.
 */
import { back, navigate, pop, push, replace, setParams } from '../core/actions';
import type { NavigationAction, NavigationParams, NavigationRoute } from '../core/types';

export type NavigationDispatch = (action: NavigationAction) => unknown;

/** What a screen is handed to read its route and move on. */
export interface Navigation {
  state: NavigationRoute;
  dispatch: NavigationDispatch;
  navigate(routeName: string, params?: NavigationParams): unknown;
  goBack(): unknown;
  push(routeName: string, params?: NavigationParams): unknown;
  pop(n?: number): unknown;
  replace(routeName: string, params?: NavigationParams): unknown;
  setParams(params: NavigationParams): unknown;
  getParam<T = unknown>(name: string, fallback?: T): T;
}

export function createNavigation(route: NavigationRoute, dispatch: NavigationDispatch): Navigation {
  return {
    state: route,
    dispatch,
    navigate: (routeName, params) => dispatch(navigate(routeName, params)),
    // The key names this route as the one to leave, whichever route is on top by then; `replace`
    // and `setParams` pass it for the same reason, while `pop` counts without it.
    goBack: () => dispatch(back(route.key)),
    push: (routeName, params) => dispatch(push(routeName, params)),
    pop: (n) => dispatch(pop(n)),
    replace: (routeName, params) => dispatch(replace(routeName, params, route.key)),
    setParams: (params) => dispatch(setParams(route.key, params)),
    // Only undefined gives way to the fallback: a stored null, 0 or false is returned as it is.
    getParam: <T>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
  };
}
