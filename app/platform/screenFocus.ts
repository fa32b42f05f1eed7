import type { View } from 'react-native';

/**
 * Gives the screen drawn in `card` the focus (the control that had it, else its title); returns
 * what stops waiting for it. The phone's reader moves to a new screen by itself.
 */
export function focusScreen(_card: View | null): () => void {
  return () => undefined;
}

/** Props that take a covered screen out of reach: the phone hides it from its reader. */
export function coveredProps(covered: boolean): object {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}
