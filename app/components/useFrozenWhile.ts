import { useRef, type ReactElement } from 'react';

/**
 * The view as it last was while `frozen` holds: once the sign-in is lost a screen stops
 * redrawing and the home screens take the subscriber to sign-in.
 */
export function useFrozenWhile(frozen: boolean, view: ReactElement): ReactElement {
  const last = useRef(view);
  // Reading and keeping the last view during render is the whole point: the same element
  // makes React skip the subtree.
  /* eslint-disable react-hooks/refs */
  if (!frozen) last.current = view;
  return last.current;
  /* eslint-enable react-hooks/refs */
}
