import type { ComponentType } from 'react';

import type { NavigationState } from '../core/types';
import type { Navigation, NavigationDispatch } from './navigationObject';

export interface ScreenProps {
  navigation: Navigation;
}

/** What the header of a stack route starts with. */
export interface HeaderOptions {
  title?: string;
  /** A message key whose text is the title. */
  titleKey?: string;
  startHeight: number;
  showAccountDropdown?: boolean;
  enableAccountSelection?: boolean;
  isHomeScreen?: boolean;
  shouldRenderLeftIcon?: boolean;
  shouldRenderRightIcon?: boolean;
}

export interface HeaderProps extends HeaderOptions {
  /** Another route of the stack lies over this one. */
  covered: boolean;
  navigation: Navigation;
}

export interface NavigatorViewProps {
  state: NavigationState;
  dispatch: NavigationDispatch;
}

export interface StackScreenConfig {
  screen: ComponentType<ScreenProps>;
  /** null: the route has no header. */
  header: HeaderOptions | null;
}

export type NavigatorView = ComponentType<NavigatorViewProps>;
