// The stacks' headers: each route gets its header with a height value of its own, made once at
// the route's start height.
import { useState } from 'react';
import { Animated } from 'react-native';

import { getText } from '../common/Utils';
import type { HeaderProps } from '../navigation/views/types';
import { MAHeader } from './MAHeader';
import { SAHeader } from './SAHeader';

/**
 * An empty title counts as no title: with title '' and a titleKey set, the header shows
 * getText(titleKey). With neither, it gets '' rather than undefined.
 */
function titleOf({ title, titleKey }: HeaderProps): string {
  if (title) return title;
  return titleKey ? getText(titleKey) : '';
}

function useStartHeight(startHeight: number): Animated.Value {
  // The initializer runs at the first render only, so later renders hand the header the same
  // Animated.Value and its current height survives. A later change of startHeight does not reach
  // it.
  const [animation] = useState(() => new Animated.Value(startHeight));
  return animation;
}

export function MAStackHeader(props: HeaderProps) {
  const animation = useStartHeight(props.startHeight);
  return (
    <MAHeader
      screenTitle={titleOf(props)}
      isHomeScreen={props.isHomeScreen}
      showAccountDropdown={props.showAccountDropdown}
      enableAccountSelection={props.enableAccountSelection}
      animation={animation}
      covered={props.covered}
      navigation={props.navigation}
    />
  );
}

/**
 * Works as MAStackHeader does, but passes on the two icon flags in place of
 * enableAccountSelection. Each mounted header holds its own animation value, so moving one leaves
 * the other alone.
 */
export function SAStackHeader(props: HeaderProps) {
  const animation = useStartHeight(props.startHeight);
  return (
    <SAHeader
      screenTitle={titleOf(props)}
      isHomeScreen={props.isHomeScreen}
      showAccountDropdown={props.showAccountDropdown}
      shouldRenderLeftIcon={props.shouldRenderLeftIcon}
      shouldRenderRightIcon={props.shouldRenderRightIcon}
      animation={animation}
      covered={props.covered}
      navigation={props.navigation}
    />
  );
}
