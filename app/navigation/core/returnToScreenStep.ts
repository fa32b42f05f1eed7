import { CustomNavigateActions } from '../NavigationConstants';
import type { NavigationAction, NavigationState, Router } from './types';

function cutBackTo(state: NavigationState, routeName: unknown): NavigationState {
  const at = state.routes.findIndex((route) => route.routeName === routeName);
  // A route that is not on the stack, or already on top, leaves the routes as they are.
  if (at === -1 || at === state.index) return { ...state, needRefresh: true };
  return { ...state, routes: state.routes.slice(0, at + 1), index: at, needRefresh: true };
}

/**
 * The signed-in stacks' router step: "BackToSpecificScreen" cuts the stack back to a route and
 * marks it for one refresh; every other action that reaches the stack clears the mark.
 */
export function withBackToSpecificScreen(router: Router): Router {
  return {
    ...router,
    getStateForAction(action: NavigationAction, state?: NavigationState) {
      if (!state) return router.getStateForAction(action, state);
      if (action.type === CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN) {
        return cutBackTo(state, action.routeName);
      }
      const next = router.getStateForAction(action, state);
      if (next) return { ...next, needRefresh: false };
      return state.needRefresh ? { ...state, needRefresh: false } : null;
    },
  };
}
