// The phone's status bar above the app's own header.
import { Platform, StatusBar } from 'react-native';

/** Shows the bar with light text; on Android over the given colour. */
export function showLightStatusBar(androidBackground: string): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(androidBackground);
}

/** The signed-out screens' bar: dark text on iOS, light text over the given colour on Android. */
export function showSignedOutStatusBar(androidBackground: string): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle(Platform.OS === 'ios' ? 'dark-content' : 'light-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(androidBackground);
}
