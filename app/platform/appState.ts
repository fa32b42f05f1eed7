// Foreground and background. React Native's AppState; on the web it follows the page's
// visibility (a hidden tab is in the background).
import { AppState } from 'react-native';

/** "active", "background" or "inactive" (iOS), as the platform names it. */
export type AppStateName = string;

export function currentAppState(): AppStateName {
  return AppState.currentState ?? 'active';
}

/** Calls `listener` with the new state on every change; returns the unsubscribe. */
export function subscribeToAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
}
