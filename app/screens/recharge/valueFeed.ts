import { useSyncExternalStore } from 'react';

/** A value that one view shows and others set, redrawing only the views that read it. */
export interface ValueFeed<T> {
  get: () => T;
  set: (value: T) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createValueFeed<T>(initial: T): ValueFeed<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useFeedValue<T>(feed: ValueFeed<T>): T {
  return useSyncExternalStore(feed.subscribe, feed.get, feed.get);
}
