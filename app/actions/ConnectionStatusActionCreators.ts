import { connectionStatusActions } from '../common/Constants';
import type { AppThunk } from '../state/StateStore';

/** The network state as the screens see it; null once the reporting screen has gone away. */
export const setConnectionStatus =
  (isConnected: boolean | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: connectionStatusActions.SET_CONNECTION_STATUS, payload: { isConnected } });
  };
