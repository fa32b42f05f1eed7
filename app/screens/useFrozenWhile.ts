import { createElement, memo, type ReactElement } from 'react';

interface FreezeProps {
  frozen: boolean;
  children?: ReactElement;
}

// While frozen the props count as unchanged, so React keeps the subtree drawn last.
const Freeze = memo(
  function Freeze({ children }: FreezeProps) {
    return children;
  },
  (_before, next) => next.frozen,
);

/**
 * The view as it last was while `frozen` holds. A screen keeps still this way once its sign-in
 * is lost and the app is leaving it, or while the record it shows is gone for a moment.
 */
export function useFrozenWhile(frozen: boolean, view: ReactElement): ReactElement {
  return createElement(Freeze, { frozen }, view);
}
