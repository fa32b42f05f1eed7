/*
 * Records the last reported network state, assuming a connection until a report says otherwise.
 * Logout goes back to that assumption.
 */
import { authActions, connectionStatusActions } from '../../common/Constants';

export interface ConnectionStatusState {
  /** Only false means the network is down; null once the reporting screen has gone away. */
  isInternetConnectionOpened: boolean | null;
}

export const initialConnectionStatusState: ConnectionStatusState = {
  isInternetConnectionOpened: true,
};

interface ConnectionStatusAction {
  type: string;
  payload?: { isConnected?: boolean | null } | null;
}

export function connectionStatusReducer(
  state: ConnectionStatusState = initialConnectionStatusState,
  action: ConnectionStatusAction,
): ConnectionStatusState {
  switch (action.type) {
    case connectionStatusActions.SET_CONNECTION_STATUS:
      // A missing payload or an undefined `isConnected` becomes null. The `??` operator leaves
      // false alone, so a reported outage is not lost.
      return { ...state, isInternetConnectionOpened: action.payload?.isConnected ?? null };
    case authActions.ACTION_LOGOUT:
      return initialConnectionStatusState;
    default:
      return state;
  }
}
