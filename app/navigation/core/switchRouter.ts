import { BACK, NAVIGATE } from './actions';
import type { NavigationAction, NavigationRoute, NavigationState, Router } from './types';

export interface SwitchChild {
  routeName: string;
  /** Set when the child is itself a navigator. */
  router?: Router;
  /** Children of one group never take an action that the active one of them leaves. */
  group?: string;
}

export interface SwitchRouter extends Router {
  getStateForPath(path: string): NavigationState;
}

/** Whether a child's next state moved it (another route or stack), not just a flag on it. */
function moved(before: NavigationRoute, after: NavigationRoute | null): after is NavigationRoute {
  return after !== null && (after.routes !== before.routes || after.index !== before.index);
}

/**
 * One active child at a time. The child that is left goes back to its initial state, and an
 * action the active child does not take (a back action excepted) is offered to the others in
 * order.
 */
export function createSwitchRouter(
  children: SwitchChild[],
  initialRouteName: string,
): SwitchRouter {
  const names = children.map((child) => child.routeName);
  const sameGroup = (a: number, b: number) =>
    children[a].group !== undefined && children[a].group === children[b].group;
  const initialChild = (child: SwitchChild): NavigationRoute =>
    child.router
      ? child.router.getInitialState(child.routeName)
      : { key: child.routeName, routeName: child.routeName };

  const getStateForPath = (path: string): NavigationState => {
    const found = names.indexOf(path.split('/')[0]);
    const index = found === -1 ? names.indexOf(initialRouteName) : found;
    return { key: 'root', routeName: 'root', index, routes: children.map(initialChild) };
  };

  const activate = (
    state: NavigationState,
    index: number,
    child: NavigationRoute,
  ): NavigationState => {
    const routes = [...state.routes];
    if (index !== state.index) routes[state.index] = initialChild(children[state.index]);
    routes[index] = child;
    return { ...state, index, routes };
  };

  const getStateForAction = (
    action: NavigationAction,
    state?: NavigationState,
  ): NavigationState | null => {
    if (!state) {
      const initial = getStateForPath(initialRouteName);
      return getStateForAction(action, initial) ?? initial;
    }

    if (action.type === NAVIGATE && typeof action.routeName === 'string') {
      const target = names.indexOf(action.routeName);
      if (target !== -1) {
        if (target === state.index && action.params === undefined) return null;
        const child = state.routes[target];
        return activate(
          state,
          target,
          action.params === undefined
            ? child
            : { ...child, params: { ...child.params, ...action.params } },
        );
      }
    }

    const active = state.routes[state.index];
    const activeRouter = children[state.index].router;
    const next = activeRouter
      ? activeRouter.getStateForAction(action, active as NavigationState)
      : null;
    if (moved(active, next)) return activate(state, state.index, next);

    // A navigation to a route the active stack knows is its own, even when it changes nothing
    // (the route is on top already); only names it does not know go to the other children.
    const ownRoute =
      action.type === NAVIGATE &&
      activeRouter !== undefined &&
      activeRouter.routeNames.includes(action.routeName as string);
    if (action.type !== BACK && !ownRoute) {
      for (let index = 0; index < children.length; index += 1) {
        const router = children[index].router;
        if (index === state.index || !router || sameGroup(index, state.index)) continue;
        const candidate = state.routes[index];
        const taken = router.getStateForAction(action, candidate as NavigationState);
        if (moved(candidate, taken)) return activate(state, index, taken);
      }
    }

    return next ? activate(state, state.index, next) : null;
  };

  return {
    routeNames: names,
    getInitialState: () => getStateForPath(initialRouteName),
    getStateForPath,
    getStateForAction,
  };
}
