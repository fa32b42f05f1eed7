import type { ComponentType } from 'react';

import { StackView } from './StackView';
import type { HeaderProps, NavigatorView, StackScreenConfig } from './types';

/** A stack navigator view over the given screens, each with its header (or none). */
export function createStackNavigator(
  screens: Readonly<Record<string, StackScreenConfig>>,
  Header: ComponentType<HeaderProps>,
): NavigatorView {
  return function StackNavigator(props) {
    return <StackView {...props} screens={screens} Header={Header} />;
  };
}
