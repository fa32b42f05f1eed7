import type { Animated } from 'react-native';

import type { Navigation } from '../navigation/views/navigationObject';
import {
  ACCOUNT_DETAILS_HEADER_HEIGHT,
  STANDARD_EXPANDED_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
} from './headerHeights';
import { StackHeader } from './StackHeader';

export { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_EXPANDED_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT };

export interface MAHeaderProps {
  /** The route's fixed title; when empty the header chooses one. */
  screenTitle?: string;
  /** The stack's home: menu toggle instead of the back arrow, and the greeting. */
  isHomeScreen?: boolean;
  showAccountDropdown?: boolean;
  /** The account box offers the other agreements and switches to a picked one. */
  enableAccountSelection?: boolean;
  /** The header's height; each route hands in its own, made at its start height. */
  animation?: Animated.Value;
  /** Another route lies over this one: the header keeps what it drew. */
  covered?: boolean;
  navigation: Navigation;
}

/** The header of the managed-accounts stack. */
export function MAHeader(props: MAHeaderProps) {
  return <StackHeader kind="MA" {...props} />;
}
