/*
 * Ties the five top-level route names to their views and draws them through SwitchView. The two
 * start-up routes are plain screens, while the sign-in stack and both signed-in stacks are
 * navigators with routes of their own. The navigation state arrives in the props, so nothing is
 * held here.
 */
import { NavigationStacks } from '../navigation/NavigationConstants';
import { SwitchView, type SwitchChildView } from '../navigation/views/SwitchView';
import type { NavigatorViewProps } from '../navigation/views/types';
import { MAAppStackNavigator, SAAppStackNavigator } from '../screens/afterLoginViews';
import { AuthStackNavigator } from '../screens/auth/AuthStackNavigator';
import { WelcomeSwiperScreen } from '../screens/auth/WelcomeSwiperScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';

const views: Record<string, SwitchChildView> = {
  [NavigationStacks.AUTH_LOADING]: { screen: AuthLoadingScreen },
  [NavigationStacks.WELCOME_SWIPER]: { screen: WelcomeSwiperScreen },
  [NavigationStacks.AUTH]: { navigator: AuthStackNavigator },
  [NavigationStacks.MA_APP]: { navigator: MAAppStackNavigator },
  [NavigationStacks.SA_APP]: { navigator: SAAppStackNavigator },
};

/** The app's five top-level children; its router is `RootSwitchRouter`, run by the `nav` slice. */
export function RootSwitchNavigator(props: NavigatorViewProps) {
  // Given after the spread, so this table wins over a views property in props.
  return <SwitchView {...props} views={views} />;
}
