import type { KeyboardEvent } from 'react';
import { Platform } from 'react-native';

// The keys a browser gives a real element of each role; the web build draws these roles as
// plain boxes, whose press handling answers only Enter (and Space on a button).
const KEYS: Partial<Record<string, readonly string[]>> = {
  link: ['Enter', ' '],
  checkbox: [' '],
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
