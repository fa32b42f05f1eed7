/*
 * Rewrites forward navigation before it reaches the next middleware when the connection slice
 * reports no network, and passes other actions on unchanged.
 */
import type { Middleware } from 'redux';

import { CustomNavigateActions, Routes } from '../../navigation/NavigationConstants';
import { NAVIGATE } from '../../navigation/core/actions';

interface ConnectionState {
  connectionStatusReducer?: { isInternetConnectionOpened?: boolean | null };
}

/** While the network is known to be down, navigation goes to the no-connection screen instead. */
export const offlineRedirectMiddleware: Middleware = (store) => (next) => (action) => {
  // Only an explicit `false` counts as offline; a null or absent flag lets navigation through.
  const offline =
    (store.getState() as ConnectionState).connectionStatusReducer?.isInternetConnectionOpened ===
    false;
  if (!offline || typeof action !== 'object' || action === null) return next(action);

  const { type } = action as { type?: unknown };
  if (type === NAVIGATE) {
    return next({ ...action, routeName: Routes.NO_INTERNET_CONNECTION });
  }
  if (type === CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN) {
    // The type changes too, so this custom action continues as a plain navigation.
    return next({ ...action, type: NAVIGATE, routeName: Routes.NO_INTERNET_CONNECTION });
  }
  return next(action);
};
