/*
 * Checks the stack router on its own, with three route names and no switch around it. States are
 * built by running real pushes from the initial state, then one action is applied and the
 * resulting route names, index or parameters are compared. The router answers null for "nothing
 * changed", so the tests tell that case apart from a new state with equal content.
 */
import { back, navigate, pop, popToTop, push, replace, reset, setParams } from './actions';
import { createStackRouter } from './stackRouter';
import type { NavigationState } from './types';

const router = createStackRouter({ routeNames: ['A', 'B', 'C'], initialRouteName: 'A' });
const names = (state: NavigationState | null) => state?.routes.map((route) => route.routeName);

/**
 * The first name is only there for reading: it is skipped, because the initial state already holds
 * A. `stackOf('A', 'B')` therefore pushes B alone.
 */
function stackOf(...routeNames: string[]): NavigationState {
  let state = router.getInitialState();
  for (const name of routeNames.slice(1)) state = router.getStateForAction(push(name), state)!;
  return state;
}

describe('stack router', () => {
  test.each([
    ['navigate pushes a new route', stackOf('A'), navigate('B'), ['A', 'B'], 1],
    ['navigate returns to a route on the stack', stackOf('A', 'B', 'C'), navigate('A'), ['A'], 0],
    ['push adds a second copy', stackOf('A', 'B'), push('B'), ['A', 'B', 'B'], 2],
    ['back pops one route', stackOf('A', 'B', 'C'), back(), ['A', 'B'], 1],
    ['pop pops n routes, never the first', stackOf('A', 'B', 'C'), pop(5), ['A'], 0],
    ['popToTop keeps the first route', stackOf('A', 'B', 'C'), popToTop(), ['A'], 0],
    ['replace swaps the top route', stackOf('A', 'B'), replace('C'), ['A', 'C'], 1],
    [
      'reset sets the whole stack',
      stackOf('A'),
      reset([{ routeName: 'B' }, { routeName: 'C' }]),
      ['B', 'C'],
      1,
    ],
  ])('%s', (_, state, action, expected, index) => {
    const next = router.getStateForAction(action, state);
    expect(names(next)).toEqual(expected);
    expect(next?.index).toBe(index);
  });

  // Null matters here, not just equal routes: a parent router takes it as leave to offer the
  // action elsewhere.
  test.each([
    ['back at the first route', stackOf('A'), back()],
    ['navigate to an unknown route (left to the parent)', stackOf('A'), navigate('Z')],
    ['navigate to the route already on top', stackOf('A', 'B'), navigate('B')],
    ['an action of another family', stackOf('A', 'B'), { type: 'LOGIN_SUCCESS' }],
    ['setParams for a key of another stack', stackOf('A'), setParams('elsewhere', { x: 1 })],
  ])('%s changes nothing', (_, state, action) => {
    expect(router.getStateForAction(action, state)).toBeNull();
  });

  test('navigate keeps the parameters and merges them when it returns to a route', () => {
    const pushed = router.getStateForAction(navigate('B', { amount: 5 }), stackOf('A'))!;
    expect(pushed.routes[1].params).toEqual({ amount: 5 });
    const onC = router.getStateForAction(navigate('C'), pushed)!;
    const returned = router.getStateForAction(navigate('B', { paid: true }), onC)!;
    // Spreading the earlier B route also checks that its key survives the return. The parameters
    // merge to `amount: 5` plus `paid: true`, and C is cut off.
    expect(returned.routes[1]).toEqual({ ...pushed.routes[1], params: { amount: 5, paid: true } });
    expect(names(returned)).toEqual(['A', 'B']);
  });

  test('back from a given route pops it and everything above it', () => {
    const state = stackOf('A', 'B', 'C');
    // B sits at position 1, so the stack is cut back to position 0 and C goes along with B.
    const next = router.getStateForAction(back(state.routes[1].key), state);
    expect(names(next)).toEqual(['A']);
  });

  test('every pushed route gets its own key', () => {
    // The two copies of B are the telling case: the name alone could not keep their keys apart.
    const keys = stackOf('A', 'B', 'B', 'C').routes.map((route) => route.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
