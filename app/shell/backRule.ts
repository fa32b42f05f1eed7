/*
 * Decides what a back press means from the navigation state and the account alone, and leaves
 * acting on it to the caller. The checks run from the outside in: the active top-level route, its
 * topmost screen, then the password rule.
 */
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { isCurrentRouteExpected } from '../navigation/NavigationHelpers';
import type { NavigationState } from '../navigation/core/types';

export type BackPressOutcome = 'system' | 'quit' | 'back' | 'logout';

interface AuthView {
  isServiceAgreement?: boolean;
  account?: { mustChangePassword?: boolean; registeredToSelfcare?: boolean } | null;
}

/** What the Android back key does when no modal takes it. */
export function decideBackPress(nav: NavigationState, auth: AuthView): BackPressOutcome {
  const active = nav.routes[nav.index];
  if (
    active.routeName === NavigationStacks.AUTH_LOADING ||
    active.routeName === NavigationStacks.WELCOME_SWIPER ||
    !active.routes
  ) {
    return 'system';
  }
  const index = active.index ?? 0;
  // Asked before the first-route check, so this screen quits the app even at index 0.
  if (active.routes[index]?.routeName === Routes.ORDER_CONFIRMATION) return 'quit';
  if (index === 0) return 'system';

  const onChangePassword = isCurrentRouteExpected(
    nav,
    Routes.CHANGE_PASSWORD,
    auth.isServiceAgreement === true,
  );
  // A missing account or flag counts as forced: undefined !== false is true.
  const passwordChangeForced =
    auth.account?.mustChangePassword !== false || auth.account?.registeredToSelfcare !== true;
  return onChangePassword && passwordChangeForced ? 'logout' : 'back';
}
