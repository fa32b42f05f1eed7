import { useEffect, useState } from 'react';

/** How long a request may go unanswered before the screen says so. */
export const LONG_WAIT_MS = 30_000;

/**
 * True once `waiting` has held for the long wait without a break, false again as soon as it ends.
 * Nothing is cancelled or sent again: the answer, whenever it comes, still ends the wait.
 */
export function useLongWait(waiting: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLong(true), LONG_WAIT_MS);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [waiting]);
  return waiting && long;
}
