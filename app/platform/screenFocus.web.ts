import type { View } from 'react-native';

/** Gives the screen drawn in `card` the focus, on its title (its first heading). */
export function focusScreenTitle(card: View | null): void {
  const element = card as unknown as HTMLElement | null;
  const title = element?.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (!title) return;
  // Focusable from a script only: a title is no stop of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Props that take a covered screen out of reach: out of the Tab order and the reader's tree. */
export function coveredProps(covered: boolean): object {
  return { inert: covered };
}
