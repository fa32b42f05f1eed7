/*
 * Holds one link, null until an action supplies it. There is no logout case, so a logout falls to
 * the default branch and returns the same record.
 */
import { broadbandFactsActions } from '../../common/Constants';

export interface BroadbandFactsState {
  broadbandFactsUrl: string | null;
}

export const initialBroadbandFactsState: BroadbandFactsState = { broadbandFactsUrl: null };

interface BroadbandFactsAction {
  type: string;
  payload?: unknown;
}

// Set once at start-up and kept across logout.
export function broadbandFactsReducer(
  state: BroadbandFactsState = initialBroadbandFactsState,
  action: BroadbandFactsAction,
): BroadbandFactsState {
  switch (action.type) {
    case broadbandFactsActions.ACTION_SET_BROADBAND_FACTS_URL:
      // The cast is unchecked: the payload is stored as it comes.
      return { ...state, broadbandFactsUrl: action.payload as string };
    default:
      return state;
  }
}
