import type { View } from 'react-native';

const TITLE = '[role="heading"], h1, h2, h3';

// The control of each screen that last held the focus: it takes it back when the screen returns.
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
const followed = new WeakSet<HTMLElement>();

function follow(card: HTMLElement) {
  if (followed.has(card)) return;
  followed.add(card);
  card.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused.set(card, event.target);
  });
}

function stillThere(card: HTMLElement, control: HTMLElement | undefined): control is HTMLElement {
  return (
    !!control &&
    control.isConnected &&
    card.contains(control) &&
    control.getClientRects().length > 0 &&
    !control.closest('[inert]')
  );
}

function focus(title: HTMLElement) {
  // Focusable from a script only: a title is no stop of the Tab order.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/**
 * Gives the screen drawn in `card` the focus: back on the control that last held it there, when
 * the screen returns and that control is still drawn, else on its title (its first heading), as
 * soon as that is drawn: a screen loaded on demand draws it a moment later. Returns what stops
 * the wait.
 */
export function focusScreen(card: View | null): () => void {
  const element = card as unknown as HTMLElement | null;
  if (!element) return () => undefined;
  follow(element);
  const control = lastFocused.get(element);
  if (stillThere(element, control)) {
    control.focus({ preventScroll: true });
    return () => undefined;
  }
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
