import { BackHandler } from 'react-native';

/**
 * Listens to the system's back key. The listener added last is asked first; one that returns
 * true takes the press, and when none does the system's default applies (the app closes).
 * Returns what stops listening.
 */
export function addBackKeyListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
