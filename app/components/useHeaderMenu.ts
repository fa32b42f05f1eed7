import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { STANDARD_EXPANDED_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT } from './headerHeights';

export interface HeaderMenuOptions {
  /** The header's height, handed in by the route. */
  animation: Animated.Value;
  /** Where the header rests with the menu closed. */
  restingHeight: number;
  isHomeScreen: boolean;
  /** A home header not last closed to this height is set just under it after each redraw. */
  homeHeight: number;
  /** Values whose change redraws the header; any change closes the menu. */
  watched: readonly unknown[];
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

// A layout height cannot be animated off the JS thread.
function springTo(animation: Animated.Value, toValue: number): void {
  Animated.spring(animation, { toValue, useNativeDriver: false }).start();
}

/** The open state of a header's menu and the header's height as the menu opens and closes. */
export function useHeaderMenu({
  animation,
  restingHeight,
  isHomeScreen,
  homeHeight,
  watched,
}: HeaderMenuOptions) {
  const [expanded, setExpanded] = useState(false);
  // The target of the last toggle; none before the first.
  const currentHeaderHeight = useRef<number | null>(null);

  // A redraw that the toggle did not cause closes the menu, without animation or new height.
  const [lastWatched, setLastWatched] = useState(watched);
  if (!sameValues(lastWatched, watched)) {
    setLastWatched(watched);
    setExpanded(false);
  }

  useLayoutEffect(() => {
    if (isHomeScreen && !expanded && currentHeaderHeight.current !== homeHeight) {
      animation.setValue(homeHeight - 0.01);
    }
  });

  const toggle = useCallback(() => {
    const opening = !expanded;
    const from = opening ? restingHeight : STANDARD_EXPANDED_HEADER_HEIGHT;
    const to = opening ? STANDARD_EXPANDED_HEADER_HEIGHT : restingHeight;
    currentHeaderHeight.current = to;
    animation.setValue(from);
    springTo(animation, to);
    setExpanded(opening);
  }, [expanded, restingHeight, animation]);

  /** Before a menu cell navigates: the menu goes at once. */
  const closeForNavigation = useCallback(() => {
    setExpanded(false);
    if (Platform.OS === 'ios') animation.setValue(STANDARD_HEADER_HEIGHT);
  }, [animation]);

  return { expanded, toggle, closeForNavigation };
}
