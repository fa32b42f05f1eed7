/*
 * Computes the next state of one stack of routes from an action, without changing the state it is
 * given. Each case either builds a new state or answers null, which tells the caller that this
 * stack has nothing to do. Route names are checked against the configured list before a route is
 * created, so unknown names never enter the stack. Pushes, returns and pops go through
 * `withRoutes`, which makes the last route the active one; replace and reset set the index
 * themselves.
 */
import { BACK, NAVIGATE, POP, POP_TO_TOP, PUSH, REPLACE, RESET, SET_PARAMS } from './actions';
import type { ResetRoute } from './actions';
import { generateKey } from './keys';
import type {
  NavigationAction,
  NavigationParams,
  NavigationRoute,
  NavigationState,
  Router,
} from './types';

export interface StackRouterConfig {
  routeNames: readonly string[];
  initialRouteName: string;
}

function withRoutes(state: NavigationState, routes: NavigationRoute[]): NavigationState {
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * Later parameters win over earlier ones of the same name. The key stays, so the route keeps its
 * identity.
 */
function mergeParams(route: NavigationRoute, params?: NavigationParams): NavigationRoute {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

function newRoute(routeName: string, params?: NavigationParams): NavigationRoute {
  const route: NavigationRoute = { key: generateKey(routeName), routeName };
  return params === undefined ? route : { ...route, params };
}

/** A stack with the usual semantics; navigating to a route already on the stack returns to it. */
export function createStackRouter({ routeNames, initialRouteName }: StackRouterConfig): Router {
  const knows = (name: unknown): name is string =>
    typeof name === 'string' && routeNames.includes(name);

  // The first route's key is its bare name, not a generated one, so repeated calls give equal
  // states. A parent passes its child's name as `key`, which then serves as the stack's key and
  // route name alike.
  const getInitialState = (key = 'StackRouterRoot'): NavigationState => ({
    key,
    routeName: key,
    index: 0,
    routes: [{ key: initialRouteName, routeName: initialRouteName }],
  });

  const navigateTo = (state: NavigationState, action: NavigationAction): NavigationState | null => {
    if (!knows(action.routeName)) return null;
    // Finds the lowest match: with A, B, B on the stack, navigating to B cuts it to A, B, even
    // though a B was on top.
    const at = state.routes.findIndex((route) => route.routeName === action.routeName);
    if (at === -1)
      return withRoutes(state, [...state.routes, newRoute(action.routeName, action.params)]);
    if (at === state.index && action.params === undefined) return null;
    const routes = state.routes.slice(0, at + 1);
    // Writing into `routes` is fine because `slice` made a new array; the old state keeps its own.
    routes[at] = mergeParams(routes[at], action.params);
    return withRoutes(state, routes);
  };

  // Only moves downwards. A target at or above the active index gives null, which is how back and
  // pop on the first route end up changing nothing.
  const popTo = (state: NavigationState, index: number): NavigationState | null =>
    index < 0 || index >= state.index ? null : withRoutes(state, state.routes.slice(0, index + 1));

  const getStateForAction = (
    action: NavigationAction,
    state?: NavigationState,
  ): NavigationState | null => {
    // Without a state the action runs on the initial one. The fallback makes sure the caller gets
    // a state even if the action changes nothing.
    if (!state) return getStateForAction(action, getInitialState()) ?? getInitialState();

    switch (action.type) {
      case NAVIGATE:
        return navigateTo(state, action);
      case PUSH:
        return knows(action.routeName)
          ? withRoutes(state, [...state.routes, newRoute(action.routeName, action.params)])
          : null;
      case BACK: {
        if (action.key === undefined) return popTo(state, state.index - 1);
        const at = state.routes.findIndex((route) => route.key === action.key);
        // Covers both an unknown key (-1) and the first route (0), which has nothing beneath it to
        // go back to.
        return at <= 0 ? null : popTo(state, at - 1);
      }
      case POP:
        // A missing, zero or non-numeric count pops one route. With index 2 and a count of 5, 2 -
        // 5 = -3 is raised to 0, so the first route stays.
        return popTo(state, Math.max(0, state.index - (Number(action.n) || 1)));
      case POP_TO_TOP:
        return popTo(state, 0);
      case REPLACE: {
        if (!knows(action.routeName)) return null;
        const at =
          action.key === undefined
            ? state.index
            : state.routes.findIndex((route) => route.key === action.key);
        if (at === -1) return null;
        const routes = [...state.routes];
        routes[at] = newRoute(action.routeName, action.params);
        // The index is kept, so replacing a route further down leaves the same position active.
        // The new route has a fresh key even when the name is the same.
        return { ...state, routes };
      }
      case RESET: {
        const wanted = (action.routes as ResetRoute[] | undefined) ?? [];
        // One unknown name rejects the whole reset, so a stack is never half replaced, nor left
        // empty.
        if (wanted.length === 0 || !wanted.every((route) => knows(route.routeName))) return null;
        // Holds the index within the new routes: for two routes, 7 becomes 1 and -1 becomes 0.
        const index = Math.min(Math.max(Number(action.index) || 0, 0), wanted.length - 1);
        return {
          ...state,
          index,
          routes: wanted.map((route) => newRoute(route.routeName, route.params)),
        };
      }
      case SET_PARAMS: {
        const at = state.routes.findIndex((route) => route.key === action.key);
        if (at === -1) return null;
        const routes = [...state.routes];
        routes[at] = mergeParams(routes[at], action.params ?? {});
        return { ...state, routes };
      }
      default:
        return null;
    }
  };

  return { routeNames, getInitialState, getStateForAction };
}
