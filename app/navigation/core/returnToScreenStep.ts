import { CustomNavigateActions } from '../NavigationConstants';
import type { NavigationAction, NavigationState, Router } from './types';

function cleared(state: NavigationState): NavigationState | null {
  return state.needRefresh ? { ...state, needRefresh: false } : null;
}

function cutBackTo(state: NavigationState, routeName: unknown): NavigationState | null {
  const at = state.routes.findIndex((route) => route.routeName === routeName);
  // No such route on the stack: nothing to return to, so no screen may take it as a return.
  if (at === -1) return cleared(state);
  if (at === state.index) return { ...state, needRefresh: true };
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
      return cleared(state);
    },
  };
}
