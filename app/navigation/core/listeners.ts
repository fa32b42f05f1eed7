/*
 * Holds a module-wide registry of callbacks under container keys and calls those of one key,
 * synchronously and in order of subscription, when an event is announced for it. A key without
 * subscribers is passed over silently.
 */
import type { NavigationAction, NavigationState } from './types';

export interface NavigationEvent {
  action: NavigationAction;
  lastState: NavigationState | undefined;
  state: NavigationState | undefined;
}

export type NavigationListener = (event: NavigationEvent) => void;

const listeners = new Map<string, Set<NavigationListener>>();

/** Subscribes a navigation container (by its key) to the navigation changes of the store. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const set = listeners.get(key) ?? new Set<NavigationListener>();
  set.add(listener);
  listeners.set(key, set);
  // The emptied set stays in the map, so a later subscriber under this key joins the same set.
  return () => {
    set.delete(listener);
  };
}

export function notifyNavigationListeners(key: string, event: NavigationEvent): void {
  listeners.get(key)?.forEach((listener) => listener(event));
}
