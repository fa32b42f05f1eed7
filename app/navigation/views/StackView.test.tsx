/*
 * Renders StackView with states computed by a real stack router and checks which screens are
 * mounted, unmounted or drawn as routes come and go. Each test derives a state with `next`, hands
 * it over through `rerender` as a store would, and runs the fake timers to end the slide. `Screen`
 * logs into two shared arrays, emptied before every test; what is asserted before the timers run
 * is the view in mid-slide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { back, navigate } from '../core/actions';
import { createStackRouter } from '../core/stackRouter';
import type { NavigationState } from '../core/types';
import { StackView } from './StackView';
import type { HeaderProps, ScreenProps, StackScreenConfig } from './types';

const router = createStackRouter({ routeNames: ['A', 'B', 'C'], initialRouteName: 'A' });
const mounts: string[] = [];
const unmounts: string[] = [];

function Screen({ navigation }: ScreenProps) {
  const name = navigation.state.routeName;
  // Depending on `name` alone, the effect logs mounts and not redraws: `draw` passes a new
  // `dispatch` each time, which draws the screens again without adding entries here.
  useEffect(() => {
    mounts.push(name);
    return () => {
      unmounts.push(name);
    };
  }, [name]);
  return <Text>{`screen ${name}`}</Text>;
}

function Header({ title }: HeaderProps) {
  return <Text>{`header ${title}`}</Text>;
}

const screens: Record<string, StackScreenConfig> = {
  A: { screen: Screen, header: { title: 'A', startHeight: 80 } },
  B: { screen: Screen, header: null },
  C: { screen: Screen, header: { title: 'C', startHeight: 80 } },
};

function draw(state: NavigationState) {
  return <StackView state={state} dispatch={jest.fn()} screens={screens} Header={Header} />;
}

// Covered screens are hidden from accessibility, so queries must ask for hidden elements too.
const all = { includeHiddenElements: true };

/**
 * The `!` asserts that the router answers with a state, so pass only actions it handles from the
 * given one.
 */
const next = (state: NavigationState, action: ReturnType<typeof navigate>) =>
  router.getStateForAction(action, state)!;

beforeEach(() => {
  // Set before anything renders, so that the 250 ms slide ends only when a test runs the timers.
  jest.useFakeTimers();
  mounts.length = 0;
  unmounts.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

test('a pushed route mounts over the others, which stay mounted', () => {
  const onA = router.getInitialState();
  const view = render(draw(onA));
  const onB = next(onA, navigate('B'));
  view.rerender(draw(onB));
  act(() => jest.runAllTimers());
  const onC = next(onB, navigate('C'));
  view.rerender(draw(onC));
  act(() => jest.runAllTimers());

  expect(mounts).toEqual(['A', 'B', 'C']);
  expect(unmounts).toEqual([]);
  expect(screen.getByText('screen A', all)).toBeTruthy();
  expect(screen.getByText('header C', all)).toBeTruthy();
});

test('a popped route slides out while still mounted once, and then unmounts', () => {
  const onA = router.getInitialState();
  const onB = next(onA, navigate('B'));
  const onC = next(onB, navigate('C'));
  const view = render(draw(onC));
  expect(mounts).toEqual(['A', 'B', 'C']);

  // C is gone from the new routes, but StackView keeps it as the `leaving` card under the same key
  // until the slide ends, so React neither unmounts nor remounts it yet.
  view.rerender(draw(next(onC, back())));
  // Sliding out: the leaving screen is the same instance, not a fresh one.
  expect(screen.getByText('screen C', all)).toBeTruthy();
  expect(mounts).toEqual(['A', 'B', 'C']);
  expect(unmounts).toEqual([]);

  act(() => jest.runAllTimers());
  expect(screen.queryByText('screen C', all)).toBeNull();
  expect(unmounts).toEqual(['C']);
  expect(screen.getByText('screen B', all)).toBeTruthy();
  expect(screen.getByText('screen A', all)).toBeTruthy();
});

test('a cut back over several routes unmounts every route above the one returned to', () => {
  const onA = router.getInitialState();
  const onC = next(next(onA, navigate('B')), navigate('C'));
  const view = render(draw(onC));
  // Only the previous top, C, slides out. B is neither in the new routes nor leaving, so it
  // unmounts at this rerender, and C once the timers have run.
  view.rerender(draw(next(onC, navigate('A'))));
  act(() => jest.runAllTimers());
  expect(unmounts.sort()).toEqual(['B', 'C']);
  expect(screen.queryByText('screen B', all)).toBeNull();
  expect(screen.queryByText('screen C', all)).toBeNull();
  expect(screen.getByText('screen A', all)).toBeTruthy();
});

test('screens already drawn are not drawn again for a push over them or the end of its slide', () => {
  const drawn: string[] = [];
  function Counted({ navigation }: ScreenProps) {
    drawn.push(navigation.state.routeName);
    return <Text>{`screen ${navigation.state.routeName}`}</Text>;
  }
  const counted: Record<string, StackScreenConfig> = {
    A: { screen: Counted, header: { title: 'A', startHeight: 80 } },
    B: { screen: Counted, header: { title: 'B', startHeight: 80 } },
  };
  // The store's dispatch, which stays the same function.
  const dispatch = jest.fn();
  const drawStack = (state: NavigationState) => (
    <StackView state={state} dispatch={dispatch} screens={counted} Header={Header} />
  );
  const onA = router.getInitialState();
  const view = render(drawStack(onA));
  const onB = next(onA, navigate('B'));
  view.rerender(drawStack(onB));
  act(() => jest.runAllTimers());
  expect(screen.getByText('screen B', all)).toBeTruthy();
  view.rerender(drawStack(onB));
  // The push turns A's card from uncovered to covered, so the card itself draws again; its
  // memoized body is what keeps `Counted` from running a second time.
  expect(drawn).toEqual(['A', 'B']);
});
