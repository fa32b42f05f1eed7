import equal from 'fast-deep-equal/es6';
import { useCallback, useState } from 'react';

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
