// The launch screen the system shows until the app's first screen is ready.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up past the first render; called once, at the entry. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Never fails: a launch screen that is already gone is no error. */
export async function hideSplashScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // Already hidden.
  }
}
