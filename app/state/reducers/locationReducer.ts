/*
 * Tracks one store search at a time: a search resets the record to loading, and its success or
 * failure then ends the wait with a list or a text. Logout shares the reset, so the record reads
 * as loading again although no search has started.
 */
import { authActions, locationActions } from '../../common/Constants';
import type { StoreListAnswer, StoreRecord } from '../../server/ServerRecords';
import { sliceFailureText } from './sliceFailureText';

export interface LocationState {
  /** True before the first load too. */
  isFetching: boolean;
  error: string | null;
  storeList: StoreRecord[] | null;
}

export const initialLocationState: LocationState = {
  isFetching: true,
  error: null,
  storeList: null,
};

interface LocationAction {
  type: string;
  payload?: unknown;
}

export function locationReducer(
  state: LocationState = initialLocationState,
  action: LocationAction,
): LocationState {
  switch (action.type) {
    // A new search drops the previous list and error at once.
    case locationActions.ACTION_GET_STORES:
    case authActions.ACTION_LOGOUT:
      return initialLocationState;
    case locationActions.ACTION_GET_STORES_SUCCESS:
      // The error isn't cleared here, because the search that came before already did so. A
      // missing payload or list becomes null.
      return {
        ...state,
        isFetching: false,
        storeList: (action.payload as Partial<StoreListAnswer> | undefined)?.storeList ?? null,
      };
    case locationActions.ACTION_GET_STORES_FAILURE:
      return { ...state, isFetching: false, error: sliceFailureText(action.payload) };
    default:
      return state;
  }
}
