import type { Animated } from 'react-native';

import type { Navigation } from '../navigation/views/navigationObject';
import {
  ACCOUNT_DETAILS_HEADER_HEIGHT,
  STANDARD_EXPANDED_HEADER_HEIGHT,
  STANDARD_HEADER_HEIGHT,
} from './headerHeights';
import { StackHeader } from './StackHeader';

export { ACCOUNT_DETAILS_HEADER_HEIGHT, STANDARD_EXPANDED_HEADER_HEIGHT, STANDARD_HEADER_HEIGHT };

export interface SAHeaderProps {
  screenTitle?: string;
  isHomeScreen?: boolean;
  showAccountDropdown?: boolean;
  /** Draw the left control (menu toggle or back arrow). */
  shouldRenderLeftIcon?: boolean;
  /** Draw the logo. */
  shouldRenderRightIcon?: boolean;
  animation?: Animated.Value;
  /** Another route lies over this one: the header keeps what it drew. */
  covered?: boolean;
  navigation: Navigation;
}

/**
 * The header of the single-agreement stack, and of the visitor's eSIM purchase: its box always
 * shows the signed-in account and never switches.
 */
export function SAHeader(props: SAHeaderProps) {
  // An account selection handed in is not the SA header's to honour.
  return <StackHeader kind="SA" {...props} enableAccountSelection={false} />;
}
