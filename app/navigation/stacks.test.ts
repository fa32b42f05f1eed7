/*
 * Runs the routers as the app wires them, mostly through the root switch, so that the hand-over
 * between stacks is covered as well as each stack's own moves. States are reached by replaying
 * actions from the start state. Where a test must show that no router took an action, it calls
 * `getStateForAction` directly and expects null, since `run` hides that answer by keeping the
 * current state.
 */
import { NavigationStacks, Routes } from './NavigationConstants';
import { back, navigate, setParams } from './core/actions';
import type { NavigationAction, NavigationState } from './core/types';
import { MAAppStackRouter, RootSwitchRouter, SAAppStackRouter } from './stacks';

const backTo = (routeName: string) => ({ type: 'BackToSpecificScreen', routeName });
const start = () => RootSwitchRouter.getStateForPath(NavigationStacks.AUTH_LOADING);

/**
 * Applies the actions in turn, each to the result of the one before. A null answer leaves the
 * state as it was.
 */
function run(state: NavigationState, ...actions: NavigationAction[]): NavigationState {
  return actions.reduce(
    (current, action) => RootSwitchRouter.getStateForAction(action, current) ?? current,
    state,
  );
}
const active = (state: NavigationState) => state.routes[state.index];
const names = (stack: { routes?: { routeName: string }[] }) =>
  stack.routes?.map((r) => r.routeName);

describe('root switch router', () => {
  test('starts on AuthLoading with every stack at its initial route', () => {
    const state = start();
    expect(active(state).routeName).toBe(NavigationStacks.AUTH_LOADING);
    // Ties the order of the switch's children to the order of the keys in `NavigationStacks`;
    // adding or moving a stack in one place only breaks this.
    expect(state.routes.map((child) => child.key)).toEqual(Object.values(NavigationStacks));
    // The first two children have no router and so no routes of their own, hence the slice.
    expect(state.routes.slice(2).map(names)).toEqual([['Login'], ['Home'], ['RatePlans']]);
  });

  // AuthLoading has no router to take the navigation, so it is offered to the other children, and
  // of these only the sign-in stack lists the route.
  test('a route of an inactive stack makes that stack active with the route pushed', () => {
    const state = run(start(), navigate(Routes.ORDER_CONFIRMATION));
    expect(active(state).key).toBe(NavigationStacks.AUTH);
    expect(names(active(state))).toEqual(['Login', 'OrderConfirmation']);
  });

  test('the child that is left goes back to its initial state', () => {
    const state = run(
      start(),
      navigate(NavigationStacks.MA_APP),
      navigate(Routes.INVOICES),
      navigate(NavigationStacks.AUTH),
      navigate(NavigationStacks.MA_APP),
    );
    // Invoices was pushed before leaving; had the old stack been kept, it would still be here.
    expect(names(active(state))).toEqual(['Home']);
  });

  // The stack is on its first route and cannot pop. The switch must then stop, as a back action is
  // not meant for stacks that are off screen.
  test('a back action is not offered to the inactive stacks', () => {
    const onHome = run(start(), navigate(NavigationStacks.MA_APP));
    expect(RootSwitchRouter.getStateForAction(back(), onHome)).toBeNull();
  });

  // Recharge is listed by both signed-in stacks and the MA stack comes first among the children,
  // so this holds only because the active child is asked before the others.
  test('a route that the active stack knows stays in it', () => {
    const state = run(start(), navigate(NavigationStacks.SA_APP), navigate(Routes.RECHARGE));
    expect(active(state).key).toBe(NavigationStacks.SA_APP);
    expect(names(active(state))).toEqual(['RatePlans', 'Recharge']);
  });

  // The active stack knows the route and has it on top already: nothing to do, and no other
  // stack may take the navigation (a second redirect to the offline screen, for one).
  test.each([
    [NavigationStacks.AUTH, run(start(), navigate(Routes.NO_INTERNET_CONNECTION))],
    [
      NavigationStacks.MA_APP,
      run(start(), navigate(NavigationStacks.MA_APP), navigate(Routes.NO_INTERNET_CONNECTION)),
    ],
    [
      NavigationStacks.SA_APP,
      run(start(), navigate(NavigationStacks.SA_APP), navigate(Routes.NO_INTERNET_CONNECTION)),
    ],
  ])('the route on top of the active %s stays there', (stack, onTop) => {
    // Confirms the setup: the screen is listed by all three stacks, so the later check means
    // something only if the expected one took it first.
    expect(active(onTop).key).toBe(stack);
    const again = run(onTop, navigate(Routes.NO_INTERNET_CONNECTION));
    expect(active(again).key).toBe(stack);
    expect(names(active(again))).toEqual(names(active(onTop)));
  });

  // Each signed-in stack holds routes the other lacks: such a navigation must not switch the
  // subscriber into the other stack.
  test.each([
    [NavigationStacks.SA_APP, Routes.PAYMENT],
    [NavigationStacks.SA_APP, Routes.HOME],
    [NavigationStacks.MA_APP, Routes.TRANSFER_CREDIT],
    [NavigationStacks.MA_APP, Routes.RECHARGE_IPPAY_SA],
  ])(
    'in the %s stack a navigation to %s, a route of the other stack, does nothing',
    (stack, route) => {
      // My account is listed by both stacks, so either one can push it and the refused navigation
      // starts from a stack two routes deep.
      const inStack = run(start(), navigate(stack), navigate(Routes.MY_ACCOUNT));
      expect(RootSwitchRouter.getStateForAction(navigate(route), inStack)).toBeNull();
      // The return action must be refused too: the active stack does not hold the route, and the
      // other one is never asked.
      expect(RootSwitchRouter.getStateForAction(backTo(route), inStack)).toBeNull();
    },
  );

  test('navigating to the active child without parameters changes nothing', () => {
    const onLogin = run(start(), navigate(NavigationStacks.AUTH));
    // The name here is that of a child of the switch, not of a route in a stack, so the switch
    // answers it before any stack is asked.
    expect(RootSwitchRouter.getStateForAction(navigate(NavigationStacks.AUTH), onLogin)).toBeNull();
  });
});

describe('return to a specific screen', () => {
  // Four routes deep: the initial RatePlans and three pushed ones, with index 3 active. The
  // routers never change a state in place, so the tests below can share it.
  const onSA = run(
    start(),
    navigate(NavigationStacks.SA_APP),
    navigate(Routes.SERVICES),
    navigate(Routes.RECHARGE_WITH_CARD),
    navigate(Routes.RECHARGE_IPPAY_SA),
  );

  // Services is at position 1, so the routes at 2 and 3 are dropped.
  test('cuts the stack back to the route and marks it for one refresh', () => {
    const returned = run(onSA, backTo(Routes.SERVICES));
    expect(names(active(returned))).toEqual(['RatePlans', 'Services']);
    expect(active(returned).needRefresh).toBe(true);
  });

  test('the next action of any family clears the mark', () => {
    const returned = run(onSA, backTo(Routes.RATEPLANS));
    expect(active(returned).needRefresh).toBe(true);
    // The stack router does not know this type and answers null; the wrapping step still returns a
    // state with the mark cleared. Its routes are unchanged, so the switch first offers the action
    // to the children outside the group and only then stores the cleared mark.
    const after = run(returned, { type: 'GET_PLAN_SUCCESS' });
    expect(active(after).needRefresh).toBe(false);
    expect(names(active(after))).toEqual(['RatePlans']);
  });

  test('returning to the route on top keeps the routes and still marks the refresh', () => {
    const stack = active(onSA) as NavigationState;
    const next = SAAppStackRouter.getStateForAction(backTo(Routes.RECHARGE_IPPAY_SA), stack)!;
    // Compares by identity: the same array must come back, not an equal copy.
    expect(next.routes).toBe(stack.routes);
    expect(next.needRefresh).toBe(true);
  });

  // Home is an MA route, Payment is on neither stack here, Login is the sign-in stack's.
  test.each([Routes.HOME, Routes.PAYMENT, Routes.LOGIN, 'NoSuchRoute'])(
    'a return to %s, which the stack does not hold, changes nothing and marks nothing',
    (routeName) => {
      // No mark is set on `onSA`, so there is nothing to clear and the state stays as it is. The
      // second half starts from a marked state, where the same action has to clear the mark.
      expect(run(onSA, backTo(routeName))).toEqual(onSA);
      const marked = run(onSA, backTo(Routes.SERVICES));
      const after = run(marked, backTo(routeName));
      expect(names(active(after))).toEqual(['RatePlans', 'Services']);
      expect(active(after).needRefresh).toBe(false);
    },
  );

  test('standard actions still work under the step and clear the mark', () => {
    // Calls the stack's router directly, with the mark put in by hand, to test the wrapping step
    // without the switch.
    const stack = MAAppStackRouter.getStateForAction(navigate(Routes.INVOICES), {
      ...MAAppStackRouter.getInitialState(NavigationStacks.MA_APP),
      needRefresh: true,
    })!;
    expect(names(stack)).toEqual(['Home', 'Invoices']);
    expect(stack.needRefresh).toBe(false);
    const withParams = MAAppStackRouter.getStateForAction(
      setParams(stack.routes[1].key, { a: 1 }),
      stack,
    )!;
    expect(withParams.routes[1].params).toEqual({ a: 1 });
  });
});
