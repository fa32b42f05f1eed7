import type { Middleware } from 'redux';

import { CustomNavigateActions } from '../../navigation/NavigationConstants';
import { BACK, NAVIGATE } from '../../navigation/core/actions';
import type { NavigationRoute } from '../../navigation/core/types';
import { logScreenView } from '../../platform/analytics';
import { setAttribute } from '../../platform/crashReports';

const TRACKED = new Set<unknown>([NAVIGATE, BACK, CustomNavigateActions.BACK_TO_SPECIFIC_SCREEN]);

/** The name of the innermost active route. */
export function activeRouteName(nav: NavigationRoute | undefined): string | undefined {
  let route = nav?.routes?.[nav.index ?? 0];
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route?.routeName;
}

/**
 * Reports each change of the visible screen. Every dispatch through it returns a promise of what
 * the rest of the chain returned; the slices have changed before that promise is created.
 */
export const screenTrackingMiddleware: Middleware = (store) => (next) => async (action) => {
  const tracked =
    typeof action === 'object' &&
    action !== null &&
    TRACKED.has((action as { type?: unknown }).type);
  if (!tracked) return next(action);

  const nav = () => (store.getState() as { nav?: NavigationRoute }).nav;
  const before = activeRouteName(nav());
  const result = next(action);
  const after = activeRouteName(nav());
  if (after !== undefined && after !== before) {
    // A reporter that fails must not turn the navigation (and a sign-in behind it) into a failure.
    try {
      await logScreenView({ screen_class: after, screen_name: after });
      await setAttribute('screen', after);
    } catch {
      // The report is lost; the screen has changed all the same.
    }
  }
  return result;
};
