import { Platform, StatusBar } from 'react-native';

import { Colors } from './Colors';

/** The app's own status bar: dark content on iOS; light content on the primary colour elsewhere. */
export function showAppStatusBar(): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle(Platform.OS === 'ios' ? 'dark-content' : 'light-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(Colors.primary);
}
