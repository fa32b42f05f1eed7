import type { Middleware } from 'redux';

import { notifyNavigationListeners } from '../../navigation/core/listeners';
import type { NavigationAction, NavigationState } from '../../navigation/core/types';

/** Hands the container paired by `key` every navigation change, with the state before and after. */
export function createNavigationMiddleware(key: string): Middleware {
  return (store) => (next) => (action) => {
    const lastState = (store.getState() as { nav?: NavigationState }).nav;
    const result = next(action);
    const state = (store.getState() as { nav?: NavigationState }).nav;
    if (state !== lastState) {
      notifyNavigationListeners(key, { action: action as NavigationAction, lastState, state });
    }
    return result;
  };
}
