import { memo, type ReactNode } from 'react';

interface FrozenWhileProps {
  frozen: boolean;
  children: ReactNode;
}

/**
 * Keeps showing what it drew last while `frozen` is true: once the sign-in is lost, a screen
 * stays as it was while the app returns to the login.
 */
export const FrozenWhile = memo(
  function FrozenWhile({ children }: FrozenWhileProps) {
    return children;
  },
  (_previous, next) => next.frozen,
);
