import equal from 'fast-deep-equal/es6';
import { useCallback, useEffect, useState } from 'react';

/**
 * The input a component was handed, kept as its own: taken at creation and replaced only when
 * new properties bring a value that differs by deep comparison. The component changes the held
 * records in place and calls `redraw` to show it.
 */
export function useHeldInput<T>(input: T): [T, () => void] {
  const [state, setState] = useState({ held: input, version: 0 });
  let { held } = state;
  if (held !== input && !equal(held, input)) {
    held = input;
    setState({ held: input, version: 0 });
  }
  const redraw = useCallback(() => setState((s) => ({ ...s, version: s.version + 1 })), []);
  return [held, redraw];
}

// The redraws of every component that holds the same records.
const holders = new WeakMap<object, Set<() => void>>();

/**
 * `useHeldInput` for records that several components hold at once, as the rows of one group
 * drawn apart: `redraw` redraws each of them.
 */
export function useSharedHeldInput<T extends object>(input: T): [T, () => void] {
  const [held, redrawThis] = useHeldInput(input);
  useEffect(() => {
    const set = holders.get(held) ?? new Set<() => void>();
    holders.set(held, set);
    set.add(redrawThis);
    return () => {
      set.delete(redrawThis);
    };
  }, [held, redrawThis]);
  const redraw = useCallback(() => holders.get(held)?.forEach((each) => each()), [held]);
  return [held, redraw];
}
