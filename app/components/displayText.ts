import { isValidElement, useContext, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import { getString } from '../localization/Localization';

type StateWithUser = { auth?: { username?: string | null } | null };

/**
 * What a text view may show of a value: texts and elements pass; an error object or any other
 * record becomes the session or generic message, so a text view never receives an object.
 */
export function toDisplayText(value: unknown, signedIn: boolean): ReactNode {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (isValidElement(value)) return value;
  if (Array.isArray(value)) return value.map((item) => toDisplayText(item, signedIn));
  return getString(signedIn ? 'common/sessionExpired' : 'errors/generic') ?? null;
}

/** `toDisplayText` bound to the store's sign-in, when a store is there. */
export function useDisplayText(): (value: unknown) => ReactNode {
  const context = useContext(ReactReduxContext);
  const state = context?.store.getState() as StateWithUser | undefined;
  const signedIn = typeof state?.auth?.username === 'string';
  return (value) => toDisplayText(value, signedIn);
}
