import type { View } from 'react-native';

/**
 * Gives the screen drawn in `card` the focus, on its title; returns what stops waiting for it.
 * The phone's reader moves to a new screen by itself.
 */
export function focusScreenTitle(_card: View | null): () => void {
  return () => undefined;
}

/** Props that take a covered screen out of reach: the phone hides it from its reader. */
export function coveredProps(covered: boolean): object {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}
