import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

// The keys a browser gives a real element of each role; the web build draws these roles as
// plain boxes, whose press handling answers only Enter (and Space on a button).
const KEYS: Partial<Record<string, readonly string[]>> = {
  link: ['Enter', ' '],
  checkbox: [' '],
  option: ['Enter', ' '],
};

/** Props that let a drawn control of `role` answer its keys as the real element would. */
export function pressKeysFor(role: string | undefined): object {
  const keys = role === undefined ? undefined : KEYS[role];
  if (Platform.OS !== 'web' || !keys) return {};
  return {
    onKeyDownCapture(event: KeyboardEvent<HTMLElement>) {
      if (event.target !== event.currentTarget || !keys.includes(event.key)) return;
      event.preventDefault();
      event.currentTarget.click();
    },
  };
}

/** Props that call `onEscape` when Escape is pressed within the view (a keyboard's only). */
export function escapeKeyProps(onEscape: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    },
  };
}

/**
 * Props of a list box that move the focus through its options with the arrow keys, Home and End,
 * as a browser's own list box does: the list box is one stop of the Tab order.
 */
export function listBoxKeys(): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture(event: KeyboardEvent<HTMLElement>) {
      const options = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="option"]')];
      const at = options.findIndex((option) => option === document.activeElement);
      const moves: Partial<Record<string, number>> = {
        ArrowDown: at + 1,
        ArrowUp: at - 1,
        Home: 0,
        End: options.length - 1,
      };
      const next = moves[event.key];
      if (at < 0 || next === undefined) return;
      event.preventDefault();
      options[Math.max(0, Math.min(options.length - 1, next))].focus();
    },
  };
}
