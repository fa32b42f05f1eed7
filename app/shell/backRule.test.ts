/*
 * Checks the back key rule against navigation states that the real root router produces, not
 * hand-written ones. Each row gives a state, the part of the auth slice that the rule reads, and
 * the expected outcome. The states are built while the table is being read, before the first test
 * runs.
 */
import { NavigationStacks, Routes } from '../navigation/NavigationConstants';
import { navigate } from '../navigation/core/actions';
import type { NavigationAction, NavigationState } from '../navigation/core/types';
import { RootSwitchRouter } from '../navigation/stacks';
import { decideBackPress } from './backRule';

/**
 * Replays the actions from the start-up state, each on the result of the one before. When the
 * router answers null, the state stays as it was; with no actions the start-up state itself comes
 * back.
 */
function nav(...actions: NavigationAction[]): NavigationState {
  return actions.reduce(
    (state, action) => RootSwitchRouter.getStateForAction(action, state) ?? state,
    RootSwitchRouter.getStateForPath(NavigationStacks.AUTH_LOADING),
  );
}

const forced = { mustChangePassword: true, registeredToSelfcare: true };
const free = { mustChangePassword: false, registeredToSelfcare: true };
const unregistered = { mustChangePassword: false, registeredToSelfcare: false };
/**
 * Two steps are needed: the first brings the stack forward, the second puts ChangePassword above
 * its first route, since on a first route the rule answers 'system' before it looks at the
 * account.
 */
const onChangePassword = (stack: string) => nav(navigate(stack), navigate(Routes.CHANGE_PASSWORD));

describe('the back key', () => {
  test.each([
    ['the start-up screen', nav(), {}, 'system'],
    ['the welcome slides', nav(navigate(NavigationStacks.WELCOME_SWIPER)), {}, 'system'],
    ['Login alone', nav(navigate(NavigationStacks.AUTH)), {}, 'system'],
    ['Registration over Login', nav(navigate(Routes.REGISTRATION)), {}, 'back'],
    [
      'OrderConfirmation on top',
      nav(navigate(Routes.TRAVEL_PLAN), navigate(Routes.ORDER_CONFIRMATION)),
      {},
      'quit',
    ],
    [
      'ChangePassword forced',
      onChangePassword(NavigationStacks.MA_APP),
      { account: forced },
      'logout',
    ],
    [
      'ChangePassword by choice',
      onChangePassword(NavigationStacks.MA_APP),
      { account: free },
      'back',
    ],
    [
      'ChangePassword while unregistered',
      onChangePassword(NavigationStacks.MA_APP),
      { account: unregistered },
      'logout',
    ],
    [
      'ChangePassword forced in the SA stack',
      onChangePassword(NavigationStacks.SA_APP),
      { isServiceAgreement: true, account: forced },
      'logout',
    ],
    // A service-agreement holder working in the MA stack: the SA stack is asked and is inactive.
    [
      'ChangePassword forced, MA stack, SA holder',
      onChangePassword(NavigationStacks.MA_APP),
      { isServiceAgreement: true, account: forced },
      'back',
    ],
  ])('on %s: %s', (_, state, auth, expected) => {
    expect(decideBackPress(state, auth)).toBe(expected);
  });
});
