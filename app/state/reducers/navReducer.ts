/*
 * Holds the navigation state by passing actions to the root router, which also builds the starting
 * state when this module loads.
 */
import { authActions } from '../../common/Constants';
import { NavigationStacks } from '../../navigation/NavigationConstants';
import { navigate } from '../../navigation/core/actions';
import type { NavigationAction, NavigationState } from '../../navigation/core/types';
import { RootSwitchRouter } from '../../navigation/stacks';

export const initialNavState: NavigationState = RootSwitchRouter.getStateForPath(
  NavigationStacks.AUTH_LOADING,
);

/** The root switch navigator's state: every action goes through its router. */
export function navReducer(
  state: NavigationState = initialNavState,
  action: NavigationAction,
): NavigationState {
  // Logout is swapped for a navigation to the AUTH stack, so the router sees that in its place.
  const routed =
    action.type === authActions.ACTION_LOGOUT ? navigate(NavigationStacks.AUTH) : action;
  // A null or undefined answer keeps the current state.
  return RootSwitchRouter.getStateForAction(routed, state) ?? state;
}
