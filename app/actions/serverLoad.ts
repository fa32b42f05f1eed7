import type { AppThunk } from '../state/StateStore';
import { reportFailure } from './reportFailure';
import { requireAnswer } from './requireAnswer';

export interface ServerLoad<T> {
  start: string;
  success: string;
  failure: string;
  tag: string;
  call: () => Promise<T>;
  /** A null or absent answer fails with the generic text. */
  emptyIsFailure: boolean;
}

/** Start, one call, then the answer or the error itself (reported first) into the store. */
export function serverLoad<T>(load: ServerLoad<T>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: load.start });
    try {
      const answer = await load.call();
      dispatch({
        type: load.success,
        payload: load.emptyIsFailure ? requireAnswer(answer) : answer,
      });
    } catch (error) {
      await reportFailure(error, load.tag);
      dispatch({ type: load.failure, payload: error });
    }
  };
}
