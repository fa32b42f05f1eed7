/*
 * Sends sequences of actions through the real root router and asks the route functions about the
 * resulting states, so the stack definitions are tested along with the functions. Apart from
 * `undefined`, no state is made by hand: each run begins at the start-up screen, enters a stack
 * and then moves within it.
 */
import { NavigationStacks, Routes } from './NavigationConstants';
import {
  firstRouteOfActiveStack,
  isCurrentRouteExpected,
  isCurrentRouteOneOfExpected,
  isRefreshNeeded,
  isTopRoute,
  isRouteInActiveStack,
} from './NavigationHelpers';
import { navigate } from './core/actions';
import type { NavigationAction, NavigationState } from './core/types';
import { RootSwitchRouter } from './stacks';

function run(...actions: NavigationAction[]): NavigationState {
  // Each action gets the state left by the one before it. Where the router returns no state, the
  // previous one is kept, so an unhandled action is passed over silently instead of ending the
  // run.
  return actions.reduce(
    (state, action) => RootSwitchRouter.getStateForAction(action, state) ?? state,
    RootSwitchRouter.getStateForPath(NavigationStacks.AUTH_LOADING),
  );
}

describe('route functions', () => {
  test('give false without a navigation state', () => {
    expect(isCurrentRouteExpected(undefined, Routes.HOME)).toBe(false);
    expect(isCurrentRouteOneOfExpected(undefined, [Routes.HOME])).toBe(false);
    expect(isRefreshNeeded(undefined)).toBe(false);
  });

  test('read the top of the asked stack', () => {
    const nav = run(navigate(NavigationStacks.MA_APP), navigate(Routes.INVOICES));
    expect(isCurrentRouteExpected(nav, Routes.INVOICES)).toBe(true);
    expect(isCurrentRouteExpected(nav, Routes.HOME)).toBe(false);
    expect(isCurrentRouteOneOfExpected(nav, [Routes.PAYMENT, Routes.INVOICES])).toBe(true);
    expect(isCurrentRouteOneOfExpected(nav, [Routes.PAYMENT])).toBe(false);
    // With `true` the SA stack is asked. It was not entered in this run, so it answers with its
    // initial route.
    expect(isCurrentRouteExpected(nav, Routes.RATEPLANS, true)).toBe(true);
  });

  test('an inactive stack answers with its initial route', () => {
    const nav = run(navigate(NavigationStacks.AUTH));
    expect(isCurrentRouteExpected(nav, Routes.CHANGE_PASSWORD)).toBe(false);
    expect(isCurrentRouteExpected(nav, Routes.HOME)).toBe(true);
  });

  test('the refresh flag is true only right after a return to a screen', () => {
    const returned = run(navigate(NavigationStacks.SA_APP), navigate(Routes.SERVICES), {
      type: 'BackToSpecificScreen',
      routeName: Routes.RATEPLANS,
    });
    expect(isRefreshNeeded(returned, true)).toBe(true);
    // Without the second argument the MA stack is asked, and the return took place in the SA
    // stack.
    expect(isRefreshNeeded(returned)).toBe(false);
    // Even an action that does not navigate clears the flag, so it has to be read before another
    // action reaches the router.
    const later = RootSwitchRouter.getStateForAction({ type: 'GET_PLAN' }, returned) ?? returned;
    expect(isRefreshNeeded(later, true)).toBe(false);
  });
});

describe('firstRouteOfActiveStack', () => {
  // Change-password lies on top in both app stacks, so the expected names can only come from the
  // bottom of each stack.
  test.each([
    ['the MA stack', [navigate(NavigationStacks.MA_APP), navigate(Routes.CHANGE_PASSWORD)], 'Home'],
    [
      'the SA stack',
      [navigate(NavigationStacks.SA_APP), navigate(Routes.CHANGE_PASSWORD)],
      'RatePlans',
    ],
    ['the sign-in stack', [navigate(NavigationStacks.AUTH)], undefined],
    ['the start-up screen', [], undefined],
  ])('on %s is %p', (_, actions, expected) => {
    expect(firstRouteOfActiveStack(run(...actions))).toBe(expected);
  });
});

describe('isTopRoute', () => {
  test('only the top route of the stack on screen is on top', () => {
    const nav = run(
      navigate(NavigationStacks.AUTH),
      navigate(Routes.RESET_PASSWORD),
      navigate(Routes.RESET_PASSWORD_CONFIRMATION),
    );
    // The routes of a stack run from bottom to top, here in the order they were opened, so only
    // the third is on screen.
    const [login, request, confirmation] = nav.routes[nav.index].routes ?? [];
    expect(isTopRoute(nav, confirmation.key)).toBe(true);
    expect(isTopRoute(nav, request.key)).toBe(false);
    expect(isTopRoute(nav, login.key)).toBe(false);
    expect(isTopRoute(undefined, confirmation.key)).toBe(false);
  });
});

describe('isRouteInActiveStack', () => {
  // RechargeOptions is opened before Recharge and therefore ends up covered, which tells a search
  // through the whole stack from a look at its top.
  const toRecharge = [
    navigate(Routes.RATEPLANS),
    navigate(Routes.RECHARGE_OPTIONS),
    navigate(Routes.RECHARGE),
  ];
  test.each([
    ['below the top of the SA stack', [navigate(NavigationStacks.SA_APP), ...toRecharge], true],
    ['below the top of the MA stack', [navigate(NavigationStacks.MA_APP), ...toRecharge], true],
    [
      'not opened on the way',
      [navigate(NavigationStacks.SA_APP), navigate(Routes.RECHARGE)],
      false,
    ],
    ['in the sign-in stack', [navigate(NavigationStacks.AUTH)], false],
  ])('RechargeOptions %s: %p', (_, actions, expected) => {
    expect(isRouteInActiveStack(run(...actions), Routes.RECHARGE_OPTIONS)).toBe(expected);
  });
});
