import { getText } from '../common/Utils';
import { ZenthoException } from '../common/ZenthoException';

/** The empty-answer check: null or absent counts as a failure with the generic text. */
export function requireAnswer<T>(answer: T | null | undefined): T {
  if (answer === null || answer === undefined) {
    throw new ZenthoException(getText('errors/generic'));
  }
  return answer;
}
