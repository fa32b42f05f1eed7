import type { View } from 'react-native';

const TITLE = '[role="heading"], h1, h2, h3';

function focus(title: HTMLElement) {
  // Focusable from a script only: a title is no stop of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * Gives the screen drawn in `card` the focus, on its title (its first heading), as soon as that
 * is drawn: a screen loaded on demand draws it a moment later. Returns what stops the wait.
 */
export function focusScreenTitle(card: View | null): () => void {
  const element = card as unknown as HTMLElement | null;
  if (!element) return () => undefined;
  const title = element.querySelector<HTMLElement>(TITLE);
  if (title) {
    focus(title);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const drawn = element.querySelector<HTMLElement>(TITLE);
    if (!drawn) return;
    observer.disconnect();
    focus(drawn);
  });
  observer.observe(element, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Props that take a covered screen out of reach: out of the Tab order and the reader's tree. */
export function coveredProps(covered: boolean): object {
  return { inert: covered };
}
