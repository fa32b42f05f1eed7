import { statusActions } from '../common/Constants';
import { isNewerVersion } from '../common/appVersion';
import { getAppVersion } from '../platform/deviceInfo';
import { facadeApi } from '../server/FacadeApi';
import { StoreApi } from '../server/StoreApi';
import type { AppThunk } from '../state/StateStore';
import { serverLoad } from './serverLoad';

export const getStatus = (): AppThunk<Promise<void>> =>
  serverLoad({
    start: statusActions.ACTION_GET_STATUS,
    success: statusActions.ACTION_GET_STATUS_SUCCESS,
    failure: statusActions.ACTION_GET_STATUS_FAILURE,
    tag: 'getStatus',
    call: () => facadeApi.getStatus(),
    emptyIsFailure: false,
  });

/**
 * Notes a newer version in the store. It never blocks or bothers anyone: any failure (no
 * network, an unreadable answer) ends it silently, with nothing dispatched or reported.
 */
export const checkUpdate = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const details = await StoreApi.getAppStoreDetails();
    if (isNewerVersion(details.softwareVersion, getAppVersion())) {
      dispatch({ type: statusActions.ACTION_UPDATE_AVAILABLE, payload: details });
    }
  } catch {
    // silent on purpose
  }
};
